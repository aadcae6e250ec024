// The goal-weight update: as the current-weight update, for the plan's target weight.
import type { UserModel } from '../../model/user_model';
import {
  UpdateWeightController,
  type UpdateWeightControllerServices,
} from './update_current_weight_controller';

export class UpdateGoalWeightController extends UpdateWeightController {
  constructor(services: UpdateWeightControllerServices) {
    super(services, { eventName: 'weight_goal_updated', weightKey: 'weight_in_kg' });
  }

  protected storedWeight(user: UserModel): number {
    return user.weightPlan.targetWeightInKg;
  }

  saveGoalWeight(): Promise<void> {
    return this.save();
  }
}
