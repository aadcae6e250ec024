// The current-weight update, route "/updateCurrentWeight".
import { observer } from 'mobx-react-lite';
import { useWidgetServices } from '../../widgets/widget_services';
import { registry } from '../../platform/registry/service_registry';
import { ProfileServices } from '../profile/profile_services';
import { UpdateCurrentWeightController } from './update_current_weight_controller';
import { UpdateWeightPage, useUpdateWeightController } from './update_weight_page';

/**
 * Pairs the controller that reads currentWeightInKg with the write that updates it; both must name
 * the same weight, or the save button would compare against a different field from the one
 * written.
 */
export const UpdateCurrentWeightScreen = observer(function UpdateCurrentWeightScreen() {
  const { translate } = useWidgetServices();
  // The write looks up the profile services when a save calls it, not when the screen is built.
  const controller = useUpdateWeightController(
    (services) => new UpdateCurrentWeightController(services),
    (kg) => registry.find(ProfileServices).userFirestoreService.updateCurrentWeight(kg),
  );
  return (
    <UpdateWeightPage
      controller={controller}
      title={translate('update_current_weight_screen.title')}
      testId="update_current_weight_screen"
    />
  );
});
