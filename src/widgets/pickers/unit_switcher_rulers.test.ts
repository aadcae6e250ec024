/*
 * Follows a stored metric height or weight through the unit rulers and back. heightRulerFor and
 * weightRulerFor turn it into a starting value in the ruler's unit, RulerState settles that on a
 * tick, and the ruler's toCm or toKg converts the selected tick's value for reporting. The
 * expected numbers therefore cover conversion, rounding and the limits at the ends together.
 */
import { describe, expect, it } from 'vitest';
import { UnitConverter } from '../../model/unit_converter';
import type { FtInchModel } from '../../model/ft_inch_model';
import { FtInchRulerScale } from './ft_inch_ruler_scale';
import { RulerState } from './ruler_state';
import {
  HEIGHT_FT_RULER,
  WEIGHT_LBS_RULER,
  heightRulerFor,
  weightRulerFor,
  type HeightRuler,
  type WeightRuler,
} from './unit_switcher_rulers';
import { WholeRulerScale } from './whole_ruler_scale';

/**
 * One tick is one inch: tick 0 is 3’0’’ and tick 72 is 9’0’’.
 */
const ftScale = new FtInchRulerScale(
  UnitConverter.minFtInchValue,
  UnitConverter.maxFtInchValue,
  HEIGHT_FT_RULER.ticksPerLabel,
);
/**
 * One tick is one pound from 50, so tick 105 is 155.
 */
const lbsScale = new WholeRulerScale(
  WEIGHT_LBS_RULER.minValue,
  WEIGHT_LBS_RULER.maxValue,
  WEIGHT_LBS_RULER.ticksPerLabel,
);

/** The feet ruler as the switcher starts it, and what it reports for a tick. */
function feetRuler(heightInCm: number | undefined) {
  // The cast picks the feet member of the union, whose initialValue is a FtInchModel, and drops
  // undefined, which units without a ruler return.
  const ruler = heightRulerFor('ft', heightInCm) as Extract<HeightRuler, { unit: 'ft' }>;
  const state = new RulerState<FtInchModel>({
    scale: ftScale,
    initialValue: ruler.initialValue,
  });
  return { state, reportFor: (tick: number) => ruler.toCm(state.selectTick(tick)) };
}

/** The pounds ruler as the switcher starts it, and what it reports for a tick. */
function poundsRuler(weightInKg: number | undefined, referenceInKg?: number) {
  const ruler = weightRulerFor('lbs', weightInKg, referenceInKg)!;
  const state = new RulerState<number>({
    scale: lbsScale,
    initialValue: ruler.initialValue,
  });
  return { ruler, state, reportFor: (tick: number) => ruler.toKg(state.selectTick(tick)) };
}

describe('unit switcher rulers', () => {
  // 170.2 / 2.54 is about 67.01 inches, hence 5’7’’; 91 cm is about 35.8 inches and lands on 36.
  it.each([
    {
      name: 'no height shows 170.2 cm as 5’7’’',
      heightInCm: undefined,
      shown: '5\u20197\u2019\u2019',
    },
    { name: '91 cm shows 3’0’’', heightInCm: 91, shown: '3\u20190\u2019\u2019' },
  ])('the feet ruler: $name', ({ heightInCm, shown }) => {
    expect(ftScale.valueText(feetRuler(heightInCm).state.value)).toBe(shown);
  });

  // Tick 32 is 36 + 32 = 68 inches, or 172.72 cm, reported to one decimal. At the top, 108 inches
  // are 274.32 cm, yet 274 is expected rather than 274.3.
  it.each([
    { name: '9’0’’ reports 274.0 cm', tick: 72, cm: 274 },
    { name: '3’0’’ reports 91.4 cm', tick: 0, cm: 91.4 },
    { name: '5’8’’ reports 172.7 cm', tick: 32, cm: 172.7 },
  ])('the feet ruler scrolled to $name', ({ tick, cm }) => {
    expect(feetRuler(170.2).reportFor(tick)).toBe(cm);
  });

  it.each([
    { name: 'no weight shows 68.0 kg as 150', weightInKg: undefined, shown: '150' },
    { name: '70.1 kg shows as 155', weightInKg: 70.1, shown: '155' },
  ])('the pounds ruler starts: $name', ({ weightInKg, shown }) => {
    expect(lbsScale.valueText(poundsRuler(weightInKg).state.value)).toBe(shown);
  });

  // Reporting does not restore the starting weight: 70.1 kg starts on 155 pounds, and selecting
  // that tick gives 70.3 kg.
  it.each([
    { name: '50 reports 23.0 kg (22.7 is below the lowest weight)', tick: 0, kg: 23 },
    { name: '500 reports 226.8 kg', tick: 450, kg: 226.8 },
    { name: '155 reports 70.3 kg', tick: 105, kg: 70.3 },
  ])('the pounds ruler scrolled to $name', ({ tick, kg }) => {
    expect(poundsRuler(70.1).reportFor(tick)).toBe(kg);
  });

  // 60 kg is about 132.28 pounds, and the reference is expected as a whole number.
  it('the pounds ruler takes the reference weight in pounds', () => {
    expect(poundsRuler(70.1, 60).ruler.referenceValue).toBe(132);
  });

  it.each<{ name: string; ruler: HeightRuler | WeightRuler | undefined; expected: unknown }>([
    { name: 'cm keeps the height', ruler: heightRulerFor('cm', 180.5), expected: 180.5 },
    { name: 'kg keeps the weight', ruler: weightRulerFor('kg', undefined, 60), expected: 68 },
    { name: 'm has no ruler', ruler: heightRulerFor('m', 180), expected: undefined },
    { name: 'g has no ruler', ruler: weightRulerFor('g', 70, undefined), expected: undefined },
  ])('$name', ({ ruler, expected }) => {
    // Optional chaining lets a unit without a ruler compare as undefined. The kg case also shows
    // that a reference of 60 does not replace the default start of 68.
    expect(ruler?.initialValue).toBe(expected);
  });
});
