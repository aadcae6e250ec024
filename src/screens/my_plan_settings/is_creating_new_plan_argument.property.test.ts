// The plan settings' route argument under generated values: only the map whose
// "is_creating_new_plan" is the value true asks for a new plan; anything else updates.
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { propertyRuns } from '../../helpers/property_test_runs';
import { isCreatingNewPlanArgument } from './my_plan_settings_controller';

const runs = { numRuns: propertyRuns() };

describe('isCreatingNewPlanArgument', () => {
  it('never throws, and is true only for the entry true', () => {
    const property = fc.property(fc.anything(), fc.anything(), (argument, entry) => {
      expect(isCreatingNewPlanArgument(argument)).toBe(false);
      expect(isCreatingNewPlanArgument({ is_creating_new_plan: entry })).toBe(entry === true);
    });
    expect(() => fc.assert(property, runs)).not.toThrow();
  });
});
