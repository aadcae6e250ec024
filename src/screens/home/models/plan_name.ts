// The focus-area part of the plan's name.
import { FocusAreaEnum } from '../../../model/enums/focus_area_enum';
import { HomeNames } from '../constants/home_names';

/** One area: its title; two: both joined by " & "; none: empty; three or more: full body slimming. */
export function getPlanName(
  focusAreas: readonly FocusAreaEnum[],
  translate: (key: string) => string,
): string {
  if (focusAreas.length === 0) return '';
  if (focusAreas.length > 2) return translate(HomeNames.fullBodySlimmingKey);
  return focusAreas.map((area) => translate(FocusAreaEnum.titleKey(area))).join(' & ');
}
