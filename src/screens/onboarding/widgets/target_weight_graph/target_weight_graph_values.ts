// What the two target-weight pages show, apart from their drawing: which graph (rising only
// for a goal strictly above the current weight), the goal in the unit the user chose, the
// promised dates, and when the graphs' labels and page two's bubble appear.
import { UnitConverter } from '../../../../model/unit_converter';
import type { WeightUnitEnum } from '../../../../model/enums/weight_unit_enum';
import type { WidgetLocalisation } from '../../../../widgets/localisation/widget_localisation';
import { calculateEstimateDays } from '../../helpers/calculate_estimate_days';

export type GraphDirection = 'goesUp' | 'flowDown';

export function graphDirection(currentWeightInKg: number, goalWeightInKg: number): GraphDirection {
  return goalWeightInKg > currentWeightInKg ? 'goesUp' : 'flowDown';
}

/** Kilograms as stored; pounds as the nearest whole pound of the weight kept to 23..227 kg. */
export function goalWeightInUnit(goalWeightInKg: number, unit: WeightUnitEnum): number {
  return unit === 'lbs' ? UnitConverter.kgToLbs(goalWeightInKg) : goalWeightInKg;
}

/** A whole number without decimals, any other with exactly one: 60, 59.5 (59,5 in German). */
export function weightText(
  weight: number,
  formatNumber: WidgetLocalisation['formatNumber'],
): string {
  if (Number.isInteger(weight)) return formatNumber(weight, '0');
  // Rounded as the number is stored, not as its shortest text: 59.55 is 59.549… and reads 59.5.
  return formatNumber(Number(weight.toFixed(1)), '0.0');
}

const DAY_MS = 24 * 60 * 60 * 1000;

export interface TargetWeightDates {
  /** Now plus the longest estimate: page one's date, page two's date before it moves. */
  readonly later: Date;
  /** Now plus the second estimate: the date page two moves to. */
  readonly earlier: Date;
}

export interface TargetWeightAnswers {
  readonly currentWeightInKg: number;
  readonly heightInCm: number;
  readonly goalWeightInKg: number;
}

/** Both dates from one now; each estimated day is 24 hours. */
export function targetWeightDates(answers: TargetWeightAnswers, now: Date): TargetWeightDates {
  const [longest, second] = calculateEstimateDays(
    answers.currentWeightInKg,
    answers.heightInCm,
    answers.goalWeightInKg,
  );
  return {
    later: new Date(now.getTime() + longest * DAY_MS),
    earlier: new Date(now.getTime() + second * DAY_MS),
  };
}

export type TargetWeightGraph = 'one' | 'two';

/** Milliseconds into the drawing's run from which each label shows; 0: from the start. */
export interface GraphLabelTimings {
  readonly today: number;
  readonly date: number;
}

export const GRAPH_LABEL_TIMINGS: Readonly<
  Record<TargetWeightGraph, Readonly<Record<GraphDirection, GraphLabelTimings>>>
> = {
  one: { flowDown: { today: 150, date: 600 }, goesUp: { today: 75, date: 425 } },
  two: { flowDown: { today: 0, date: 375 }, goesUp: { today: 0, date: 375 } },
};

export interface GraphLabelsShown {
  readonly today: boolean;
  readonly date: boolean;
}

/** The labels shown at `elapsedMs` into the run (0 before its first frame); once shown, kept. */
export function graphLabelsShown(
  timings: GraphLabelTimings,
  elapsedMs: number,
  before: GraphLabelsShown,
): GraphLabelsShown {
  const today = before.today || elapsedMs >= timings.today;
  const date = before.date || elapsedMs >= timings.date;
  return today === before.today && date === before.date ? before : { today, date };
}

/** How long each graph waits after its drawing has loaded before the drawing plays. */
export const GRAPH_START_DELAY_MS: Readonly<Record<TargetWeightGraph, number>> = {
  one: 550,
  two: 1000,
};

/** Page one's bubble pops in this long after the graph is first built. */
export const GRAPH_ONE_BUBBLE_DELAY_MS: Readonly<Record<GraphDirection, number>> = {
  flowDown: 1750,
  goesUp: 1300,
};

/** Page two's bubble: its offset from the right before and after it moves to the earlier date. */
export const GRAPH_TWO_BUBBLE_PADDING: Readonly<
  Record<GraphDirection, { readonly start: number; readonly end: number }>
> = {
  flowDown: { start: 44, end: 107 },
  goesUp: { start: 20, end: 88 },
};

/** Page two's bubble moves this long after the graph is first built. */
export const GRAPH_TWO_BUBBLE_MOVE_MS = 1000;
