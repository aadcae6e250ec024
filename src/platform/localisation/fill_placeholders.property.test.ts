// Text placeholders under generated texts and arguments: filling never throws, leaves a text
// without braces as it is, and never expands what it inserted.
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { propertyRuns } from '../../helpers/property_test_runs';
import { fillPlaceholders } from './fill_placeholders';

/**
 * The three properties share one number of runs.
 */
const runs = { numRuns: propertyRuns() };
const args = fc.array(fc.string(), { maxLength: 4 });
const named = fc.dictionary(fc.string({ maxLength: 6 }), fc.string(), { maxKeys: 4 });

describe('fillPlaceholders', () => {
  it('never throws for any text and arguments', () => {
    const property = fc.property(fc.string(), args, named, (text, positional, byName) => {
      // The type is checked as well, so a call that returned undefined without throwing would
      // still fail.
      expect(typeof fillPlaceholders(text, positional, byName)).toBe('string');
    });
    // fc.assert throws when it finds a counterexample, so this expectation is what fails the test.
    expect(() => fc.assert(property, runs)).not.toThrow();
  });

  it('leaves a text without braces as it is', () => {
    // Braces are removed from the generated text only; the arguments may still contain them, and
    // must have no effect.
    const plain = fc.string().map((text) => text.replace(/[{}]/g, ''));
    const property = fc.property(plain, args, named, (text, positional, byName) => {
      expect(fillPlaceholders(text, positional, byName)).toBe(text);
    });
    expect(() => fc.assert(property, runs)).not.toThrow();
  });

  it('inserts each argument as it is, never filling placeholders inside it', () => {
    const property = fc.property(
      fc.array(fc.string(), { minLength: 1, maxLength: 4 }),
      (values) => {
        // One "{}" for each value. With ['{}', 'a'] the text is "{}|{}" and the result must be
        // "{}|a": the inserted braces must not take the next argument.
        const text = values.map(() => '{}').join('|');
        expect(fillPlaceholders(text, values, {})).toBe(values.join('|'));
      },
    );
    expect(() => fc.assert(property, runs)).not.toThrow();
  });
});
