// The user's primary goal: single choice with pictures, moving on as soon as one is tapped.
import { observer } from 'mobx-react-lite';
import { PrimaryGoalEnum } from '../../../../model/enums/primary_goal_enum';
import { w } from '../../../../platform/scaling/scale_units';
import { QuestionOptionButton } from '../../../../widgets/buttons/question_option_button';
import { useWidgetServices } from '../../../../widgets/widget_services';
import { Gap, OnboardingQuestionFrame } from '../../components/onboarding_question_frame';
import { choosePrimaryGoal } from '../../onboarding_answers';
import { useOnboardingController } from '../../onboarding_controller_context';
import { OnboardingTextKeys } from '../../onboarding_names';
import { AnimatedOptionList } from '../../widgets/animated_option_list';

/** Only losing weight shows a second picture. */
const SECOND_IMAGE: Partial<Record<PrimaryGoalEnum, string>> = {
  losingWeight: 'assets/images/primary_goal_enum/losing_weight1.png',
};

/**
 * The selection is read here and not in the page, so MobX redraws the tiles alone when the goal
 * changes. `SECOND_IMAGE[answer]` is undefined for a goal without an entry, so a goal added to the
 * enum needs no change here unless it has a second picture.
 */
const PrimaryGoalTile = observer(function PrimaryGoalTile({
  answer,
}: {
  readonly answer: PrimaryGoalEnum;
}) {
  const c = useOnboardingController();
  const { translate } = useWidgetServices();
  return (
    <QuestionOptionButton
      title={translate(PrimaryGoalEnum.titleKey(answer))}
      imagePath={PrimaryGoalEnum.imagePath(answer)}
      secondImagePath={SECOND_IMAGE[answer]}
      isSelected={c.primaryGoal === answer}
      onTap={() => choosePrimaryGoal(c, answer)}
    />
  );
});

/**
 * `w(300)` is worked out during the render, so the screen scaling has to be set up before this
 * page is shown. The tile function is called with the enum's values, which makes the order and
 * number of tiles follow `PrimaryGoalEnum.values`; no list is kept here.
 */
export const OnboardingPrimaryGoalPage = observer(function OnboardingPrimaryGoalPage() {
  const { translate } = useWidgetServices();
  return (
    <OnboardingQuestionFrame
      title={translate(OnboardingTextKeys.primaryGoalTitle)}
      titleWidth={w(300)}
    >
      <Gap value={38} />
      <AnimatedOptionList
        values={PrimaryGoalEnum.values}
        spacing={10}
        tile={(answer) => <PrimaryGoalTile answer={answer} />}
      />
    </OnboardingQuestionFrame>
  );
});
