// The user's primary goal: single choice with pictures, moving on as soon as one is tapped.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { PrimaryGoalEnum } from '../../../../model/enums/primary_goal_enum';
import { w } from '../../../../platform/scaling/scale_units';
import { TessaryEventProperty } from '../../../../tessary/models/tessary_event_property';
import { AnimatedChildrenList } from '../../../../widgets/animations/animated_children_list';
import { QuestionOptionButton } from '../../../../widgets/buttons/question_option_button';
import { useWidgetServices } from '../../../../widgets/widget_services';
import { Gap, OnboardingQuestionFrame } from '../../components/onboarding_question_frame';
import { useOnboardingController } from '../../onboarding_controller_context';
import { OnboardingEventProperties, OnboardingTextKeys } from '../../onboarding_names';

/** Only losing weight shows a second picture. */
const SECOND_IMAGE: Partial<Record<PrimaryGoalEnum, string>> = {
  losingWeight: 'assets/images/primary_goal_enum/losing_weight1.png',
};

export const OnboardingPrimaryGoalPage = observer(function OnboardingPrimaryGoalPage() {
  const c = useOnboardingController();
  const { translate } = useWidgetServices();
  const [animate] = useState(c.isMovingForward);
  return (
    <OnboardingQuestionFrame
      title={translate(OnboardingTextKeys.primaryGoalTitle)}
      titleWidth={w(300)}
    >
      <Gap value={38} />
      <AnimatedChildrenList animate={animate}>
        {PrimaryGoalEnum.values.map((answer) => (
          <div key={answer} style={{ paddingBottom: 10 }}>
            <QuestionOptionButton
              title={translate(PrimaryGoalEnum.titleKey(answer))}
              imagePath={PrimaryGoalEnum.imagePath(answer)}
              secondImagePath={SECOND_IMAGE[answer]}
              isSelected={c.primaryGoal === answer}
              onTap={() => {
                c.setPrimaryGoal(answer);
                c.lightImpact();
                c.logSelection(
                  new TessaryEventProperty({
                    key: OnboardingEventProperties.selection,
                    stringValue: answer,
                  }),
                );
                void c.nextPage();
              }}
            />
          </div>
        ))}
      </AnimatedChildrenList>
    </OnboardingQuestionFrame>
  );
});
