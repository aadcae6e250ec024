// The rules of the plan settings that do not depend on the screen: the focus-area toggle, the
// texts of the cards and the comparison of selections.
import { DayOfWeekEnum } from '../../model/enums/day_of_week_enum';
import { FocusAreaEnum } from '../../model/enums/focus_area_enum';
import { MyPlanSettingsTextKeys } from './my_plan_settings_names';

const SINGLE_AREAS: readonly FocusAreaEnum[] = [
  'athleticArms',
  'slimBelly',
  'roundGlutes',
  'slimLegs',
];

/** In the enum's declaration order. */
export function sortFocusAreas(areas: readonly FocusAreaEnum[]): FocusAreaEnum[] {
  const order = FocusAreaEnum.values;
  return [...new Set(areas)].sort((a, b) => order.indexOf(a) - order.indexOf(b));
}

/**
 * Full body slimming stands for all four single areas: choosing it chooses them all, and
 * leaving out any of them leaves it out too.
 */
export function toggleFocusArea(
  selected: readonly FocusAreaEnum[],
  area: FocusAreaEnum,
): FocusAreaEnum[] {
  const has = (member: FocusAreaEnum) => selected.includes(member);
  let next: FocusAreaEnum[];
  if (area === 'fullBodySlimming') {
    next = has(area) ? [] : [...selected, ...SINGLE_AREAS, area];
  } else if (has(area)) {
    next = selected.filter((member) => member !== area && member !== 'fullBodySlimming');
  } else {
    next = [...selected, area];
    if (SINGLE_AREAS.every((member) => next.includes(member))) next.push('fullBodySlimming');
  }
  return sortFocusAreas(next);
}

export function sameList<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((value, index) => value === b[index]);
}

/** One area: its title; two or three: joined by ", "; none, four or five: full body slimming. */
export function focusAreasText(
  areas: readonly FocusAreaEnum[],
  translate: (key: string) => string,
): string {
  if (areas.length === 0 || areas.length > 3) {
    return translate(MyPlanSettingsTextKeys.fullBodySlimming);
  }
  return areas.map((area) => translate(FocusAreaEnum.titleKey(area))).join(', ');
}

/** 1 is Monday … 7 Sunday; any other number reads as Monday. */
function weekdayOf(day: number): DayOfWeekEnum {
  return DayOfWeekEnum.values[day - 1] ?? 'monday';
}

/**
 * The short names of the days, ascending, joined by ", ". Each comes whole from its own key:
 * cutting at a "." would empty abbreviations such as "lun.".
 */
export function reminderDaysText(
  days: readonly number[],
  translate: (key: string) => string,
): string {
  return [...days]
    .sort((a, b) => a - b)
    .map((day) => translate(DayOfWeekEnum.shortTitleKey(weekdayOf(day))))
    .join(', ');
}
