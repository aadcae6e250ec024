// The fitness profile: the BMI card, four of the user's answers beside a small before-and-after
// animation, and "next". It shows the answers and writes none.
import { observer } from 'mobx-react-lite';
import { DailyLifeActiveEnum } from '../../../../../model/enums/daily_life_active_enum';
import { FitnessLevelEnum } from '../../../../../model/enums/fitness_level_enum';
import { MotivationEnum } from '../../../../../model/enums/motivation_enum';
import { WeightUnitEnum } from '../../../../../model/enums/weight_unit_enum';
import { useWidgetLocalisation } from '../../../../../widgets/localisation/widget_localisation';
import { useWidgetServices } from '../../../../../widgets/widget_services';
import {
  DetailedBmiWidget,
  ProfileScreenConstants,
} from '../../../../profile/cards/detailed_bmi_widget';
import { Gap, OnboardingQuestionFrame } from '../../../components/onboarding_question_frame';
import { useOnboardingController } from '../../../onboarding_controller_context';
import { OnboardingTextKeys } from '../../../onboarding_names';
import {
  FitnessProfileDetailItem,
  FitnessProfileDetailsCard,
} from '../../../widgets/fitness_profile/fitness_profile_details_card';
import { fitnessProfileWeightNumber } from './fitness_profile_weight_text';

/**
 * Prefix of the title and of the four row labels in the translations.
 */
const KEYS = 'onboarding_fitness_profile_page';
const ICONS = 'assets/icons/onboarding/fitness_profile';
/** The answers' defaults, should one be missing. */
const DEFAULT_HEIGHT_CM = 170.2;
/**
 * These stand in for display only and are never written back. They also keep the BMI computable
 * when nothing is set, at about 23.5.
 */
const DEFAULT_WEIGHT_KG = 68;

/**
 * Unit, weight and answers are read from the controller during render, so the rows and the BMI
 * follow any change to them.
 */
export const OnboardingFitnessProfilePage = observer(function OnboardingFitnessProfilePage() {
  const c = useOnboardingController();
  const { translate } = useWidgetServices();
  const { formatNumber } = useWidgetLocalisation();
  const weight = c.currentWeightInKg ?? DEFAULT_WEIGHT_KG;
  const height = c.currentHeightInCm ?? DEFAULT_HEIGHT_CM;
  // The height is stored in centimetres and BMI needs metres: 68 kg at 170.2 cm is 68 / 1.702²,
  // about 23.5. The power binds tighter than the division, so only the height is squared.
  const bmi = weight / (height / 100) ** 2;
  // The padding of the card and that of the body, each counted for the left and the right side,
  // handed to the BMI card as one total.
  const padding =
    (ProfileScreenConstants.bmiCardHorizontalPadding +
      ProfileScreenConstants.bodyHorizontalPadding) *
    2;
  // The icon is a file name under the icon folder; the label is a translation key and also the
  // React key, so labels must stay unique. The weight row joins number and unit, for example
  // "150.0" and the title of pounds for 68 kg. Activity and fitness level fall back to the same
  // values as their slider pages. Motivation has no default: its row stays, with an empty value.
  const rows = [
    {
      icon: 'target_weight',
      label: 'target_weight',
      value: `${fitnessProfileWeightNumber(weight, c.weightUnit, formatNumber)} ${translate(WeightUnitEnum.titleKey(c.weightUnit))}`,
    },
    {
      icon: 'activity_level',
      label: 'activity_level',
      value: translate(DailyLifeActiveEnum.titleKey(c.dailyLifeActive ?? 'notActive')),
    },
    {
      icon: 'fitness_level',
      label: 'fitness_level',
      value: translate(FitnessLevelEnum.titleKey(c.fitnessLevel ?? 'beginner')),
    },
    {
      icon: 'motivation',
      label: 'motivation',
      value: c.motivation === undefined ? '' : translate(MotivationEnum.titleKey(c.motivation)),
    },
  ];
  return (
    <OnboardingQuestionFrame
      title={translate(`${KEYS}.title`)}
      button={{
        text: translate(OnboardingTextKeys.next),
        // The button works from the start, as the page asks nothing. The page change is not
        // awaited.
        onTap: () => {
          c.lightImpact();
          void c.nextPage();
        },
      }}
    >
      <div data-testid="onboarding_fitness_profile_page" />
      <Gap value={20} />
      <DetailedBmiWidget horizontalPadding={padding} bmi={bmi} isOnboarding />
      <Gap value={16} />
      <FitnessProfileDetailsCard languageCode={c.languageCode}>
        {rows.map((row) => (
          <FitnessProfileDetailItem
            key={row.label}
            iconPath={`${ICONS}/${row.icon}.svg`}
            label={translate(`${KEYS}.${row.label}`)}
            value={row.value}
          />
        ))}
      </FitnessProfileDetailsCard>
      <Gap value={16} />
    </OnboardingQuestionFrame>
  );
});
