// What a new user's document holds: the survey's answers, a weight plan and a creation time from
// now, and everything else at its start — no streak, no totals, the default step and burned
// calories goals, and the injury "none" when no injury was chosen.
import { BodyTypePlanModel } from './body_type_plan_model';
import type { BodyTypeEnum } from './enums/body_type_enum';
import type { FitnessLevelEnum } from './enums/fitness_level_enum';
import type { FocusAreaEnum } from './enums/focus_area_enum';
import type { GenderEnum } from './enums/gender_enum';
import type { HeightUnitEnum } from './enums/height_unit_enum';
import type { InjuryTypeEnum } from './enums/injury_type_enum';
import type { WeightUnitEnum } from './enums/weight_unit_enum';
import type { WorkoutPlaceEnum } from './enums/workout_place_enum';
import { StepPlanModel } from './step_plan_model';
import { TotalBurnedCaloriesPlanModel } from './total_burned_calories_plan_model';
import { TotalWorkoutStatsModel } from './total_workout_stats_model';
import { UserModel } from './user_model';
import { WeightPlanModel } from './weight_plan_model';
import { WorkoutStreakModel } from './workout_streak_model';

/** The onboarding answers a new user's document is made of. */
export interface NewUserAnswers {
  readonly gender: GenderEnum;
  readonly age: number;
  readonly weightUnit: WeightUnitEnum;
  readonly heightUnit: HeightUnitEnum;
  readonly currentHeightInCm: number;
  readonly currentWeightInKg: number;
  readonly targetWeightInKg: number;
  readonly targetBodyType: BodyTypeEnum;
  readonly currentBodyType: BodyTypeEnum;
  readonly focusAreas: readonly FocusAreaEnum[];
  readonly fitnessLevel: FitnessLevelEnum;
  readonly workoutPlace: WorkoutPlaceEnum;
  readonly injuryTypes: readonly InjuryTypeEnum[];
}

export function newUserModel(answers: NewUserAnswers, now: () => Date): UserModel {
  const weightPlan = new WeightPlanModel(
    answers.targetWeightInKg,
    answers.currentWeightInKg,
    now(),
  );
  return new UserModel({
    gender: answers.gender,
    age: answers.age,
    weightUnit: answers.weightUnit,
    heightUnit: answers.heightUnit,
    currentHeightInCm: answers.currentHeightInCm,
    currentWeightInKg: answers.currentWeightInKg,
    bodyTypePlan: new BodyTypePlanModel(answers.targetBodyType, answers.currentBodyType),
    weightPlan,
    focusAreas: [...answers.focusAreas],
    fitnessLevel: answers.fitnessLevel,
    workoutPlace: answers.workoutPlace,
    workoutStreak: new WorkoutStreakModel(0),
    createdAt: now(),
    totalWorkoutStatsModel: TotalWorkoutStatsModel.zero,
    stepPlan: new StepPlanModel(StepPlanModel.defaultStepGoal),
    totalBurnedCaloriesPlanModel: new TotalBurnedCaloriesPlanModel(
      TotalBurnedCaloriesPlanModel.defaultTotalBurnedCaloriesGoal,
    ),
    injuryTypes: answers.injuryTypes.length > 0 ? [...answers.injuryTypes] : ['none'],
  });
}
