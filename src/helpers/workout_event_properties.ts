// The properties that workout-level events carry (the detail, the preload, the player and the
// exit sheet), and the three that exercise events carry. Content enums go out as their titles
// in the app's language; lists are joined with ",".
import { EquipmentEnum } from '../model/enums/equipment_enum';
import { FitnessLevelEnum } from '../model/enums/fitness_level_enum';
import { FocusAreaEnum } from '../model/enums/focus_area_enum';
import { TargetZoneEnum } from '../model/enums/target_zone_enum';
import { WorkoutPlaceEnum } from '../model/enums/workout_place_enum';
import { WorkoutProjectBasedEnum } from '../model/enums/workout_project_based_enum';
import type { WorkoutDetailNavigationModel } from '../model/workout_detail_navigation_model';
import { TessaryEventProperty } from '../tessary/models/tessary_event_property';

export type Translate = (key: string) => string;

/** "myPlan" for a plan workout; every other workout counts as the workout tab's. */
export function workoutSource(type: WorkoutProjectBasedEnum): 'myPlan' | 'workoutTab' {
  return type === 'myPlan' ? 'myPlan' : 'workoutTab';
}

function text(key: string, value: string): TessaryEventProperty {
  return new TessaryEventProperty({ key, stringValue: value });
}

function titles(keys: readonly string[], translate: Translate): string {
  // The "no equipment" member has no title and is left out rather than sent as a blank.
  return keys
    .filter((key) => key !== '')
    .map((key) => translate(key))
    .join(',');
}

export function workoutEventProperties(
  navigation: WorkoutDetailNavigationModel,
  translate: Translate,
): TessaryEventProperty[] {
  const { workout, workoutProjectBasedEnum, dayIndex } = navigation;
  return [
    text('source', workoutSource(workoutProjectBasedEnum)),
    text('type', translate(WorkoutProjectBasedEnum.titleKey(workoutProjectBasedEnum))),
    text('day', dayIndex === undefined ? 'null' : String(dayIndex + 1)),
    text('place', translate(WorkoutPlaceEnum.titleKey(workout.workoutPlace))),
    text('focus', translate(FocusAreaEnum.titleKey(workout.focusArea))),
    text('level', translate(FitnessLevelEnum.titleKey(workout.fitnessLevel))),
    text('equipments', titles(workout.equipments.map(EquipmentEnum.titleKey), translate)),
    text('targetZones', titles(workout.targetZones.map(TargetZoneEnum.titleKey), translate)),
  ];
}

export function exerciseEventProperties(
  navigation: WorkoutDetailNavigationModel,
  exerciseOrder: number,
  translate: Translate,
): TessaryEventProperty[] {
  const type = navigation.workoutProjectBasedEnum;
  return [
    text('workoutSource', workoutSource(type)),
    new TessaryEventProperty({ key: 'exerciseOrder', intValue: exerciseOrder }),
    text('type', translate(WorkoutProjectBasedEnum.titleKey(type))),
  ];
}
