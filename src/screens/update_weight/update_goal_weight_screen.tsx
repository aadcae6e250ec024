// The goal-weight update, route "/updateGoalWeight": the wheel marks the current weight.
import { observer } from 'mobx-react-lite';
import { useWidgetServices } from '../../widgets/widget_services';
import { registry } from '../../platform/registry/service_registry';
import { ProfileServices } from '../profile/profile_services';
import { UpdateWeightPage, useUpdateWeightController } from './update_weight_page';
import { UpdateGoalWeightController } from './update_goal_weight_controller';

/**
 * Differs from the current-weight screen in its controller, its write and the reference weight.
 * The controller reads the plan's target weight, so the write must be updateTargetWeight.
 */
export const UpdateGoalWeightScreen = observer(function UpdateGoalWeightScreen() {
  const { translate } = useWidgetServices();
  const controller = useUpdateWeightController(
    (services) => new UpdateGoalWeightController(services),
    (kg) => registry.find(ProfileServices).userFirestoreService.updateTargetWeight(kg),
  );
  // The reference weight is read again on each render and is undefined while there is no user; the
  // controller itself never uses it.
  return (
    <UpdateWeightPage
      controller={controller}
      title={translate('update_goal_weight_screen.title')}
      testId="update_goal_weight_screen"
      referenceWeightInKg={registry.find(ProfileServices).user()?.currentWeightInKg}
    />
  );
});
