// The plan settings, route "/myPlanSettings". Until its feature is built, the screen says that it
// is not available yet.
import { NotAvailableYetPage } from '../not_available_yet/not_available_yet_page';

export function MyPlanSettingsScreen() {
  return <NotAvailableYetPage screenName="MyPlanSettingsScreen" showBackButton />;
}
