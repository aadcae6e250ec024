// The plan's days cut into the four sections of the list. All four exist even for a short or
// empty plan, so that their headers always show.
import { MyPlanConstants } from '../../../model/my_plan_constants';
import type { WorkoutModel } from '../../../model/workout_model';
import type { MyPlanSectionModel } from './my_plan_section_model';

/** `current` is the next plan day to take; `titles` has one text per section. */
export function buildPlanSections(
  workouts: readonly (WorkoutModel | undefined)[],
  current: number,
  titles: readonly string[],
): MyPlanSectionModel[] {
  let offset = 0;
  return MyPlanConstants.sectionSizes.map((size, sectionIndex) => {
    const start = offset;
    offset += size;
    const items = workouts
      .slice(start, start + size)
      .map((workout, position) => ({ workout, index: start + position }));
    let progress = (current - start) / size;
    if (current >= start + size) progress = 1;
    else if (current < start) progress = 0;
    return { title: titles[sectionIndex] ?? '', items, sectionIndex, progress };
  });
}
