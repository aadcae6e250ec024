/*
 * Defines the kinds of workout group, their decoding and their title keys. Stored names go through
 * the shared decoder, which falls back to standard, and titles come from a table typed so that
 * each member needs an entry.
 */
import { storedEnum } from './stored_enum';

/**
 * These strings are both the members and the stored names. Moving one changes the display order;
 * renaming one makes documents with the old name read as standard and be reported.
 */
const values = [
  'bodySpecific',
  'dailyChallenge',
  'bedWorkouts',
  'chairWorkouts',
  'wallPlatesWorkouts',
  'tryThisWorkouts',
  'youMayLikeWorkouts',
  'standard',
  'special',
  'stretching',
  'kegel',
  'fastFatBurn',
  'challengeYourMuscles',
] as const;

/** The shelf of the catalogue a workout group belongs to. */
export type WorkoutGroupTypeEnum = (typeof values)[number];

/** `standard` groups have no title. */
const titleKeys: Readonly<Record<WorkoutGroupTypeEnum, string>> = {
  bodySpecific: 'workout_group_type_enum.title.body_specific',
  dailyChallenge: 'workout_group_type_enum.title.daily_challenge',
  bedWorkouts: 'workout_group_type_enum.title.bed_workouts',
  chairWorkouts: 'workout_group_type_enum.title.chair_workouts',
  wallPlatesWorkouts: 'workout_group_type_enum.title.wall_plates_workouts',
  tryThisWorkouts: 'workout_group_type_enum.title.try_this_workouts',
  youMayLikeWorkouts: 'workout_group_type_enum.title.you_may_like_workouts',
  standard: '',
  special: 'workout_group_type_enum.title.special',
  stretching: 'workout_group_type_enum.title.stretching',
  kegel: 'workout_group_type_enum.title.kegel',
  fastFatBurn: 'workout_group_type_enum.title.fastFatBurn',
  challengeYourMuscles: 'workout_group_type_enum.title.challengeYourMuscles',
};

/**
 * The spread brings in the members, values, jsonValue and fromJson.
 */
export const WorkoutGroupTypeEnum = {
  ...storedEnum('WorkoutGroupTypeEnum', values, 'standard'),
  /** Empty for `standard`. */
  titleKey: (member: WorkoutGroupTypeEnum): string => titleKeys[member],
};
