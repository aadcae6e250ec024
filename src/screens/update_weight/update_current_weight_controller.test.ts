/*
 * Runs the current-weight and goal-weight controllers against mocked services, without a page.
 * Each test builds a fixture, calls onInit to load the stored values, changes the weight or unit,
 * and, where it saves, checks which writes, events and close calls came out. The services share
 * one recorder object, so a test can also show that something did not happen, such as an event
 * after a failed write.
 */
import { describe, expect, it, vi } from 'vitest';
import { userDocument } from '../../model/test_documents';
import { UserModel } from '../../model/user_model';
import type { TessaryEvent } from '../../tessary/models/tessary_event';
import { UpdateGoalWeightController } from './update_goal_weight_controller';
import { UpdateCurrentWeightController } from './update_current_weight_controller';

/**
 * The given fields override the sample user document, and failWrite makes only the weight write
 * reject. The user is never changed by a write, so the stored values stay those the controller
 * opened with.
 */
function fixture(fields: Record<string, unknown> = {}, failWrite = false) {
  const user = UserModel.fromJson({ ...userDocument(), ...fields });
  const events: TessaryEvent[] = [];
  const updateWeight = vi.fn((_kg: number) =>
    failWrite ? Promise.reject(new Error('offline')) : Promise.resolve(),
  );
  const updateWeightUnit = vi.fn((_unit: string) => Promise.resolve());
  const close = vi.fn();
  const handleError = vi.fn();
  const services = {
    user: () => user,
    updateWeight,
    updateWeightUnit,
    logEvent: (e: TessaryEvent) => events.push(e),
    handleError,
    close,
  };
  return { user, events, updateWeight, updateWeightUnit, close, handleError, services };
}

describe('weight updates', () => {
  it('switching kg to lbs snaps the stored weight to a whole pound, writes and logs it', async () => {
    const f = fixture({ weightUnit: 'kg', currentWeightInKg: 70 });
    const c = new UpdateCurrentWeightController(f.services);
    c.onInit();
    expect(c.isUnchanged(f.user)).toBe(true);
    // 70 kg is about 154.3 lb, which rounds to 154 lb and comes back as 69.9 kg. The unit switch
    // alone therefore changes the weight, and the save writes both.
    c.onUnitChanged('lbs');
    expect(c.weightKg).toBe(69.9); // 154 lb
    expect(c.isUnchanged(f.user)).toBe(false);
    await c.saveCurrentWeight();
    expect(f.updateWeight).toHaveBeenCalledWith(69.9);
    expect(f.events.map((e) => e.eventName)).toEqual(['weight_logged']);
    expect(f.updateWeightUnit).toHaveBeenCalledWith('lbs');
    expect(f.close).toHaveBeenCalledOnce();
  });

  it('switching lbs to kg leaves the weight as it is', () => {
    const f = fixture({ weightUnit: 'lbs', currentWeightInKg: 70 });
    const c = new UpdateCurrentWeightController(f.services);
    c.onInit();
    c.onUnitChanged('kg');
    expect(c.weightKg).toBe(70);
  });

  it('a weight chosen on the wheel snaps to a whole pound and is logged with its unit', async () => {
    const f = fixture({ weightUnit: 'kg', currentWeightInKg: 70 });
    const c = new UpdateCurrentWeightController(f.services);
    c.onInit();
    c.setWeight(72.3);
    // The switch snaps the wheel's 72.3 kg: about 159.4 lb, so 159 lb, so 72.1 kg.
    c.onUnitChanged('lbs');
    expect(c.weightKg).toBe(72.1); // 159 lb
    await c.saveCurrentWeight();
    expect(f.updateWeight).toHaveBeenCalledWith(72.1);
    const event = f.events[0];
    expect(event?.eventName).toBe('weight_logged');
    expect(event?.properties?.map((p) => [p.key, p.stringValue ?? p.floatValue])).toEqual([
      ['measurement_type', 'WeightUnitEnum.lbs'],
      ['logged_weight_in_kg', 72.1],
    ]);
  });

  it('the goal update writes the target weight; a failed write closes and reports', async () => {
    const ok = fixture();
    const goal = new UpdateGoalWeightController(ok.services);
    goal.onInit();
    // The goal controller opens with the plan's target weight, not the current weight.
    expect(goal.weightKg).toBe(65.5);
    goal.setWeight(60);
    await goal.saveGoalWeight();
    expect(ok.updateWeight).toHaveBeenCalledWith(60);
    expect(ok.events[0]?.eventName).toBe('weight_goal_updated');

    const failing = fixture({}, true);
    const c = new UpdateCurrentWeightController(failing.services);
    c.onInit();
    c.setWeight(80);
    await c.saveCurrentWeight();
    expect(c.isBusy).toBe(false);
    expect(failing.close).toHaveBeenCalledOnce();
    expect(failing.handleError).toHaveBeenCalledOnce();
    // The event is logged only after the write resolves, so a rejected write leaves none.
    expect(failing.events).toEqual([]);
  });
});
