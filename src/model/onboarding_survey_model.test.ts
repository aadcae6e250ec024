/*
 * Pins the stored form of the survey: which keys it writes, in which order, and the fixed answers
 * used for web sign-ups.
 */
import { describe, expect, it } from 'vitest';
import { OnboardingSurveyModel } from './onboarding_survey_model';

describe('OnboardingSurveyModel', () => {
  // Each enum answer is expected back as the same name it was given, and the booleans unchanged.
  it('toJson stores the eleven answers in order, enums by name', () => {
    const survey = new OnboardingSurveyModel({
      motivation: 'challengingMyself',
      primaryGoal: 'stayingFit',
      unhappyMirrorReflection: false,
      unsureWorkoutChoice: false,
      easilyLoseMotivation: false,
      rewardGoalWeight: 'takeAVacation',
      feeling: 'putMyHealthFirst',
      wannaGetFit: false,
      wannaLookFabulous: false,
      readyToEnhanceHealthEnergy: false,
      dailyLifeActive: 'notActive',
    });
    // Comparing entries as a list makes the order count; comparing the objects themselves would
    // let reordered keys pass.
    expect(Object.entries(survey.toJson())).toEqual([
      ['motivation', 'challengingMyself'],
      ['primaryGoal', 'stayingFit'],
      ['unhappyMirrorReflection', false],
      ['unsureWorkoutChoice', false],
      ['easilyLoseMotivation', false],
      ['rewardGoalWeight', 'takeAVacation'],
      ['feeling', 'putMyHealthFirst'],
      ['wannaGetFit', false],
      ['wannaLookFabulous', false],
      ['readyToEnhanceHealthEnergy', false],
      ['dailyLifeActive', 'notActive'],
    ]);
  });

  // Every answer is spelled out here instead of being taken from the model, so changing a default
  // fails this test until both places agree.
  it('defaultSurvey holds the answers written for web sign-ups', () => {
    // Compared as an object, so this checks the values only; the test above covers the order.
    expect(OnboardingSurveyModel.defaultSurvey.toJson()).toEqual({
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
  });
});
