// The goal-weight update, route "/updateGoalWeight": the wheel marks the current weight.
import { observer } from 'mobx-react-lite';
import { useWidgetServices } from '../../widgets/widget_services';
import { profileServices } from '../profile/profile_services';
import { UpdateWeightPage, useUpdateWeightController } from './update_weight_page';
import { UpdateGoalWeightController } from './update_goal_weight_controller';

export const UpdateGoalWeightScreen = observer(function UpdateGoalWeightScreen() {
  const { translate } = useWidgetServices();
  const controller = useUpdateWeightController(
    (services) => new UpdateGoalWeightController(services),
    (kg) => profileServices().userFirestoreService.updateTargetWeight(kg),
  );
  return (
    <UpdateWeightPage
      controller={controller}
      title={translate('update_goal_weight_screen.title')}
      testId="update_goal_weight_screen"
      referenceWeightInKg={profileServices().user()?.currentWeightInKg}
    />
  );
});
