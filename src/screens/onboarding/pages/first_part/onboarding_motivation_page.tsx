// Why the user wants to train: single choice, moving on as soon as an answer is tapped.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { MotivationEnum } from '../../../../model/enums/motivation_enum';
import { TessaryEventProperty } from '../../../../tessary/models/tessary_event_property';
import { AnimatedChildrenList } from '../../../../widgets/animations/animated_children_list';
import { QuestionOptionButton } from '../../../../widgets/buttons/question_option_button';
import { useWidgetServices } from '../../../../widgets/widget_services';
import { Gap, OnboardingQuestionFrame } from '../../components/onboarding_question_frame';
import { useOnboardingController } from '../../onboarding_controller_context';
import {
  BehindTheQuestionTexts,
  OnboardingEventProperties,
  OnboardingTextKeys,
} from '../../onboarding_names';
import { BehindTheQuestionCard } from '../../widgets/behind_the_question_card';

export const OnboardingMotivationPage = observer(function OnboardingMotivationPage() {
  const c = useOnboardingController();
  const { translate } = useWidgetServices();
  // The tiles slide in only when the page was reached going forward.
  const [animate] = useState(c.isMovingForward);
  return (
    <OnboardingQuestionFrame title={translate(OnboardingTextKeys.motivationTitle)}>
      <Gap value={20} />
      <BehindTheQuestionCard
        title={translate(BehindTheQuestionTexts.motivation.title)}
        subText={translate(BehindTheQuestionTexts.motivation.subText)}
        bottomSheetText={translate(BehindTheQuestionTexts.motivation.bottomSheetText)}
        pageName="motivation"
      />
      <Gap value={20} />
      <AnimatedChildrenList animate={animate}>
        {MotivationEnum.values.map((answer) => (
          <div key={answer} style={{ paddingBottom: 10 }}>
            <QuestionOptionButton
              title={translate(MotivationEnum.titleKey(answer))}
              iconPath={MotivationEnum.iconPath(answer)}
              isSelected={c.motivation === answer}
              onTap={() => {
                c.setMotivation(answer);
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
