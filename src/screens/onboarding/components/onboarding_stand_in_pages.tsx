// Plain stand-ins for the survey steps whose own pages are not built yet: "next", so that the
// survey can be walked to its end.
import { observer } from 'mobx-react-lite';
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
