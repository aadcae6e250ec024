// The current height on a feet-and-inches or a centimetre wheel; stored in centimetres.
import { observer } from 'mobx-react-lite';
import { HeightUnitEnum } from '../../../../model/enums/height_unit_enum';
import { HeightFtCmCupertinoPicker } from '../../../../widgets/pickers/height_ft_cm_cupertino_picker';
import { TypeSwitch } from '../../../../widgets/type_switch/type_switch';
import { PickerLabelContext } from '../../../../widgets/pickers/picker_label_context';
import { useWidgetServices } from '../../../../widgets/widget_services';
import { Gap, OnboardingQuestionFrame } from '../../components/onboarding_question_frame';
import { useOnboardingController } from '../../onboarding_controller_context';
import { OnboardingTextKeys } from '../../onboarding_names';
import { nextWithSelection } from './onboarding_measurement_next';

const UNITS: readonly HeightUnitEnum[] = ['ft', 'cm'];

export const OnboardingCurrentHeightPage = observer(function OnboardingCurrentHeightPage() {
  const c = useOnboardingController();
  const { translate } = useWidgetServices();
  const title = translate(OnboardingTextKeys.currentHeightTitle);
  const height = c.currentHeightInCm;
  return (
    <OnboardingQuestionFrame
      title={title}
      button={{
        text: translate(OnboardingTextKeys.next),
        onTap:
          height === undefined
            ? undefined
            : () => nextWithSelection(c, { real: height }, `HeightUnitEnum.${c.heightUnit}`),
      }}
    >
      <Gap value={24} />
      <TypeSwitch
        items={UNITS}
        selected={c.heightUnit}
        labelBuilder={(unit) =>
          translate(
            unit === 'ft' ? OnboardingTextKeys.heightUnitFt : OnboardingTextKeys.heightUnitCm,
          )
        }
        onTap={(unit) => {
          c.setHeightUnit(unit);
          c.lightImpact();
        }}
      />
      <Gap value={24} />
      {/* A new unit brings its own wheel, started from the stored height. */}
      <PickerLabelContext.Provider value={title}>
        <HeightFtCmCupertinoPicker
          key={c.heightUnit}
          unit={c.heightUnit}
          heightInCm={height}
          onChanged={(cm) => {
            c.setHeight(cm);
            c.lightImpact();
          }}
        />
      </PickerLabelContext.Provider>
    </OnboardingQuestionFrame>
  );
});
