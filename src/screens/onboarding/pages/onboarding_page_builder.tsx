// The page of each survey step.
import type { ComponentType } from 'react';
import {
  OnboardingFirstLoadingPage,
  OnboardingSecondLoadingPage,
  OnboardingThirdLoadingPage,
} from '../components/onboarding_loading_page';
import type { OnboardingStepEnum } from '../model/enum/onboarding_step_enum';
import { OnboardingGetMyPlanPage } from './fourth_part/get_my_plan/onboarding_get_my_plan';
import { OnboardingCreatingUserPlanPage } from './fourth_part/creating_user_plan/onboarding_creating_user_plan_page';
import { OnboardingFocusAreaPage } from './first_part/onboarding_focus_area_page';
import { OnboardingMotivationPage } from './first_part/onboarding_motivation_page';
import { OnboardingPrimaryGoalPage } from './first_part/onboarding_primary_goal_page';
import { OnboardingWellDonePage } from './fourth_part/onboarding_well_done_page';
import { OnboardingFitnessProfilePage } from './third_part/onboarding_fitness_profile/onboarding_fitness_profile_page';
import { OnboardingAgePage } from './second_part/onboarding_age_page';
import { OnboardingFullyCapableAchievePage } from './second_part/onboarding_fully_capable_achieve_page';
import { OnboardingGenderPage } from './second_part/onboarding_gender_page';
import { OnboardingInjuryTypesPage } from './second_part/onboarding_injury_types_page';
import { OnboardingReachYourGoalMotivationPage } from './second_part/onboarding_reach_your_goal_motivation_page';
import { OnboardingTargetWeightGraphOnePage } from './second_part/onboarding_target_weight_graph_one/onboarding_target_weight_graph_one_page';
import { OnboardingWorkoutPlacePage } from './second_part/onboarding_workout_place_page';
import {
  OnboardingCurrentBodyTypePage,
  OnboardingTargetBodyTypePage,
} from './second_part/onboarding_body_type_pages';
import { OnboardingBodyTransformPage } from './second_part/onboarding_body_transform/onboarding_body_transform_page';
import { OnboardingCurrentHeightPage } from './second_part/onboarding_current_height_page';
import {
  OnboardingCurrentWeightPage,
  OnboardingGoalWeightPage,
} from './second_part/onboarding_weight_pages';
import {
  OnboardingBodyChangePage,
  OnboardingFaceChangePage,
} from './third_part/onboarding_before_after_pages';
import {
  OnboardingGetFitPage,
  OnboardingLookFabulousPage,
  OnboardingReadyToEnhanceHealthEnergyPage,
} from './third_part/onboarding_bg_question_pages';
import { OnboardingDailyLifeActivePage } from './third_part/onboarding_daily_life_active_page';
import { OnboardingFeelingPage } from './third_part/onboarding_feeling_page';
import { OnboardingFitnessLevelPage } from './third_part/onboarding_fitness_level_page';
import {
  OnboardingEasilyLoseMotivationPage,
  OnboardingUnhappyMirrorReflectionPage,
  OnboardingUnsureWorkoutChoicePage,
} from './third_part/onboarding_relatable_question_pages';
import { OnboardingRewardGoalWeightPage } from './third_part/onboarding_reward_goal_weight_page';
import { OnboardingReviewSlider } from './third_part/onboarding_review_slider';
import { OnboardingTargetWeightGraphTwoPage } from './third_part/onboarding_target_weight_graph_two/onboarding_target_weight_graph_two_page';
import { OnboardingUserReportsPage } from './third_part/onboarding_user_reports_page';

/** Every step has its page: the record's type makes a missing one a type error. */
const PAGES: Record<OnboardingStepEnum, ComponentType> = {
  firstLoading: OnboardingFirstLoadingPage,
  motivation: OnboardingMotivationPage,
  primaryGoal: OnboardingPrimaryGoalPage,
  focusArea: OnboardingFocusAreaPage,
  secondLoading: OnboardingSecondLoadingPage,
  gender: OnboardingGenderPage,
  age: OnboardingAgePage,
  fullyCapableAchieve: OnboardingFullyCapableAchievePage,
  currentHeight: OnboardingCurrentHeightPage,
  currentWeight: OnboardingCurrentWeightPage,
  goalWeight: OnboardingGoalWeightPage,
  reachYourGoalMotivation: OnboardingReachYourGoalMotivationPage,
  currentBodyType: OnboardingCurrentBodyTypePage,
  targetBodyType: OnboardingTargetBodyTypePage,
  targetWeightGraphOne: OnboardingTargetWeightGraphOnePage,
  bodyTransform: OnboardingBodyTransformPage,
  workoutPlace: OnboardingWorkoutPlacePage,
  injuryTypes: OnboardingInjuryTypesPage,
  thirdLoading: OnboardingThirdLoadingPage,
  dailyLifeActive: OnboardingDailyLifeActivePage,
  fitnessLevel: OnboardingFitnessLevelPage,
  targetWeightGraphTwo: OnboardingTargetWeightGraphTwoPage,
  reviewSlider: OnboardingReviewSlider,
  unhappyMirrorReflection: OnboardingUnhappyMirrorReflectionPage,
  unsureWorkoutChoice: OnboardingUnsureWorkoutChoicePage,
  easilyLoseMotivation: OnboardingEasilyLoseMotivationPage,
  userReports: OnboardingUserReportsPage,
  rewardGoalWeight: OnboardingRewardGoalWeightPage,
  feeling: OnboardingFeelingPage,
  bodyChange: OnboardingBodyChangePage,
  faceChange: OnboardingFaceChangePage,
  getFit: OnboardingGetFitPage,
  lookFabulous: OnboardingLookFabulousPage,
  readyToEnhanceHealthEnergy: OnboardingReadyToEnhanceHealthEnergyPage,
  wellDone: OnboardingWellDonePage,
  fitnessProfile: OnboardingFitnessProfilePage,
  creatingUserPlan: OnboardingCreatingUserPlanPage,
  getMyPlan: OnboardingGetMyPlanPage,
};

/**
 * Turns the survey's current step into its page; the step 'age', for example, gives
 * OnboardingAgePage. The pages take no props, so what a page needs has to come from elsewhere, as
 * the age and well-done pages read the controller from context. A new step needs a member in
 * OnboardingStepEnum and an entry in PAGES, and nothing has to change in this function.
 */
export function OnboardingPageBuilder({ step }: { readonly step: OnboardingStepEnum }) {
  // The lookup has no fallback and relies on the type of `step`. A string forced past the type,
  // for example from stored data, would give undefined here, and React would throw when rendering
  // it. The capital letter of the variable matters too: JSX treats a lower-case name as an HTML
  // tag and would not use the component it holds. As the table is built once at module level, the
  // same step gives the same component on every render, and the page keeps its state.
  const Page = PAGES[step];
  // Rendered as an element and not called as a function, so each page owns its hooks; a direct
  // call would run them as this component's hooks, whose order would then change from step to
  // step. The steps in PAGES all have different components, so a change of step makes React
  // unmount the old page and mount the new one. That runs the old page's effect cleanups, such as
  // the one that disposes the well-done timeline. If two steps ever shared a component, React
  // would carry its state over from one to the other unless the element had a key per step.
  return <Page />;
}
