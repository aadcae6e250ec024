import { describeValue } from '../decode';
import { DecodeError } from '../decode_error';
import { namedEnum } from './stored_enum';

const values = ['user', 'assistant', 'system', 'unknown'] as const;

/** Who wrote a chat message. */
export type Role = (typeof values)[number];

export const Role = {
  ...namedEnum(values),
  /** A missing role reads as `unknown`, a name that is no member as `system`; other values throw. */
  fromJson(value: unknown, path = 'Role'): Role {
    if (value === undefined || value === null) return 'unknown';
    if (typeof value !== 'string') {
      throw new DecodeError(path, `Expected a Role name, got ${describeValue(value)}`);
    }
    return values.find((member) => member === value) ?? 'system';
  },
};
