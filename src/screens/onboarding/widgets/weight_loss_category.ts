// The goal-weight page's weight-change card: the planned change in percent of the current
// weight, its headline, its comment by band and, for a large change, the caution sheet's text.
import { Color } from '../../../theme/color';

export interface WeightChange {
  readonly isGaining: boolean;
  /** The change in percent of the current weight, unrounded. */
  readonly percent: number;
  /** The percent rounded to a whole number, halves away from zero. */
  readonly rounded: number;
}

/** From this rounded change on the card links to the risks. */
const RISKS_FROM_PERCENT = 17.5;

export function weightChange(currentWeightInKg: number, goalWeightInKg: number): WeightChange {
  const percent = (Math.abs(goalWeightInKg - currentWeightInKg) / currentWeightInKg) * 100;
  return {
    isGaining: goalWeightInKg > currentWeightInKg,
    percent,
    // The percent is never negative, so rounding halves up is rounding them away from zero.
    rounded: Math.round(percent),
  };
}

export function showsRisks(change: WeightChange): boolean {
  return change.rounded >= RISKS_FROM_PERCENT;
}

/** The headline's key and its one argument. */
export function weightChangeHeadline(change: WeightChange): {
  readonly key: string;
  readonly arg: string;
} {
  if (change.percent === 0) return { key: 'weight_loss_category.gain', arg: '0' };
  return {
    key: change.isGaining ? 'weight_loss_category.gain' : 'weight_loss_category.lose',
    arg: String(change.rounded),
  };
}

export function weightChangeHeadlineColor(change: WeightChange): Color {
  return change.rounded <= RISKS_FROM_PERCENT ? new Color(0xff6fd114) : new Color(0xfffb8e4a);
}

const DESCRIPTION_BANDS: readonly (readonly [upTo: number, suffix: string])[] = [
  [7.5, '7_5'],
  [12.5, '12_5'],
  [17.5, '17_5'],
  [22.5, '22_5'],
  [27.5, '27_5'],
];

/** The comment's key; it takes the rounded percent as its argument, except for no change. */
export function weightChangeDescriptionKey(isGaining: boolean, rounded: number): string {
  if (rounded === 0) return 'weight_loss_category.0';
  const suffix = DESCRIPTION_BANDS.find(([upTo]) => rounded <= upTo)?.[1] ?? '27_5_plus';
  return `weight_loss_category.${isGaining ? 'gain' : 'lose'}_${suffix}`;
}

/** The caution sheet's description key. */
export function cautionDescriptionKey(isGaining: boolean, rounded: number): string {
  const suffix = rounded <= 22.5 ? '22_5' : rounded <= 27.5 ? '27_5' : '27_5_plus';
  return `weight_loss_category.caution_description_${isGaining ? 'gain' : 'lose'}_${suffix}`;
}
