// The plan-loading screen, route "/workoutsPreloadCache". Until its feature is built, the screen
// says that it is not available yet.
import { NotAvailableYetPage } from '../not_available_yet/not_available_yet_page';

export function WorkoutsPreloadCacheScreen() {
  return <NotAvailableYetPage screenName="WorkoutsPreloadCacheScreen" showBackButton />;
}
