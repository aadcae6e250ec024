// The workout player, route "/videoPlayerScreen". Until its feature is built, the screen says that
// it is not available yet.
import { NotAvailableYetPage } from '../not_available_yet/not_available_yet_page';

export function WorkoutVideoPlayerScreen() {
  return <NotAvailableYetPage screenName="WorkoutVideoPlayerScreen" showBackButton />;
}
