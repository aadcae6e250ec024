// The eight properties that workout-level events carry (the detail's opening, the preload, the
// player's start, completion and close), built from the workout's navigation record. The titles
// are in the app's current language; lists are joined with ",".
// Exercise events carry three of their own.
import { EquipmentEnum } from '../model/enums/equipment_enum';
import { FitnessLevelEnum } from '../model/enums/fitness_level_enum';
import { FocusAreaEnum } from '../model/enums/focus_area_enum';
import { TargetZoneEnum } from '../model/enums/target_zone_enum';
import { WorkoutPlaceEnum } from '../model/enums/workout_place_enum';
import { WorkoutProjectBasedEnum } from '../model/enums/workout_project_based_enum';
import type { WorkoutDetailNavigationModel } from '../model/workout_detail_navigation_model';
import { TessaryEventProperty } from '../tessary/models/tessary_event_property';

/** "myPlan" for a plan workout, "workoutTab" for every other source. */
export function workoutSource(source: WorkoutProjectBasedEnum): string {
  return source === 'myPlan' ? 'myPlan' : 'workoutTab';
}

export function workoutEventProperties(
  model: WorkoutDetailNavigationModel,
  translate: (key: string) => string,
): TessaryEventProperty[] {
  const { workout, workoutProjectBasedEnum: source, dayIndex } = model;
  const text = (key: string, stringValue: string) => new TessaryEventProperty({ key, stringValue });
  return [
    text('source', workoutSource(source)),
    text('type', translate(WorkoutProjectBasedEnum.titleKey(source))),
    text('day', dayIndex === undefined ? 'null' : String(dayIndex + 1)),
    text('place', translate(WorkoutPlaceEnum.titleKey(workout.workoutPlace))),
    // A workout without a focus area has no title to give.
    text(
      'focus',
      workout.focusArea === undefined ? '' : translate(FocusAreaEnum.titleKey(workout.focusArea)),
    ),
    text('level', translate(FitnessLevelEnum.titleKey(workout.fitnessLevel))),
    text(
      'equipments',
      // `none` has no title key: its title is the empty text.
      workout.equipments
        .map((equipment) => {
          const key = EquipmentEnum.titleKey(equipment);
          return key === '' ? '' : translate(key);
        })
        .join(','),
    ),
    text(
      'targetZones',
      workout.targetZones.map((zone) => translate(TargetZoneEnum.titleKey(zone))).join(','),
    ),
  ];
}

/** The three properties of an exercise's events: its source, its place in its set, its type. */
export function exerciseEventProperties(
  model: WorkoutDetailNavigationModel,
  exerciseOrder: number,
  translate: (key: string) => string,
): TessaryEventProperty[] {
  const source = model.workoutProjectBasedEnum;
  return [
    new TessaryEventProperty({ key: 'workoutSource', stringValue: workoutSource(source) }),
    new TessaryEventProperty({ key: 'exerciseOrder', intValue: exerciseOrder }),
    new TessaryEventProperty({
      key: 'type',
      stringValue: translate(WorkoutProjectBasedEnum.titleKey(source)),
    }),
  ];
}
