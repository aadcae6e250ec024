// The weight labels of the before-and-after figures: fixed example weights in pounds, shown in
// the unit the user chose.
import { UnitConverter } from '../../../../model/unit_converter';
import { WeightUnitEnum } from '../../../../model/enums/weight_unit_enum';

/** The three figures' example weights, heaviest first. */
export const EXAMPLE_WEIGHTS_LBS = [160, 140, 120] as const;

/** The whole number, halves away from zero, and the unit's title: "160 lbs", "73 kg". */
export function exampleWeightText(
  lbs: number,
  weightUnit: WeightUnitEnum,
  translate: (key: string) => string,
): string {
  const value = weightUnit === 'lbs' ? lbs : UnitConverter.lbsToKg(lbs);
  const whole = Math.sign(value) * Math.round(Math.abs(value));
  return `${whole} ${translate(WeightUnitEnum.titleKey(weightUnit))}`;
}
