/*
 * Carries the survey's answers from the onboarding flow to their stored document. The constructor
 * copies a complete set of answers into read-only fields, and toJson turns them into a map,
 * passing the enum answers through their own jsonValue. The enums are imported as values, not only
 * as types, because toJson calls them at run time. One ready-made instance is built when the
 * module loads and is shared by all its users.
 */
import type { DocumentMap } from './decode';
import { DailyLifeActiveEnum } from './enums/daily_life_active_enum';
import { FeelingEnum } from './enums/feeling_enum';
import { MotivationEnum } from './enums/motivation_enum';
import { PrimaryGoalEnum } from './enums/primary_goal_enum';
import { RewardGoalWeightEnum } from './enums/reward_goal_weight_enum';

/**
 * Every answer is required, so a partly answered survey cannot be passed to the constructor
 * without a compile error.
 */
export interface OnboardingSurveyModelFields {
  readonly motivation: MotivationEnum;
  readonly primaryGoal: PrimaryGoalEnum;
  readonly unhappyMirrorReflection: boolean;
  readonly unsureWorkoutChoice: boolean;
  readonly easilyLoseMotivation: boolean;
  readonly rewardGoalWeight: RewardGoalWeightEnum;
  readonly feeling: FeelingEnum;
  readonly wannaGetFit: boolean;
  readonly wannaLookFabulous: boolean;
  readonly readyToEnhanceHealthEnergy: boolean;
  readonly dailyLifeActive: DailyLifeActiveEnum;
}

/**
 * The onboarding answers that stay out of the user document
 * (users/<id>/surveys/onboarding_survey). Written once and never read back.
 */
export class OnboardingSurveyModel implements OnboardingSurveyModelFields {
  /**
   * The fields repeat the interface, and the implements clause makes the compiler report one that
   * is missing here. A new answer also has to be added to the constructor and to toJson.
   */
  readonly motivation: MotivationEnum;
  readonly primaryGoal: PrimaryGoalEnum;
  readonly unhappyMirrorReflection: boolean;
  readonly unsureWorkoutChoice: boolean;
  readonly easilyLoseMotivation: boolean;
  readonly rewardGoalWeight: RewardGoalWeightEnum;
  readonly feeling: FeelingEnum;
  readonly wannaGetFit: boolean;
  readonly wannaLookFabulous: boolean;
  readonly readyToEnhanceHealthEnergy: boolean;
  readonly dailyLifeActive: DailyLifeActiveEnum;

  /**
   * Copies field by field, so extra properties on the object passed in never reach the instance.
   */
  constructor(fields: OnboardingSurveyModelFields) {
    this.motivation = fields.motivation;
    this.primaryGoal = fields.primaryGoal;
    this.unhappyMirrorReflection = fields.unhappyMirrorReflection;
    this.unsureWorkoutChoice = fields.unsureWorkoutChoice;
    this.easilyLoseMotivation = fields.easilyLoseMotivation;
    this.rewardGoalWeight = fields.rewardGoalWeight;
    this.feeling = fields.feeling;
    this.wannaGetFit = fields.wannaGetFit;
    this.wannaLookFabulous = fields.wannaLookFabulous;
    this.readyToEnhanceHealthEnergy = fields.readyToEnhanceHealthEnergy;
    this.dailyLifeActive = fields.dailyLifeActive;
  }

  /** Written for users who signed up on the web and answered no in-app survey. */
  static readonly defaultSurvey = new OnboardingSurveyModel({
    motivation: 'feelingMoreConfident',
    primaryGoal: 'losingWeight',
    unhappyMirrorReflection: false,
    unsureWorkoutChoice: false,
    easilyLoseMotivation: false,
    rewardGoalWeight: 'buyNewClothes',
    feeling: 'feelingAmazing',
    wannaGetFit: true,
    wannaLookFabulous: true,
    readyToEnhanceHealthEnergy: true,
    dailyLifeActive: 'moderatelyActive',
  });

  /**
   * The keys are written in the order listed here, which the test checks. There is no matching
   * fromJson. Booleans go in as they are, so a false answer is stored as false and not left out.
   */
  toJson(): DocumentMap {
    return {
      motivation: MotivationEnum.jsonValue(this.motivation),
      primaryGoal: PrimaryGoalEnum.jsonValue(this.primaryGoal),
      unhappyMirrorReflection: this.unhappyMirrorReflection,
      unsureWorkoutChoice: this.unsureWorkoutChoice,
      easilyLoseMotivation: this.easilyLoseMotivation,
      rewardGoalWeight: RewardGoalWeightEnum.jsonValue(this.rewardGoalWeight),
      feeling: FeelingEnum.jsonValue(this.feeling),
      wannaGetFit: this.wannaGetFit,
      wannaLookFabulous: this.wannaLookFabulous,
      readyToEnhanceHealthEnergy: this.readyToEnhanceHealthEnergy,
      dailyLifeActive: DailyLifeActiveEnum.jsonValue(this.dailyLifeActive),
    };
  }
}
