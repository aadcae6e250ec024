// The fitness profile's weight: the stored kilograms, or whole pounds, written as a real
// number that keeps at least one decimal ("68.0", "67.6", "150.0").
import type { WeightUnitEnum } from '../../../../../model/enums/weight_unit_enum';
import { UnitConverter } from '../../../../../model/unit_converter';

export function fitnessProfileWeightNumber(kg: number, unit: WeightUnitEnum): string {
  const value = unit === 'kg' ? kg : UnitConverter.kgToLbs(kg);
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
