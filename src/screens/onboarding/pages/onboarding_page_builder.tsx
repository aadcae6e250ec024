// The page of each survey step.
import type { ComponentType } from 'react';
import {
  OnboardingFirstLoadingPage,
  OnboardingSecondLoadingPage,
  OnboardingThirdLoadingPage,
} from '../components/onboarding_loading_page';
import {
  OnboardingCreatingUserPlanStandIn,
  OnboardingGetMyPlanStandIn,
  OnboardingStandInPage,
} from '../components/onboarding_stand_in_pages';
import type { OnboardingStepEnum } from '../model/enum/onboarding_step_enum';
import { OnboardingFocusAreaPage } from './first_part/onboarding_focus_area_page';
import { OnboardingMotivationPage } from './first_part/onboarding_motivation_page';
import { OnboardingPrimaryGoalPage } from './first_part/onboarding_primary_goal_page';
import { OnboardingWellDonePage } from './fourth_part/onboarding_well_done_page';
import { OnboardingAgePage } from './second_part/onboarding_age_page';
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
import { OnboardingReviewSlider } from './third_part/onboarding_review_slider';
import { OnboardingUserReportsPage } from './third_part/onboarding_user_reports_page';

const PAGES: Partial<Record<OnboardingStepEnum, ComponentType>> = {
  firstLoading: OnboardingFirstLoadingPage,
  motivation: OnboardingMotivationPage,
  primaryGoal: OnboardingPrimaryGoalPage,
  focusArea: OnboardingFocusAreaPage,
  secondLoading: OnboardingSecondLoadingPage,
  age: OnboardingAgePage,
  currentHeight: OnboardingCurrentHeightPage,
  currentWeight: OnboardingCurrentWeightPage,
  goalWeight: OnboardingGoalWeightPage,
  currentBodyType: OnboardingCurrentBodyTypePage,
  targetBodyType: OnboardingTargetBodyTypePage,
  bodyTransform: OnboardingBodyTransformPage,
  thirdLoading: OnboardingThirdLoadingPage,
  reviewSlider: OnboardingReviewSlider,
  userReports: OnboardingUserReportsPage,
  bodyChange: OnboardingBodyChangePage,
  faceChange: OnboardingFaceChangePage,
  wellDone: OnboardingWellDonePage,
  creatingUserPlan: OnboardingCreatingUserPlanStandIn,
  getMyPlan: OnboardingGetMyPlanStandIn,
};

export function OnboardingPageBuilder({ step }: { readonly step: OnboardingStepEnum }) {
  const Page = PAGES[step];
  return Page === undefined ? <OnboardingStandInPage step={step} /> : <Page />;
}
