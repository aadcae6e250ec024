// Plain stand-ins for the survey steps whose own pages are not built yet: "next", so that the
// survey can be walked to its end.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AppColors } from '../../../theme/app_colors';
import { CupertinoActivityIndicator } from '../../../widgets/cupertino_activity_indicator';
import { useWidgetServices } from '../../../widgets/widget_services';
import { useOnboardingController } from '../onboarding_controller_context';
import { OnboardingTextKeys } from '../onboarding_names';
import { OnboardingQuestionFrame } from './onboarding_question_frame';

export const OnboardingStandInPage = observer(function OnboardingStandInPage({
  step,
}: {
  readonly step: string;
}) {
  const c = useOnboardingController();
  const { translate } = useWidgetServices();
  return (
    <OnboardingQuestionFrame
      button={{
        text: translate(OnboardingTextKeys.next),
        onTap: () => {
          c.lightImpact();
          void c.nextPage();
        },
      }}
    >
      <div data-testid="onboarding_stand_in_page" data-step={step} />
    </OnboardingQuestionFrame>
  );
});

/** Starts the completion once, and moves on to the last page when it is done. */
export const OnboardingCreatingUserPlanStandIn = observer(
  function OnboardingCreatingUserPlanStandIn() {
    const c = useOnboardingController();
    useEffect(() => {
      if (c.isCreatingUserPlan === undefined) void c.createUserPlan();
    }, [c]);
    // Creation can end while the move onto this page still runs, which would ignore the move on.
    const done = c.isCreatingUserPlan === false && !c.isChangingPage;
    useEffect(() => {
      if (done) void c.nextPage();
    }, [c, done]);
    return (
      <div
        data-testid="onboarding_stand_in_page"
        data-step="creatingUserPlan"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CupertinoActivityIndicator color={AppColors.primary} />
      </div>
    );
  },
);

export const OnboardingGetMyPlanStandIn = observer(function OnboardingGetMyPlanStandIn() {
  const c = useOnboardingController();
  const { translate } = useWidgetServices();
  return (
    <OnboardingQuestionFrame
      button={{ text: translate(OnboardingTextKeys.next), onTap: () => c.finish() }}
    >
      <div data-testid="onboarding_stand_in_page" data-step="getMyPlan" />
    </OnboardingQuestionFrame>
  );
});
