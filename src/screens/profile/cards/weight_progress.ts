// The weight card's figures in the user's unit: the headline, the bar's fill and the columns.
import { UnitConverter } from '../../../model/unit_converter';
import type { WeightUnitEnum } from '../../../model/enums/weight_unit_enum';

export const WeightWidgetTextKeys = {
  title: 'profile_screen.weight_widget.title',
  reached: 'profile_screen.weight_widget.progress_reached',
  lost: 'profile_screen.weight_widget.progress_text_lost',
  gained: 'profile_screen.weight_widget.progress_text_gained',
  current: 'profile_screen.weight_widget.current',
  goal: 'profile_screen.weight_widget.goal',
  currentWeight: 'profile_screen.weight_widget.current_weight',
  targetWeight: 'profile_screen.weight_widget.target_weight',
} as const;

export interface WeightProgress {
  readonly start: number;
  readonly current: number;
  readonly goal: number;
  /** The key and the difference of the headline, or none when start equals current. */
  readonly headline: { readonly key: string; readonly difference: number } | undefined;
  /** 0 to 1. */
  readonly fill: number;
  readonly showCurrent: boolean;
}

/** A kilogram value as shown in the unit: whole pounds, or the kilograms as they are. */
function displayWeight(kg: number, unit: WeightUnitEnum): number {
  return unit === 'lbs' ? UnitConverter.kgToLbs(kg) : kg;
}

export function weightProgress(
  startKg: number,
  currentKg: number,
  goalKg: number,
  unit: WeightUnitEnum,
): WeightProgress {
  const start = displayWeight(startKg, unit);
  const current = displayWeight(currentKg, unit);
  const goal = displayWeight(goalKg, unit);
  const difference = Math.round(Math.abs(start - current));
  const headline =
    start === current
      ? undefined
      : current === goal
        ? { key: WeightWidgetTextKeys.reached, difference }
        : {
            key: start > current ? WeightWidgetTextKeys.lost : WeightWidgetTextKeys.gained,
            difference,
          };
  const ratio = (start - current) / (start - goal);
  const fill = Number.isNaN(ratio) || ratio > 1 ? 1 : Math.min(1, Math.max(0, ratio));
  return { start, current, goal, headline, fill, showCurrent: goal !== current };
}
