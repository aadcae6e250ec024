import type { BoxKey } from './box_key';
import { formatBoxKey } from './box_key';

/** Bytes that do not decode: out of data, an unknown type id, broken text, a record field of the wrong kind. */
export class BoxFormatError extends Error {
  override name = 'BoxFormatError';
}

/** One stored value of a box cannot be read; the other keys of the box still can. */
export class BoxValueError extends Error {
  override name = 'BoxValueError';

  constructor(
    readonly boxName: string,
    readonly key: BoxKey,
    cause: unknown,
  ) {
    const reason = cause instanceof Error ? cause.message : String(cause);
    super(`Box "${boxName}" cannot read the value under key ${formatBoxKey(key)}: ${reason}`, {
      cause,
    });
  }
}

/** A box was used after it was closed or deleted from disk. */
export class BoxClosedError extends Error {
  override name = 'BoxClosedError';

  constructor(readonly boxName: string) {
    super(`Box "${boxName}" is closed`);
  }
}
