// The current and the goal weight on a pounds or a kilogram ruler; stored in kilograms. The
// current weight shows its BMI band, the goal the planned change.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { WeightUnitEnum } from '../../../../model/enums/weight_unit_enum';
import { WeightLbsKgCupertinoPicker } from '../../../../widgets/pickers/weight_lbs_kg_cupertino_picker';
import { useWidgetServices } from '../../../../widgets/widget_services';
import { Gap } from '../../components/onboarding_question_frame';
import { useOnboardingController } from '../../onboarding_controller_context';
import { OnboardingTextKeys } from '../../onboarding_names';
import { BmiCategoryWidget } from '../../widgets/bmi_category_widget';
import { WeightLoseCategoryWidget } from '../../widgets/weight_loss_category_widget';
import { OnboardingMeasurementPage } from './onboarding_measurement_page';

/**
 * The same array instance goes to the measurement page on each render, because it is built once at
 * module level. Its order is the order in which the units are handed over, pounds first.
 */
const UNITS: readonly WeightUnitEnum[] = ['lbs', 'kg'];
/** Shown in place of an unset value. */
const DEFAULT_HEIGHT_CM = 170.2;
/**
 * Only the band below the ruler falls back to these defaults; the ruler gets the weight as it is,
 * undefined included. With height and weight both unset, the BMI band is given 170.2 cm and 68 kg,
 * a BMI of 68 / 1.702², about 23.5.
 */
const DEFAULT_WEIGHT_KG = 68;

/** A weight question: the ruler of the chosen unit, then the page's band below it. */
const WeightPage = observer(function WeightPage({
  titleKey,
  weight,
  referenceWeightInKg,
  onChanged,
  children,
}: {
  readonly titleKey: string;
  readonly weight: number | undefined;
  /**
   * Passed by the goal page alone. The explicit undefined lets that page hand over a current
   * weight that has not been set yet.
   */
  readonly referenceWeightInKg?: number | undefined;
  readonly onChanged: (kg: number) => void;
  readonly children: ReactNode;
}) {
  // The ruler below is keyed by the unit, so switching between pounds and kilograms mounts a new
  // picker that starts from the stored kilograms. Without the key, the old picker would stay
  // mounted and keep its internal state across the switch.
  const c = useOnboardingController();
  const { translate } = useWidgetServices();
  return (
    <OnboardingMeasurementPage
      title={translate(titleKey)}
      value={weight}
      units={UNITS}
      unit={c.weightUnit}
      unitEnum="WeightUnitEnum"
      unitLabel={(unit) =>
        translate(
          unit === 'lbs' ? OnboardingTextKeys.weightUnitLbs : OnboardingTextKeys.weightUnitKg,
        )
      }
      onUnitTap={(unit) => c.setWeightUnit(unit)}
      ruler={
        <WeightLbsKgCupertinoPicker
          key={c.weightUnit}
          unit={c.weightUnit}
          weightInKg={weight}
          referenceWeightInKg={referenceWeightInKg}
          onChanged={(kg) => {
            onChanged(kg);
            c.lightImpact();
          }}
        />
      }
    >
      <Gap value={24} />
      {children}
      {/* Clear of the "next" button below. */}
      <Gap value={16} />
    </OnboardingMeasurementPage>
  );
});

/**
 * The setter writes to the controller that this observer reads, so a turn of the ruler comes back
 * as a new weight and the band follows it.
 */
export const OnboardingCurrentWeightPage = observer(function OnboardingCurrentWeightPage() {
  const c = useOnboardingController();
  const weight = c.currentWeightInKg;
  return (
    <WeightPage
      titleKey={OnboardingTextKeys.currentWeightTitle}
      weight={weight}
      onChanged={(kg) => c.setCurrentWeight(kg)}
    >
      <BmiCategoryWidget
        heightInCm={c.currentHeightInCm ?? DEFAULT_HEIGHT_CM}
        weightInKg={weight ?? DEFAULT_WEIGHT_KG}
      />
    </WeightPage>
  );
});

/**
 * Each missing weight falls back to 68 kg on its own. With both unset, the planned change is 68
 * against 68, so zero; with a current weight of 80 and no goal, the band gets 80 and 68.
 */
export const OnboardingGoalWeightPage = observer(function OnboardingGoalWeightPage() {
  const c = useOnboardingController();
  const goal = c.targetWeightInKg;
  return (
    <WeightPage
      titleKey={OnboardingTextKeys.goalWeightTitle}
      weight={goal}
      referenceWeightInKg={c.currentWeightInKg}
      onChanged={(kg) => c.setGoalWeight(kg)}
    >
      <WeightLoseCategoryWidget
        currentWeightInKg={c.currentWeightInKg ?? DEFAULT_WEIGHT_KG}
        goalWeightInKg={goal ?? DEFAULT_WEIGHT_KG}
      />
    </WeightPage>
  );
});
