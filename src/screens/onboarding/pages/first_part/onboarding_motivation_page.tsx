// Why the user wants to train: single choice, moving on as soon as an answer is tapped.
import { observer } from 'mobx-react-lite';
import { MotivationEnum } from '../../../../model/enums/motivation_enum';
import { QuestionOptionButton } from '../../../../widgets/buttons/question_option_button';
import { useWidgetServices } from '../../../../widgets/widget_services';
import { Gap, OnboardingQuestionFrame } from '../../components/onboarding_question_frame';
import { chooseMotivation } from '../../onboarding_answers';
import { useOnboardingController } from '../../onboarding_controller_context';
import { BehindTheQuestionTexts, OnboardingTextKeys } from '../../onboarding_names';
import { AnimatedOptionList } from '../../widgets/animated_option_list';
import { BehindTheQuestionCard } from '../../widgets/behind_the_question_card';

/**
 * Reads `c.motivation` in an observer of its own, so a changed answer redraws the tiles and leaves
 * the page around them alone. While no answer is set, the comparison fails for each tile and none
 * is selected.
 */
const MotivationTile = observer(function MotivationTile({
  answer,
}: {
  readonly answer: MotivationEnum;
}) {
  const c = useOnboardingController();
  const { translate } = useWidgetServices();
  return (
    <QuestionOptionButton
      title={translate(MotivationEnum.titleKey(answer))}
      iconPath={MotivationEnum.iconPath(answer)}
      isSelected={c.motivation === answer}
      onTap={() => chooseMotivation(c, answer)}
    />
  );
});

/**
 * The page reads no answer itself, and passes the frame no `button`, since the tap on a tile is
 * what carries the survey on. `MotivationTile` must stay declared at module level: a component
 * created inside this function would be a new type on each render, and React would remount the
 * tiles, losing their state.
 */
export const OnboardingMotivationPage = observer(function OnboardingMotivationPage() {
  const { translate } = useWidgetServices();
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
      <AnimatedOptionList
        values={MotivationEnum.values}
        spacing={10}
        tile={(answer) => <MotivationTile answer={answer} />}
      />
    </OnboardingQuestionFrame>
  );
});
