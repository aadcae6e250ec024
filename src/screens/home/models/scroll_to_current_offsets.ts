// Where the plan list scrolls to bring the current day into view, and when the current row
// counts as above or below the visible part. Lengths are pixels: every list dimension passes
// through `scale` as the list draws it.
import { MyPlanConstants } from '../../../model/my_plan_constants';

/** The part of the screen above the list (the app bar) and below it (the tab bar), in design units. */
const SCREEN_CHROME = 112;

export interface PlanListGeometry {
  /** The screen height captured at start-up, in pixels. */
  readonly screenHeight: number;
  /** Design units to pixels, as the list's rows are drawn. */
  readonly scale: (value: number) => number;
}

export interface ScrollTarget {
  /** The scroll offset of the current row. */
  readonly currentRowOffset: number;
  /** True when the rest of the plan fits on the screen: the list then scrolls to its end. */
  readonly toEnd: boolean;
}

/**
 * `current` is the next plan day, `previousIsActive` whether the day before it is the current
 * one (finished today), `dayCount` the number of plan workouts.
 */
export function scrollTargetFor(
  current: number,
  previousIsActive: boolean,
  dayCount: number,
  { screenHeight, scale }: PlanListGeometry,
): ScrollTarget {
  const C = MyPlanConstants;
  const row = scale(C.inActiveWorkoutHeight + C.spaceBetweenMyPlanWorkoutItems);
  let day = previousIsActive ? current - 1 : current;
  let section = 0;
  let end = 0;
  for (const [index, size] of C.sectionSizes.entries()) {
    end += size;
    if (day < end) {
      section = index;
      break;
    }
  }
  day = Math.max(0, Math.min(day, dayCount - 1));
  const sectionFrame = scale(C.sectionHeaderHeight + C.sectionTitleBottomSpace + C.sectionEndSpace);
  const currentRowOffset = day * row + section * sectionFrame;
  const rest =
    (dayCount - day) * row +
    scale(C.activeWorkoutHeight + C.spaceBetweenMyPlanWorkoutItems + C.sectionEndSpace);
  const room =
    screenHeight - scale(SCREEN_CHROME + C.sectionHeaderHeight + C.sectionTitleBottomSpace);
  return { currentRowOffset, toEnd: rest <= room };
}

export type CurrentRowPlace = 'below' | 'visible' | 'above';

/** Where the current row lies for the scroll offset; `planDone` adds the congrats card's height. */
export function currentRowPlace(
  scrollOffset: number,
  currentRowOffset: number,
  planDone: boolean,
  { screenHeight, scale }: PlanListGeometry,
): CurrentRowPlace {
  const C = MyPlanConstants;
  const visible = screenHeight - scale(SCREEN_CHROME);
  const extra =
    scale(C.inActiveWorkoutHeight + C.spaceBetweenMyPlanWorkoutItems) +
    (planDone ? scale(C.congratsCardHeight) : 0);
  if (scrollOffset < currentRowOffset - visible) return 'below';
  if (scrollOffset > currentRowOffset + extra) return 'above';
  return 'visible';
}
