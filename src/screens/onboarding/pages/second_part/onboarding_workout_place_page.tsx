// Where the user works out: single choice under a why-we-ask card; "next" waits for a choice.
import { observer } from 'mobx-react-lite';
import { WorkoutPlaceEnum } from '../../../../model/enums/workout_place_enum';
import { QuestionOptionButton } from '../../../../widgets/buttons/question_option_button';
import { useWidgetServices } from '../../../../widgets/widget_services';
import { Gap, OnboardingQuestionFrame } from '../../components/onboarding_question_frame';
import { confirmWorkoutPlace } from '../../onboarding_answers';
import { useOnboardingController } from '../../onboarding_controller_context';
import { BehindTheQuestionTexts, OnboardingTextKeys } from '../../onboarding_names';
import { AnimatedOptionList } from '../../widgets/animated_option_list';
import { BehindTheQuestionCard } from '../../widgets/behind_the_question_card';

/**
 * Each tile is an observer of its own and reads the chosen place itself. The list creates the
 * tiles through a callback, so a choice re-renders the tiles that read it without relying on the
 * list to render again.
 */
const WorkoutPlaceTile = observer(function WorkoutPlaceTile({
  place,
}: {
  readonly place: WorkoutPlaceEnum;
}) {
  const c = useOnboardingController();
  const { translate } = useWidgetServices();
  return (
    <QuestionOptionButton
      title={translate(WorkoutPlaceEnum.onboardingTitleKey(place))}
      iconPath={WorkoutPlaceEnum.iconPath(place)}
      isSelected={c.workoutPlace === place}
      onTap={() => {
        // A tap only stores the choice and the page stays, so the user can still change it. Moving
        // on is left to confirmWorkoutPlace behind the button.
        c.setWorkoutPlace(place);
        c.lightImpact();
      }}
    />
  );
});

/**
 * The page reads the choice as well, for the button: its handler is undefined until a place is
 * set, and the first choice re-renders the page with a working one.
 */
export const OnboardingWorkoutPlacePage = observer(function OnboardingWorkoutPlacePage() {
  const c = useOnboardingController();
  const { translate } = useWidgetServices();
  // The card entry holds text keys, not texts, so each of its three parts goes through translate
  // at render.
  const card = BehindTheQuestionTexts.workoutPlace;
  return (
    <OnboardingQuestionFrame
      title={translate(OnboardingTextKeys.workoutPlaceTitle)}
      titleMaxLines={2}
      button={{
        text: translate(OnboardingTextKeys.next),
        onTap: c.workoutPlace === undefined ? undefined : () => confirmWorkoutPlace(c),
      }}
    >
      <Gap value={20} />
      <BehindTheQuestionCard
        title={translate(card.title)}
        subText={translate(card.subText)}
        bottomSheetText={translate(card.bottomSheetText)}
        pageName="workoutPlace"
      />
      <Gap value={20} />
      <AnimatedOptionList
        values={WorkoutPlaceEnum.values}
        tile={(place) => <WorkoutPlaceTile place={place} />}
      />
    </OnboardingQuestionFrame>
  );
});
