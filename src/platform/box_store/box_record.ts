import { BoxFormatError } from './box_errors';
import type { TypeAdapter } from './type_adapter';
import { ADAPTER_TYPE_ID_OFFSET, BuiltinTypeId, builtinKindName } from './value_type_ids';

/** What a field of each store kind reads as. */
export interface FieldKindValues {
  int: number;
  /** Also accepts an int: a whole number written through an untyped write is stored as one. */
  real: number;
  bool: boolean;
  text: string;
  dateTime: Date;
  list: unknown[];
  map: Map<unknown, unknown>;
  bytes: Uint8Array;
}

export type FieldKind = keyof FieldKindValues;

interface Field {
  readonly typeByte: number;
  readonly value: unknown;
}

/**
 * The fields of one record by index, as `BinaryReader.readRecord` found them. An
 * index the record does not hold reads as none, so a record written before an
 * optional field existed still reads. `require` and `optional` check each
 * field's stored kind; the elements of a list or map are the adapter's to check.
 */
export class BoxRecord {
  constructor(private readonly fields: ReadonlyMap<number, Field>) {}

  has(index: number): boolean {
    return this.fields.has(index);
  }

  /** The decoded value, null when the field is absent or none. */
  get(index: number): unknown {
    return this.fields.get(index)?.value ?? null;
  }

  /** The field's value; throws when it is absent, none, or of another kind. */
  require<K extends FieldKind>(index: number, kind: K): FieldKindValues[K];
  require<T>(index: number, adapter: TypeAdapter<T>): T;
  require(index: number, kind: FieldKind | TypeAdapter<unknown>): unknown {
    const field = this.fields.get(index);
    if (field === undefined) throw new BoxFormatError(`Record field ${index} is missing`);
    return checkKind(index, field, kind);
  }

  /** The field's value, or null when it is absent or none; throws when it is of another kind. */
  optional<K extends FieldKind>(index: number, kind: K): FieldKindValues[K] | null;
  optional<T>(index: number, adapter: TypeAdapter<T>): T | null;
  optional(index: number, kind: FieldKind | TypeAdapter<unknown>): unknown {
    const field = this.fields.get(index);
    if (field === undefined || field.typeByte === BuiltinTypeId.none) return null;
    return checkKind(index, field, kind);
  }
}

function checkKind(index: number, field: Field, kind: FieldKind | TypeAdapter<unknown>): unknown {
  const { typeByte } = field;
  const expected =
    typeof kind === 'string' ? BuiltinTypeId[kind] : ADAPTER_TYPE_ID_OFFSET + kind.typeId;
  const matches = typeByte === expected || (kind === 'real' && typeByte === BuiltinTypeId.int);
  if (!matches) {
    throw new BoxFormatError(
      `Record field ${index}: Expected ${builtinKindName(expected)}, got ${builtinKindName(typeByte)}`,
    );
  }
  return field.value;
}
