// How reaching the goal will feel: a tap on an answer chooses it and moves on.
import { observer } from 'mobx-react-lite';
import { FeelingEnum } from '../../../../model/enums/feeling_enum';
import { QuestionOptionButton } from '../../../../widgets/buttons/question_option_button';
import { useWidgetServices } from '../../../../widgets/widget_services';
import { Gap, OnboardingQuestionFrame } from '../../components/onboarding_question_frame';
import { chooseFeeling } from '../../onboarding_answers';
import { useOnboardingController } from '../../onboarding_controller_context';
import { OnboardingTextKeys } from '../../onboarding_names';
import { AnimatedOptionList } from '../../widgets/animated_option_list';

/**
 * An observer per tile, since the list creates tiles through a callback and the page itself does
 * not follow the answer. An answer given earlier shows as selected when the user comes back.
 */
const FeelingTile = observer(function FeelingTile({ feeling }: { readonly feeling: FeelingEnum }) {
  const c = useOnboardingController();
  const { translate } = useWidgetServices();
  return (
    <QuestionOptionButton
      title={translate(FeelingEnum.titleKey(feeling))}
      iconPath={FeelingEnum.iconPath(feeling)}
      isSelected={c.feeling === feeling}
      onTap={() => chooseFeeling(c, feeling)}
    />
  );
});

/**
 * Reads no controller state, so it is a plain component. The frame gets no button because the tap
 * on a tile already moves on.
 */
export function OnboardingFeelingPage() {
  const { translate } = useWidgetServices();
  return (
    <OnboardingQuestionFrame title={translate(OnboardingTextKeys.feelingTitle)}>
      <Gap value={20} />
      <AnimatedOptionList
        values={FeelingEnum.values}
        tile={(feeling) => <FeelingTile feeling={feeling} />}
      />
    </OnboardingQuestionFrame>
  );
}
