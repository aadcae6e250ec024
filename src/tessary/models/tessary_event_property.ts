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
   * Why a value given was refused, or null. JSON cannot carry an int that is not a safe whole
   * number or a real that is not finite, and the gateway would refuse the whole batch they travel
   * in; such a value is kept out (none in its place) instead of throwing into the caller, whose
   * action must never fail for an analytics value. `Tessary.logEvent` drops the property.
   */
  readonly refusal: string | null;

  constructor(fields: TessaryEventPropertyFields) {
    const intValue = fields.intValue ?? null;
    const floatValue = fields.floatValue ?? null;
    const intRefused = intValue !== null && !Number.isSafeInteger(intValue);
    const floatRefused = floatValue !== null && !Number.isFinite(floatValue);
    this.key = fields.key;
    this.stringValue = fields.stringValue ?? null;
    this.intValue = intRefused ? null : intValue;
    this.floatValue = floatRefused ? null : floatValue;
    this.refusal = intRefused
      ? `Property "${fields.key}" intValue must be a safe whole number, got ${intValue}`
      : floatRefused
        ? `Property "${fields.key}" floatValue must be finite, got ${floatValue}`
        : null;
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
