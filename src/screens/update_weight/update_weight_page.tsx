// The page of both weight updates: back button, title, the lbs/kg switch, the weight wheel and
// the save button, which stays disabled until the weight or the unit differs from the stored one.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { WeightUnitEnum } from '../../model/enums/weight_unit_enum';
import { h, w } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import { TextStyles } from '../../theme/text_styles';
import { AutoSizeText } from '../../widgets/auto_size_text/auto_size_text';
import { DefaultBackButton } from '../../widgets/buttons/default_back_button';
import { DefaultButton } from '../../widgets/buttons/default_button';
import { WeightLbsKgCupertinoPicker } from '../../widgets/pickers/weight_lbs_kg_cupertino_picker';
import { TypeSwitch } from '../../widgets/type_switch/type_switch';
import { useWidgetServices } from '../../widgets/widget_services';
import { registry } from '../../platform/registry/service_registry';
import { ProfileServices } from '../profile/profile_services';
import type {
  UpdateWeightController,
  UpdateWeightControllerServices,
} from './update_current_weight_controller';

/**
 * The order here is the order of the items handed to the switch.
 */
const UNITS: readonly WeightUnitEnum[] = ['lbs', 'kg'];

/** The label of every lbs/kg switch: the unit's translated name. */
function weightUnitSwitchLabel(unit: WeightUnitEnum, translate: (key: string) => string): string {
  return translate(WeightUnitEnum.titleKey(unit));
}

/**
 * Builds the controller for either screen: create picks the subclass and write the field it saves
 * to, while the remaining services come from ProfileServices.
 */
export function useUpdateWeightController<T extends UpdateWeightController>(
  create: (services: UpdateWeightControllerServices) => T,
  write: (kg: number) => Promise<void>,
): T {
  // The state initializer keeps one controller for the life of the screen. A new one on each
  // render would lose the chosen weight, and the create and write functions of later renders are
  // ignored.
  const [controller] = useState(() => {
    const s = registry.find(ProfileServices);
    const c = create({
      user: s.user,
      updateWeight: write,
      updateWeightUnit: (unit) => s.userFirestoreService.updateWeightUnit(unit),
      logEvent: s.logEvent,
      handleError: s.handleError,
      // Leaving is a step back in the navigator, called by save after success and after failure
      // alike.
      close: () => s.navigator.back(),
    });
    // Run before the first render returns, so the wheel already gets the stored weight and unit
    // when it mounts.
    c.onInit();
    return c;
  });
  return controller;
}

/**
 * An observer, so changes to the controller's weight, unit and busy flag redraw the page.
 */
export const UpdateWeightPage = observer(function UpdateWeightPage({
  controller: c,
  title,
  testId,
  referenceWeightInKg,
}: {
  readonly controller: UpdateWeightController;
  readonly title: string;
  readonly testId: string;
  readonly referenceWeightInKg?: number | undefined;
}) {
  const { translate, haptics } = useWidgetServices();
  // Read at render time and given to isUnchanged, so the button is judged against the current
  // document rather than the one the screen opened with.
  const user = registry.find(ProfileServices).user();
  // Also the picker's key: switching the unit mounts a new wheel, which starts from the weight as
  // onUnitChanged left it, for example 69.9 kg after 70 kg is switched to lbs.
  const unit = c.unit ?? 'lbs';
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        backgroundColor: AppColors.white.css,
      }}
    >
      <header style={{ flex: 'none' }}>
        <DefaultBackButton />
      </header>
      <div
        style={{
          flex: '1 1 auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: h(24),
          padding: `0 ${w(20)}px`,
        }}
      >
        <h1 style={{ margin: 0, width: '100%' }}>
          <AutoSizeText text={title} style={TextStyles.headerH2} maxLines={1} textAlign="center" />
        </h1>
        <TypeSwitch
          items={UNITS}
          selected={unit}
          labelBuilder={(u) => weightUnitSwitchLabel(u, translate)}
          onTap={(u) => {
            haptics.impact('light');
            // May change the weight as well as the unit, since a switch to lbs snaps it.
            c.onUnitChanged(u);
          }}
        />
        <WeightLbsKgCupertinoPicker
          key={unit}
          unit={unit}
          weightInKg={c.weightKg}
          referenceWeightInKg={referenceWeightInKg}
          label={title}
          onChanged={(kg) => {
            haptics.impact('light');
            // The wheel reports kilograms in either unit.
            c.setWeight(kg);
          }}
        />
      </div>
      <footer style={{ flex: 'none', padding: `${h(16)}px ${w(20)}px ${h(32)}px` }}>
        <DefaultButton
          text={translate('save')}
          textColor={AppColors.white}
          isLoading={c.isBusy}
          onTap={
            c.isUnchanged(user)
              ? undefined
              : () => {
                  haptics.impact('light');
                  // The promise can be dropped because save catches a failed write and reports it
                  // itself.
                  void c.save();
                }
          }
        />
      </footer>
    </div>
  );
});
