// The chat route's argument under generated values: whatever reaches the route, the chat opens
// with a text source, and a chat or a suggestion only when the map carries one of its kind.
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { propertyRuns } from '../../helpers/property_test_runs';
import { chatScreenArguments } from './chat_screen_arguments';
import { ChatArgumentKeys } from './chat_names';

const runs = { numRuns: propertyRuns() };

describe('chatScreenArguments', () => {
  it('never throws and gives a text source for any value', () => {
    const property = fc.property(fc.anything(), (argument) => {
      const parsed = chatScreenArguments(argument);
      expect(typeof parsed.source).toBe('string');
      expect(parsed.chat).toBeUndefined();
    });
    expect(() => fc.assert(property, runs)).not.toThrow();
  });

  it('keeps a text suggestion and a text source and ignores every other entry', () => {
    const property = fc.property(
      fc.string(),
      fc.string(),
      fc.dictionary(fc.string(), fc.anything()),
      (source, suggestion, extra) => {
        const parsed = chatScreenArguments({
          ...extra,
          [ChatArgumentKeys.source]: source,
          [ChatArgumentKeys.suggestion]: suggestion,
        });
        expect(parsed).toEqual({ source, suggestion });
      },
    );
    expect(() => fc.assert(property, runs)).not.toThrow();
  });
});
