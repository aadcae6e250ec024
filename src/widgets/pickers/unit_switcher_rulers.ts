// Which ruler a unit switcher shows for the owner's value, and how that ruler's reports turn
// back into the stored unit: heights are kept in centimetres and weights in kilograms,
// whatever unit the ruler shows. A unit without a ruler (m, g) gets none.
import { UnitConverter } from '../../model/unit_converter';
import { FtInchModel } from '../../model/ft_inch_model';
import type { HeightUnitEnum } from '../../model/enums/height_unit_enum';
import type { WeightUnitEnum } from '../../model/enums/weight_unit_enum';
import { DecimalRulerScale } from './decimal_ruler_scale';
import { FtInchRulerScale } from './ft_inch_ruler_scale';
import type { NumericRulerScale, RulerScale } from './ruler_scale';
import { WholeRulerScale } from './whole_ruler_scale';

const DEFAULT_HEIGHT_IN_CM = 170.2;
const DEFAULT_WEIGHT_IN_KG = 68;

/** The fields every ruler is given: 60 ticks to a view of the ruler's length. */
export const TICKS_PER_VIEW = 60;
export const HEIGHT_CM_RULER = { step: 0.1, ticksPerLabel: 10, minValue: 91, maxValue: 274 };
export const HEIGHT_FT_RULER = { ticksPerLabel: 12 };
export const WEIGHT_KG_RULER = { step: 0.1, ticksPerLabel: 10, minValue: 23, maxValue: 227 };
export const WEIGHT_LBS_RULER = { ticksPerLabel: 10, minValue: 50, maxValue: 500 };

/** A ruler of one unit; its scale is made when the ruler starts. */
interface UnitRuler<T> {
  readonly initialValue: T;
  readonly scale: () => RulerScale<T>;
}

export type HeightRuler =
  | (UnitRuler<number> & { readonly unit: 'cm'; readonly toCm: (cm: number) => number })
  | (UnitRuler<FtInchModel> & {
      readonly unit: 'ft';
      readonly toCm: (height: FtInchModel) => number;
    });

export interface WeightRuler extends UnitRuler<number> {
  readonly unit: 'kg' | 'lbs';
  readonly scale: () => NumericRulerScale;
  readonly referenceValue: number | undefined;
  readonly toKg: (weight: number) => number;
}

export function heightRulerFor(
  unit: HeightUnitEnum,
  heightInCm: number | undefined,
): HeightRuler | undefined {
  const cm = heightInCm ?? DEFAULT_HEIGHT_IN_CM;
  switch (unit) {
    case 'ft':
      return {
        unit,
        initialValue: FtInchModel.fromCm(cm),
        scale: () =>
          new FtInchRulerScale(
            UnitConverter.minFtInchValue,
            UnitConverter.maxFtInchValue,
            HEIGHT_FT_RULER.ticksPerLabel,
          ),
        toCm: (height) => height.toCm(),
      };
    case 'cm':
      return {
        unit,
        initialValue: cm,
        scale: () => decimalScale(HEIGHT_CM_RULER),
        toCm: (value) => value,
      };
    case 'm':
      return undefined;
  }
}

export function weightRulerFor(
  unit: WeightUnitEnum,
  weightInKg: number | undefined,
  referenceWeightInKg: number | undefined,
): WeightRuler | undefined {
  const kg = weightInKg ?? DEFAULT_WEIGHT_IN_KG;
  switch (unit) {
    case 'lbs':
      return {
        unit,
        initialValue: UnitConverter.kgToLbs(kg),
        referenceValue:
          referenceWeightInKg === undefined
            ? undefined
            : UnitConverter.kgToLbs(referenceWeightInKg),
        scale: () =>
          new WholeRulerScale(
            WEIGHT_LBS_RULER.minValue,
            WEIGHT_LBS_RULER.maxValue,
            WEIGHT_LBS_RULER.ticksPerLabel,
          ),
        toKg: (lbs) => UnitConverter.lbsToKg(lbs),
      };
    case 'kg':
      return {
        unit,
        initialValue: kg,
        referenceValue: referenceWeightInKg,
        scale: () => decimalScale(WEIGHT_KG_RULER),
        toKg: (value) => value,
      };
    case 'g':
      return undefined;
  }
}

function decimalScale(ruler: typeof HEIGHT_CM_RULER): DecimalRulerScale {
  return new DecimalRulerScale(ruler.minValue, ruler.maxValue, ruler.step, ruler.ticksPerLabel);
}
