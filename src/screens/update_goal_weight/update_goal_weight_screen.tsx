// The goal-weight update, route "/updateGoalWeight". Until its feature is built, the screen says
// that it is not available yet.
import { NotAvailableYetPage } from '../not_available_yet/not_available_yet_page';

export function UpdateGoalWeightScreen() {
  return <NotAvailableYetPage screenName="UpdateGoalWeightScreen" showBackButton />;
}
