// The fitness profile's weight: the stored kilograms, or whole pounds, written as a real
// number that keeps at least one decimal ("68.0", "67.6", "150.0"), in the app's language.
import type { WeightUnitEnum } from '../../../../../model/enums/weight_unit_enum';
import { UnitConverter } from '../../../../../model/unit_converter';
import type { WidgetLocalisation } from '../../../../../widgets/localisation/widget_localisation';

export function fitnessProfileWeightNumber(
  kg: number,
  unit: WeightUnitEnum,
  formatNumber: WidgetLocalisation['formatNumber'],
): string {
  const value = unit === 'kg' ? kg : UnitConverter.kgToLbs(kg);
  // The decimals of the shortest text that reads back as the value.
  const decimals = Math.max(1, String(value).split('.')[1]?.length ?? 0);
  return formatNumber(value, `0.${'0'.repeat(decimals)}`);
}
