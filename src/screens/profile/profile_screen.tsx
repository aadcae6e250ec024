// The profile: tab 4 of the dashboard. Until its feature is built, the tab says that it is not available yet.
import { NotAvailableYetPage } from '../not_available_yet/not_available_yet_page';

export function ProfileScreen() {
  return <NotAvailableYetPage screenName="ProfileScreen" showBackButton={false} />;
}
