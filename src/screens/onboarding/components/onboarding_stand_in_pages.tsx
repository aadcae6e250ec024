// Plain stand-ins for the survey steps whose own pages are not built yet: the answers of the
// step's question, where it has one, and "next", so that the survey can be walked to its end.
// A question that the user document or the survey needs keeps "next" disabled until it is
// answered, so that the completion never meets an unset answer.
import { observer } from 'mobx-react-lite';
import { DailyLifeActiveEnum } from '../../../model/enums/daily_life_active_enum';
import { FeelingEnum } from '../../../model/enums/feeling_enum';
import { FitnessLevelEnum } from '../../../model/enums/fitness_level_enum';
import { GenderEnum } from '../../../model/enums/gender_enum';
import { InjuryTypeEnum } from '../../../model/enums/injury_type_enum';
import { RewardGoalWeightEnum } from '../../../model/enums/reward_goal_weight_enum';
import { WorkoutPlaceEnum } from '../../../model/enums/workout_place_enum';
import { h } from '../../../platform/scaling/scale_units';
import { QuestionOptionButton } from '../../../widgets/buttons/question_option_button';
import { useWidgetServices } from '../../../widgets/widget_services';
import type { OnboardingController } from '../onboarding_controller';
import { useOnboardingController } from '../onboarding_controller_context';
import { OnboardingTextKeys } from '../onboarding_names';
import { Gap, OnboardingQuestionFrame } from './onboarding_question_frame';

interface Choice<T> {
  readonly values: readonly T[];
  readonly titleKey: (value: T) => string;
  readonly selected: (c: OnboardingController) => readonly T[];
  readonly choose: (c: OnboardingController, value: T) => void;
  /** Whether "next" waits for an answer. */
  readonly required: boolean;
}

function choice<T>(definition: Choice<T>): Choice<unknown> {
  return definition as Choice<unknown>;
}

const one = <T,>(value: T | undefined): readonly T[] => (value === undefined ? [] : [value]);

function yesNo(
  selected: (c: OnboardingController) => boolean | undefined,
  choose: (c: OnboardingController, value: boolean) => void,
): Choice<unknown> {
  return choice<boolean>({
    values: [true, false],
    titleKey: (value) => (value ? OnboardingTextKeys.yes : OnboardingTextKeys.no),
    selected: (c) => one(selected(c)),
    choose,
    required: true,
  });
}

/** The stand-in questions, by step. */
export const STAND_IN_CHOICES: Readonly<Record<string, Choice<unknown>>> = {
  gender: choice({
    values: GenderEnum.values,
    titleKey: GenderEnum.titleKey,
    selected: (c) => one(c.gender),
    choose: (c, v) => c.setGender(v),
    required: true,
  }),
  workoutPlace: choice({
    values: WorkoutPlaceEnum.values,
    titleKey: WorkoutPlaceEnum.titleKey,
    selected: (c) => one(c.workoutPlace),
    choose: (c, v) => c.setWorkoutPlace(v),
    required: true,
  }),
  injuryTypes: choice({
    values: InjuryTypeEnum.values.filter((v) => v !== 'none'),
    titleKey: InjuryTypeEnum.titleKey,
    selected: (c) => c.injuryTypes,
    choose: (c, v) => c.toggleInjuryType(v),
    required: false,
  }),
  dailyLifeActive: choice({
    values: DailyLifeActiveEnum.values,
    titleKey: DailyLifeActiveEnum.titleKey,
    selected: (c) => one(c.dailyLifeActive),
    choose: (c, v) => c.setDailyLifeActive(v),
    required: true,
  }),
  fitnessLevel: choice({
    values: FitnessLevelEnum.values,
    titleKey: FitnessLevelEnum.titleKey,
    selected: (c) => one(c.fitnessLevel),
    choose: (c, v) => c.setFitnessLevel(v),
    required: true,
  }),
  rewardGoalWeight: choice({
    values: RewardGoalWeightEnum.values,
    titleKey: RewardGoalWeightEnum.titleKey,
    selected: (c) => one(c.rewardGoalWeight),
    choose: (c, v) => c.setRewardGoalWeight(v),
    required: true,
  }),
  feeling: choice({
    values: FeelingEnum.values,
    titleKey: FeelingEnum.titleKey,
    selected: (c) => one(c.feeling),
    choose: (c, v) => c.setFeeling(v),
    required: true,
  }),
  unhappyMirrorReflection: yesNo(
    (c) => c.unhappyMirrorReflection,
    (c, v) => c.setUnhappyMirrorReflection(v),
  ),
  unsureWorkoutChoice: yesNo(
    (c) => c.unsureWorkoutChoice,
    (c, v) => c.setUnsureWorkoutChoice(v),
  ),
  easilyLoseMotivation: yesNo(
    (c) => c.easilyLoseMotivation,
    (c, v) => c.setEasilyLoseMotivation(v),
  ),
  getFit: yesNo(
    (c) => c.wannaGetFit,
    (c, v) => c.setWannaGetFit(v),
  ),
  lookFabulous: yesNo(
    (c) => c.wannaLookFabulous,
    (c, v) => c.setWannaLookFabulous(v),
  ),
  readyToEnhanceHealthEnergy: yesNo(
    (c) => c.readyToEnhanceHealthEnergy,
    (c, v) => c.setReadyToEnhanceHealthEnergy(v),
  ),
};

export const OnboardingStandInPage = observer(function OnboardingStandInPage({
  step,
}: {
  readonly step: string;
}) {
  const c = useOnboardingController();
  const { translate } = useWidgetServices();
  const question = STAND_IN_CHOICES[step];
  const selected = question?.selected(c) ?? [];
  const answered = question === undefined || !question.required || selected.length > 0;
  return (
    <OnboardingQuestionFrame
      button={{
        text: translate(OnboardingTextKeys.next),
        onTap: answered
          ? () => {
              c.lightImpact();
              void c.nextPage();
            }
          : undefined,
      }}
    >
      <div data-testid="onboarding_stand_in_page" data-step={step} />
      <Gap value={8} />
      {question?.values.map((value) => (
        <div key={String(value)} style={{ paddingBottom: h(10) }}>
          <QuestionOptionButton
            title={translate(question.titleKey(value))}
            isSelected={selected.includes(value)}
            onTap={() => {
              question.choose(c, value);
              c.lightImpact();
            }}
          />
        </div>
      ))}
    </OnboardingQuestionFrame>
  );
});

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
