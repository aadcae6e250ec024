// The frame of the height and weight questions: a unit switch, the ruler named by the question,
// what the page shows below it, and a "next" that logs the value with its unit.
import type { ReactNode } from 'react';
import { PickerLabelContext } from '../../../../widgets/pickers/picker_label_context';
import { TypeSwitch } from '../../../../widgets/type_switch/type_switch';
import { useWidgetServices } from '../../../../widgets/widget_services';
import { Gap, OnboardingQuestionFrame } from '../../components/onboarding_question_frame';
import { useOnboardingController } from '../../onboarding_controller_context';
import { OnboardingTextKeys } from '../../onboarding_names';
import { nextWithSelection } from './onboarding_measurement_next';

export interface OnboardingMeasurementPageProps<U extends string> {
  readonly title: string;
  /** What "next" logs; "next" is off while it is unset. */
  readonly value: number | undefined;
  readonly units: readonly U[];
  readonly unit: U;
  /** The unit's enum name, as the selection event names the unit ("HeightUnitEnum"). */
  readonly unitEnum: string;
  readonly unitLabel: (unit: U) => string;
  readonly onUnitTap: (unit: U) => void;
  readonly ruler: ReactNode;
  readonly children?: ReactNode;
}

export function OnboardingMeasurementPage<U extends string>({
  title,
  value,
  units,
  unit,
  unitEnum,
  unitLabel,
  onUnitTap,
  ruler,
  children,
}: OnboardingMeasurementPageProps<U>) {
  const c = useOnboardingController();
  const { translate } = useWidgetServices();
  return (
    <OnboardingQuestionFrame
      title={title}
      button={{
        text: translate(OnboardingTextKeys.next),
        onTap:
          value === undefined
            ? undefined
            : () => nextWithSelection(c, { real: value }, `${unitEnum}.${unit}`),
      }}
    >
      <Gap value={24} />
      <TypeSwitch
        items={units}
        selected={unit}
        labelBuilder={unitLabel}
        onTap={(tapped) => {
          onUnitTap(tapped);
          c.lightImpact();
        }}
      />
      <Gap value={24} />
      <PickerLabelContext.Provider value={title}>{ruler}</PickerLabelContext.Provider>
      {children}
    </OnboardingQuestionFrame>
  );
}
