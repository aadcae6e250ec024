// The remote configuration's parse under generated answers: whatever the service sends under
// whatever key, parsing never throws and every value the app reads has its documented type.
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { propertyRuns } from '../../helpers/property_test_runs';
import { defaultRemoteConfig } from './default_remote_config';
import { TessaryConfig } from './tessary_config';

const KEYS = [...Object.keys(defaultRemoteConfig), 'use_default_config', 'unknown_key'];

/** A value as the service might send it: any JSON, a JSON text, or a JSON text of a map. */
const answerValue = fc.oneof(
  fc.jsonValue(),
  fc.json(),
  fc.dictionary(fc.string({ maxLength: 20 }), fc.jsonValue()).map((map) => JSON.stringify(map)),
  fc.constantFrom('true', 'false', '{', '[]', '1.2.3', ''),
);

const answers = fc.dictionary(fc.constantFrom(...KEYS), answerValue, { maxKeys: KEYS.length });

describe('TessaryConfig.parse', () => {
  it('never throws and gives each reading its type for any answer', () => {
    const property = fc.property(answers, (answer) => {
      TessaryConfig.parse(answer);
      expect([
        typeof TessaryConfig.inMaintenance,
        typeof TessaryConfig.minVersion,
        typeof TessaryConfig.minVersionSoft,
        typeof TessaryConfig.typewriterSplit,
        typeof TessaryConfig.isSmartlookActive,
      ]).toEqual(['boolean', 'string', 'string', 'string', 'boolean']);
      for (const limit of [
        TessaryConfig.dailyMessageLimit,
        TessaryConfig.gpt4DailyMessageLimit,
        TessaryConfig.charLimit,
        TessaryConfig.tokenLimit,
        TessaryConfig.typewriterMinDelay,
        TessaryConfig.smartlookNumberOfSessions,
        TessaryConfig.onboardingVersion,
      ]) {
        expect(Number.isInteger(limit)).toBe(true);
      }
      for (const section of [
        TessaryConfig.backendParameters,
        TessaryConfig.modelSelection,
        TessaryConfig.suggestions,
        TessaryConfig.onboardingConfig,
      ]) {
        expect(typeof section === 'object' && section !== null && !Array.isArray(section)).toBe(
          true,
        );
      }
    });
    expect(() => fc.assert(property, { numRuns: propertyRuns() })).not.toThrow();
  });
});
