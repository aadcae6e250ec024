// What the get-my-plan page works out from the answers: the weights in the unit shown, the
// target date, the goal sentence's highlighted parts, the target areas and the daily calorie
// goal. Stored and computed weights stay kilograms; only the display turns them into pounds.
import { clamp } from '../../../../../model/clamp';
import { FocusAreaEnum } from '../../../../../model/enums/focus_area_enum';
import type { GenderEnum } from '../../../../../model/enums/gender_enum';
import type { WeightUnitEnum } from '../../../../../model/enums/weight_unit_enum';
import { UnitConverter } from '../../../../../model/unit_converter';
import type { WidgetLocalisation } from '../../../../../widgets/localisation/widget_localisation';

/** Three whole day counts for the goal, longest first. */
export type CalculateEstimateDays = (
  currentWeightInKg: number,
  heightInCm: number,
  targetWeightInKg: number,
) => readonly number[];

const MS_PER_DAY = 24 * 60 * 60 * 1000;
/** The shortest estimate; stands in should the estimate come back short. */
const SHORTEST_ESTIMATE_DAYS = 7;

export const GetMyPlanTextKeys = {
  title: 'onboarding_get_my_plan.title',
  buttonText: 'onboarding_get_my_plan.button_text',
  targetWeightBubble: 'onboarding_get_my_plan.weight_graph.target_weight',
  today: 'onboarding_get_my_plan.weight_graph.today',
  weekOne: 'onboarding_get_my_plan.weight_graph.week_one',
  goalGain: 'onboarding_get_my_plan.goal_text.gain',
  goalLose: 'onboarding_get_my_plan.goal_text.lose',
  calendarTitle: 'onboarding_get_my_plan.calendar.title',
  planContentTitle: 'onboarding_get_my_plan.plan_content.title',
  targetArea: 'onboarding_get_my_plan.plan_content.target_area',
  workoutPlace: 'onboarding_get_my_plan.plan_content.workout_place',
  dailyCalorieGoal: 'onboarding_get_my_plan.plan_content.daily_calorie_goal',
  kcalDay: 'onboarding_get_my_plan.plan_content.kcal_day',
  planReviewTitle: 'onboarding_get_my_plan.plan_review.title',
} as const;

/** Kilograms as the user reads them: whole pounds for a pounds user. */
export function displayWeight(kg: number, unit: WeightUnitEnum): number {
  return unit === 'kg' ? kg : UnitConverter.kgToLbs(kg);
}

/** Now plus the shortest of the three estimates, in whole days. */
export function targetDate(
  now: Date,
  answers: {
    readonly currentWeightInKg: number;
    readonly currentHeightInCm: number;
    readonly targetWeightInKg: number;
  },
  calculateEstimateDays: CalculateEstimateDays,
): Date {
  const days =
    calculateEstimateDays(
      answers.currentWeightInKg,
      answers.currentHeightInCm,
      answers.targetWeightInKg,
    )[2] ?? SHORTEST_ESTIMATE_DAYS;
  return new Date(now.getTime() + days * MS_PER_DAY);
}

/** The graph shows a week-one point only when the target is more than seven whole days away. */
export function showWeekOne(target: Date, now: Date): boolean {
  return Math.floor((target.getTime() - now.getTime()) / MS_PER_DAY) > 7;
}

/** A quarter of the way from the current weight toward the target. */
export function weekOneWeight(current: number, target: number): number {
  const quarter = Math.abs(target - current) / 4;
  return target < current ? current - quarter : current + quarter;
}

/** Equal weights read as losing. */
export function goalTextKey(currentDisplay: number, targetDisplay: number): string {
  return targetDisplay > currentDisplay ? GetMyPlanTextKeys.goalGain : GetMyPlanTextKeys.goalLose;
}

export const GOAL_PERCENTAGE = '87%';
/** The goal sentence always speaks of ten units, whatever the answers. */
export const GOAL_WEIGHT_AMOUNT = 10;

export interface GoalTextSpan {
  readonly text: string;
  readonly highlighted: boolean;
}

/**
 * Cuts the sentence into plain runs and the highlighted "87%" and weight text, whichever comes
 * first; a translation that has the weight before the percentage keeps both highlighted.
 */
export function buildTextSpans(sentence: string, weightText: string): GoalTextSpan[] {
  const spans: GoalTextSpan[] = [];
  let rest = sentence;
  while (rest !== '') {
    const found = [GOAL_PERCENTAGE, weightText]
      .filter((part) => part !== '')
      .map((part) => ({ part, at: rest.indexOf(part) }))
      .filter(({ at }) => at >= 0)
      .sort((a, b) => a.at - b.at)[0];
    if (found === undefined) {
      spans.push({ text: rest, highlighted: false });
      break;
    }
    spans.push({ text: rest.slice(0, found.at), highlighted: false });
    spans.push({ text: found.part, highlighted: true });
    rest = rest.slice(found.at + found.part.length);
  }
  return spans.filter((span) => span.text !== '');
}

/** The daily calorie goal's base, by gender and the direction of the goal in kilograms. */
export function dailyCalorieBase(
  gender: GenderEnum | undefined,
  currentWeightInKg: number,
  targetWeightInKg: number,
): number {
  const [lose, gain, keep] = gender === 'male' ? [200, 300, 250] : [150, 250, 200];
  if (targetWeightInKg < currentWeightInKg) return lose;
  if (targetWeightInKg > currentWeightInKg) return gain;
  return keep;
}

/** "150-250 kcal/day": the base kept to 100..500 and a hundred more. */
export function calorieRangeText(
  base: number,
  kcalDay: string,
  formatNumber: WidgetLocalisation['formatNumber'],
): string {
  const lo = clamp(base, 100, 500);
  return `${formatNumber(lo, '0')}-${formatNumber(lo + 100, '0')} ${kcalDay}`;
}

/** The full body alone when it is chosen or more than three areas are; else each short name. */
export function targetAreaKeys(focusAreas: readonly FocusAreaEnum[]): string[] {
  if (focusAreas.includes('fullBodySlimming') || focusAreas.length > 3) {
    return [FocusAreaEnum.titleKey('fullBodySlimming')];
  }
  return focusAreas.map(FocusAreaEnum.shortTitleKey);
}

/** The overlays drawn over the plan-content picture, in their fixed order. */
const OVERLAY_ORDER: readonly FocusAreaEnum[] = [
  'athleticArms',
  'slimBelly',
  'roundGlutes',
  'slimLegs',
  'fullBodySlimming',
];

export function planContentOverlays(focusAreas: readonly FocusAreaEnum[]): string[] {
  return OVERLAY_ORDER.filter((area) => focusAreas.includes(area))
    .map(FocusAreaEnum.planContentStrokeImagePath)
    .filter((path) => path !== '');
}
