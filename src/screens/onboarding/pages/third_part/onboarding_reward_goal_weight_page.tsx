// How the user will reward herself at the goal weight: a tap on an answer chooses it and moves on.
import { observer } from 'mobx-react-lite';
import { RewardGoalWeightEnum } from '../../../../model/enums/reward_goal_weight_enum';
import { QuestionOptionButton } from '../../../../widgets/buttons/question_option_button';
import { useWidgetServices } from '../../../../widgets/widget_services';
import { Gap, OnboardingQuestionFrame } from '../../components/onboarding_question_frame';
import { chooseRewardGoalWeight } from '../../onboarding_answers';
import { useOnboardingController } from '../../onboarding_controller_context';
import { OnboardingTextKeys } from '../../onboarding_names';
import { AnimatedOptionList } from '../../widgets/animated_option_list';

/**
 * The current choice is read here, inside an observer, because the page below is a plain component
 * and would not render again when the choice changes. The strict comparison marks at most one
 * tile, and none while the controller holds no matching reward.
 */
const RewardTile = observer(function RewardTile({
  reward,
}: {
  readonly reward: RewardGoalWeightEnum;
}) {
  const c = useOnboardingController();
  const { translate } = useWidgetServices();
  return (
    <QuestionOptionButton
      title={translate(RewardGoalWeightEnum.titleKey(reward))}
      iconPath={RewardGoalWeightEnum.iconPath(reward)}
      isSelected={c.rewardGoalWeight === reward}
      onTap={() => chooseRewardGoalWeight(c, reward)}
    />
  );
});

/**
 * Keeps no list of rewards itself: the options come from the enum's values, and each tile looks up
 * its own title and icon, so a new value needs no change here.
 */
export function OnboardingRewardGoalWeightPage() {
  const { translate } = useWidgetServices();
  return (
    <OnboardingQuestionFrame title={translate(OnboardingTextKeys.rewardGoalWeightTitle)}>
      <Gap value={20} />
      <AnimatedOptionList
        values={RewardGoalWeightEnum.values}
        tile={(reward) => <RewardTile reward={reward} />}
      />
    </OnboardingQuestionFrame>
  );
}
