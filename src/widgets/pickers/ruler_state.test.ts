/*
 * Checks RulerState against the real kilogram scale rather than a stub, so the expected ticks and
 * values also depend on that scale's rounding and clamping. Each case builds a fresh state through
 * one helper, then reads its starting tick and value, selects ticks, or asks for the reference's
 * pixel place.
 */
import { describe, expect, it } from 'vitest';
import { DecimalRulerScale } from './decimal_ruler_scale';
import { RulerState } from './ruler_state';
import { WEIGHT_KG_RULER } from './unit_switcher_rulers';

const kg = new DecimalRulerScale(
  WEIGHT_KG_RULER.minValue,
  WEIGHT_KG_RULER.maxValue,
  WEIGHT_KG_RULER.step,
  WEIGHT_KG_RULER.ticksPerLabel,
);
/** L / 60 of a 482-wide ruler. */
const TICK = 482 / 60;

/**
 * The reference goes through the same scale as the value, unrounded, so 70.04 stays 0.4 of a tick
 * past 70.
 */
function kgRuler(initialValue: number, referenceValue?: number) {
  const state = new RulerState({
    scale: kg,
    initialValue,
    referenceTick: referenceValue === undefined ? undefined : kg.fractionalTickOf(referenceValue),
  });
  return { state };
}

describe('RulerState', () => {
  it.each([
    { name: '70.1 kg starts on its own tick', start: 70.1, tick: 471, shown: 70.1 },
    { name: '70.14 kg starts on the nearest tick', start: 70.14, tick: 471, shown: 70.1 },
    { name: '300 kg starts on the last tick', start: 300, tick: 2040, shown: 227 },
  ])('starts: $name', ({ start, tick, shown }) => {
    const { state } = kgRuler(start);
    // With 0.1 kg ticks from 23, 70.1 is tick (70.1 − 23) / 0.1 = 471. The comparison is exact, so
    // floating-point residue in the value fails it.
    expect([state.initialTick, state.value]).toEqual([tick, shown]);
  });

  it('selectTick shows the value of the new tick and hands it back to report', () => {
    const { state } = kgRuler(70.1);
    // The array is evaluated left to right, so the last entry reads the value after tick 0 was
    // selected.
    expect([state.selectTick(472), state.selectTick(0), state.value]).toEqual([70.2, 23, 23]);
  });

  it.each([
    // (L / 6) × (reference − value): 80.3 px a kilogram.
    { name: 'a reference above lies to the right', start: 70, reference: 75, width: 5 * 10 * TICK },
    {
      name: 'a reference below lies to the left',
      start: 70,
      reference: 68.5,
      width: -1.5 * 10 * TICK,
    },
    {
      name: 'a reference between ticks lies between them',
      start: 70,
      reference: 70.04,
      width: 0.4 * TICK,
    },
  ])('referenceAt, from the starting tick: $name', ({ start, reference, width }) => {
    const { state } = kgRuler(start, reference);
    const indicatorAt = state.initialTick * TICK + TICK / 2;
    expect(state.referenceAt(TICK)! - indicatorAt).toBeCloseTo(width, 9);
  });

  it('referenceAt is undefined without a reference', () => {
    expect(kgRuler(70).state.referenceAt(TICK)).toBeUndefined();
  });
});
