// The current and the goal weight on a pounds or a kilogram ruler; stored in kilograms. The
// current weight shows its BMI band, the goal the planned change.
import { observer } from 'mobx-react-lite';
import type { WeightUnitEnum } from '../../../../model/enums/weight_unit_enum';
import { TypeSwitch } from '../../../../widgets/type_switch/type_switch';
import { WeightLbsKgCupertinoPicker } from '../../../../widgets/pickers/weight_lbs_kg_cupertino_picker';
import { PickerLabelContext } from '../../../../widgets/pickers/picker_label_context';
import { useWidgetServices } from '../../../../widgets/widget_services';
import { Gap, OnboardingQuestionFrame } from '../../components/onboarding_question_frame';
import type { OnboardingController } from '../../onboarding_controller';
import { useOnboardingController } from '../../onboarding_controller_context';
import { OnboardingTextKeys } from '../../onboarding_names';
import { BmiCategoryWidget } from '../../widgets/bmi_category_widget';
import { WeightLoseCategoryWidget } from '../../widgets/weight_loss_category_widget';
import { nextWithSelection } from './onboarding_measurement_next';

const UNITS: readonly WeightUnitEnum[] = ['lbs', 'kg'];
/** Shown in place of an unset value. */
const DEFAULT_HEIGHT_CM = 170.2;
const DEFAULT_WEIGHT_KG = 68;

function WeightUnitSwitch({ c }: { readonly c: OnboardingController }) {
  const { translate } = useWidgetServices();
  return (
    <TypeSwitch
      items={UNITS}
      selected={c.weightUnit}
      labelBuilder={(unit) =>
        translate(
          unit === 'lbs' ? OnboardingTextKeys.weightUnitLbs : OnboardingTextKeys.weightUnitKg,
        )
      }
      onTap={(unit) => {
        c.setWeightUnit(unit);
        c.lightImpact();
      }}
    />
  );
}

export const OnboardingCurrentWeightPage = observer(function OnboardingCurrentWeightPage() {
  const c = useOnboardingController();
  const { translate } = useWidgetServices();
  const title = translate(OnboardingTextKeys.currentWeightTitle);
  const weight = c.currentWeightInKg;
  return (
    <OnboardingQuestionFrame
      title={title}
      button={{
        text: translate(OnboardingTextKeys.next),
        onTap:
          weight === undefined
            ? undefined
            : () => nextWithSelection(c, { real: weight }, `WeightUnitEnum.${c.weightUnit}`),
      }}
    >
      <Gap value={24} />
      <WeightUnitSwitch c={c} />
      <Gap value={24} />
      <PickerLabelContext.Provider value={title}>
        <WeightLbsKgCupertinoPicker
          key={c.weightUnit}
          unit={c.weightUnit}
          weightInKg={weight}
          onChanged={(kg) => {
            c.setCurrentWeight(kg);
            c.lightImpact();
          }}
        />
      </PickerLabelContext.Provider>
      <Gap value={24} />
      <BmiCategoryWidget
        heightInCm={c.currentHeightInCm ?? DEFAULT_HEIGHT_CM}
        weightInKg={weight ?? DEFAULT_WEIGHT_KG}
      />
      {/* Clear of the "next" button below. */}
      <Gap value={16} />
    </OnboardingQuestionFrame>
  );
});

export const OnboardingGoalWeightPage = observer(function OnboardingGoalWeightPage() {
  const c = useOnboardingController();
  const { translate } = useWidgetServices();
  const title = translate(OnboardingTextKeys.goalWeightTitle);
  const goal = c.targetWeightInKg;
  return (
    <OnboardingQuestionFrame
      title={title}
      button={{
        text: translate(OnboardingTextKeys.next),
        onTap:
          goal === undefined
            ? undefined
            : () => nextWithSelection(c, { real: goal }, `WeightUnitEnum.${c.weightUnit}`),
      }}
    >
      <Gap value={24} />
      <WeightUnitSwitch c={c} />
      <Gap value={24} />
      <PickerLabelContext.Provider value={title}>
        <WeightLbsKgCupertinoPicker
          key={c.weightUnit}
          unit={c.weightUnit}
          weightInKg={goal}
          referenceWeightInKg={c.currentWeightInKg}
          onChanged={(kg) => {
            c.setGoalWeight(kg);
            c.lightImpact();
          }}
        />
      </PickerLabelContext.Provider>
      <Gap value={24} />
      <WeightLoseCategoryWidget
        currentWeightInKg={c.currentWeightInKg ?? DEFAULT_WEIGHT_KG}
        goalWeightInKg={goal ?? DEFAULT_WEIGHT_KG}
      />
      {/* Clear of the "next" button below. */}
      <Gap value={16} />
    </OnboardingQuestionFrame>
  );
});
