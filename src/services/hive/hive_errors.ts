import type { BoxKey } from '../../platform/box_store/box_key';
import { formatBoxKey } from '../../platform/box_store/box_key';

/** A box of `HiveService` was used before `HiveService.init` opened it, or the instance before it was made. */
export class HiveServiceStateError extends Error {
  override name = 'HiveServiceStateError';
}

/** A key holds a value of another type than its getter reads; stored data is never repaired. */
export class HiveValueTypeError extends Error {
  override name = 'HiveValueTypeError';

  constructor(
    readonly boxName: string,
    readonly key: BoxKey,
    expected: string,
    found: unknown,
  ) {
    super(
      `Box "${boxName}" holds ${describeStored(found)} under ${formatBoxKey(key)}, expected ${expected}`,
    );
  }
}

/** A chat message counter to be stored is not a whole number in the safe range once truncated. */
export class MessageCountValueError extends Error {
  override name = 'MessageCountValueError';

  constructor(
    readonly key: string,
    value: unknown,
  ) {
    super(
      `Message count ${JSON.stringify(key)} must be a finite number below 2^53, got ${describeStored(value)}`,
    );
  }
}

function describeStored(value: unknown): string {
  if (value === null || value === undefined) return 'none';
  if (typeof value === 'string') return `the text ${JSON.stringify(value.slice(0, 40))}`;
  if (typeof value === 'number' || typeof value === 'boolean') return `${typeof value} ${value}`;
  if (Array.isArray(value)) return 'a list';
  if (value instanceof Date) return 'a date-time';
  if (value instanceof Map) return 'a map';
  if (typeof value === 'object') return `a ${value.constructor.name}`;
  return `a ${typeof value}`;
}
