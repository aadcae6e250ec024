// JSON objects in the box store, which keeps maps as `Map`s: objects go in as maps and come back
// as objects.
import { isJsonObject, type JsonValue } from './json_value';

export class StoredJsonError extends Error {
  override readonly name = 'StoredJsonError';
}

export function toBoxValue(value: JsonValue): unknown {
  if (Array.isArray(value)) return value.map(toBoxValue);
  if (isJsonObject(value)) {
    return new Map(Object.entries(value).map(([key, item]) => [key, toBoxValue(item)]));
  }
  return value;
}

/** Throws `StoredJsonError` naming the path of the first part that JSON cannot hold. */
export function fromBoxValue(value: unknown, path = 'value'): JsonValue {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') {
    if (Number.isFinite(value)) return value;
    throw new StoredJsonError(`At ${path}: Expected a finite number, got ${value}`);
  }
  if (Array.isArray(value)) return value.map((item, i) => fromBoxValue(item, `${path}[${i}]`));
  if (value instanceof Map) {
    const entries: [string, JsonValue][] = [];
    for (const [key, item] of value) {
      if (typeof key !== 'string') {
        throw new StoredJsonError(`At ${path}: Expected text keys, got ${typeof key}`);
      }
      entries.push([key, fromBoxValue(item, `${path}.${key}`)]);
    }
    return Object.fromEntries(entries);
  }
  const kind = value instanceof Date ? 'a date' : typeof value;
  throw new StoredJsonError(`At ${path}: Expected a JSON value, got ${kind}`);
}
