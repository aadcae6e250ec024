// One property of an analytics event: a key and (meant to be) one of a text, an int or a real.

export type TessaryEventPropertyJson = {
  readonly key: string;
  readonly value: {
    readonly string_value?: string;
    readonly int_value?: number;
    readonly float_value?: number;
  };
};

export interface TessaryEventPropertyFields {
  readonly key: string;
  readonly stringValue?: string | null;
  readonly intValue?: number | null;
  readonly floatValue?: number | null;
}

export class TessaryEventProperty {
  readonly key: string;
  readonly stringValue: string | null;
  readonly intValue: number | null;
  readonly floatValue: number | null;

  /**
   * Throws RangeError for an int that is not a safe whole number or a real that is not finite:
   * JSON cannot carry them, and the gateway would refuse the whole batch they travel in.
   */
  constructor(fields: TessaryEventPropertyFields) {
    const intValue = fields.intValue ?? null;
    const floatValue = fields.floatValue ?? null;
    if (intValue !== null && !Number.isSafeInteger(intValue)) {
      throw new RangeError(
        `Property "${fields.key}" intValue must be a safe whole number, got ${intValue}`,
      );
    }
    if (floatValue !== null && !Number.isFinite(floatValue)) {
      throw new RangeError(`Property "${fields.key}" floatValue must be finite, got ${floatValue}`);
    }
    this.key = fields.key;
    this.stringValue = fields.stringValue ?? null;
    this.intValue = intValue;
    this.floatValue = floatValue;
  }

  /** "value" holds each value that is set, in the order text, int, real; none leaves it empty. */
  toJson(): TessaryEventPropertyJson {
    // Every event sends several of these: the value is built in place, without spread copies.
    const value: { string_value?: string; int_value?: number; float_value?: number } = {};
    if (this.stringValue !== null) value.string_value = this.stringValue;
    if (this.intValue !== null) value.int_value = this.intValue;
    if (this.floatValue !== null) value.float_value = this.floatValue;
    return { key: this.key, value };
  }
}
