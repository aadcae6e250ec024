// What a new user's document holds: the survey's answers, a weight plan and a creation time from
// now, and everything else at its start — no streak, no totals, the default step and burned
// calories goals, and the injury "none" when no injury was chosen.
import { BodyTypePlanModel } from './body_type_plan_model';
import type { BodyTypeEnum } from './enums/body_type_enum';
import { StepPlanModel } from './step_plan_model';
import { TotalBurnedCaloriesPlanModel } from './total_burned_calories_plan_model';
import { TotalWorkoutStatsModel } from './total_workout_stats_model';
import { UserModel, type UserModelFields } from './user_model';
import { WeightPlanModel } from './weight_plan_model';
import { WorkoutStreakModel } from './workout_streak_model';

/** The onboarding answers a new user's document is made of. */
export type NewUserAnswers = Pick<
  UserModelFields,
  | 'gender'
  | 'age'
  | 'weightUnit'
  | 'heightUnit'
  | 'currentHeightInCm'
  | 'currentWeightInKg'
  | 'focusAreas'
  | 'fitnessLevel'
  | 'workoutPlace'
  | 'injuryTypes'
> & {
  readonly targetWeightInKg: number;
  readonly targetBodyType: BodyTypeEnum;
  readonly currentBodyType: BodyTypeEnum;
};

export function newUserModel(answers: NewUserAnswers, now: () => Date): UserModel {
  const { targetWeightInKg, targetBodyType, currentBodyType, focusAreas, injuryTypes, ...rest } =
    answers;
  const weightPlan = new WeightPlanModel(targetWeightInKg, rest.currentWeightInKg, now());
  return new UserModel({
    ...rest,
    bodyTypePlan: new BodyTypePlanModel(targetBodyType, currentBodyType),
    weightPlan,
    focusAreas: [...focusAreas],
    workoutStreak: new WorkoutStreakModel(0),
    createdAt: now(),
    totalWorkoutStatsModel: TotalWorkoutStatsModel.zero,
    stepPlan: new StepPlanModel(StepPlanModel.defaultStepGoal),
    totalBurnedCaloriesPlanModel: new TotalBurnedCaloriesPlanModel(
      TotalBurnedCaloriesPlanModel.defaultTotalBurnedCaloriesGoal,
    ),
    injuryTypes: injuryTypes.length > 0 ? [...injuryTypes] : ['none'],
  });
}
