// Pounds and kilograms as the weight pickers show them. Weights are stored in
// kilograms; both directions keep to the weights the app accepts, 23 to 227 kg.
import { clamp } from './clamp';
import { FtInchModel } from './ft_inch_model';

const KG_PER_LB = 0.45359237;
const MIN_WEIGHT_KG = 23;
const MAX_WEIGHT_KG = 227;

function requireNumber(value: number, name: string): void {
  if (Number.isNaN(value)) throw new RangeError(`Expected ${name} to be a number, got NaN`);
}

export class UnitConverter {
  private static minFtInch: FtInchModel | undefined;
  private static maxFtInch: FtInchModel | undefined;

  private constructor() {}

  /** Kilograms to one decimal, limited to 23..227: 150 lbs gives 68.0, 50 lbs gives 23.0. */
  static lbsToKg(lbs: number): number {
    requireNumber(lbs, 'lbs');
    // Rounded through its one-decimal text, as the picker shows it.
    return clamp(Number((lbs * KG_PER_LB).toFixed(1)), MIN_WEIGHT_KG, MAX_WEIGHT_KG);
  }

  /** The nearest whole pound, halves going up, of kg limited to 23..227 first. */
  static kgToLbs(kg: number): number {
    requireNumber(kg, 'kg');
    return Math.floor(clamp(kg, MIN_WEIGHT_KG, MAX_WEIGHT_KG) / KG_PER_LB + 0.5);
  }

  /** The lowest height of the pickers, 3 ft 0 in. */
  static get minFtInchValue(): FtInchModel {
    return (UnitConverter.minFtInch ??= new FtInchModel(3, 0));
  }

  /** The highest height of the pickers, 9 ft 0 in. */
  static get maxFtInchValue(): FtInchModel {
    return (UnitConverter.maxFtInch ??= new FtInchModel(9, 0));
  }
}
