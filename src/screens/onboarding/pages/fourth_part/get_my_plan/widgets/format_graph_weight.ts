// The text of a weight label on the plan's weight graph: one decimal, or a whole number when
// that decimal is zero, in the app's language.
import type { WidgetLocalisation } from '../../../../../../widgets/localisation/widget_localisation';

/** 68.0 → "68", 67.96 → "68", 67.94 → "67.9", 55.5 → "55.5". */
export function formatGraphWeight(
  weight: number,
  formatNumber: WidgetLocalisation['formatNumber'],
): string {
  const rounded = Number(weight.toFixed(1));
  // A value that is no number keeps its one-decimal text.
  if (!Number.isFinite(rounded)) return formatNumber(weight, '0.0');
  return formatNumber(rounded, Math.abs(rounded % 1) < 0.0001 ? '0' : '0.0');
}
