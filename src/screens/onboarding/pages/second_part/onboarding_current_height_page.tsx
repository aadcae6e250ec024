// The current height on a feet-and-inches or a centimetre wheel; stored in centimetres.
import { observer } from 'mobx-react-lite';
import type { HeightUnitEnum } from '../../../../model/enums/height_unit_enum';
import { HeightFtCmCupertinoPicker } from '../../../../widgets/pickers/height_ft_cm_cupertino_picker';
import { useWidgetServices } from '../../../../widgets/widget_services';
import { useOnboardingController } from '../../onboarding_controller_context';
import { OnboardingTextKeys } from '../../onboarding_names';
import { OnboardingMeasurementPage } from './onboarding_measurement_page';

/**
 * The order in which the unit switch shows its items.
 */
const UNITS: readonly HeightUnitEnum[] = ['ft', 'cm'];

export const OnboardingCurrentHeightPage = observer(function OnboardingCurrentHeightPage() {
  const c = useOnboardingController();
  const { translate } = useWidgetServices();
  // Centimetres whichever unit is chosen, so the wheel that replaces the old one on a unit change
  // can start from the same number. While it is undefined, the measurement page gives "next" no
  // action.
  const height = c.currentHeightInCm;
  return (
    <OnboardingMeasurementPage
      title={translate(OnboardingTextKeys.currentHeightTitle)}
      value={height}
      units={UNITS}
      unit={c.heightUnit}
      unitEnum="HeightUnitEnum"
      unitLabel={(unit) =>
        translate(unit === 'ft' ? OnboardingTextKeys.heightUnitFt : OnboardingTextKeys.heightUnitCm)
      }
      onUnitTap={(unit) => c.setHeightUnit(unit)}
      ruler={
        // A new unit brings its own wheel, started from the stored height.
        <HeightFtCmCupertinoPicker
          key={c.heightUnit}
          unit={c.heightUnit}
          heightInCm={height}
          onChanged={(cm) => {
            // The wheel reports centimetres in both units, so nothing is converted here. The
            // stored value comes back through the observer as heightInCm and also becomes the
            // value that "next" logs.
            c.setHeight(cm);
            c.lightImpact();
          }}
        />
      }
    />
  );
});
