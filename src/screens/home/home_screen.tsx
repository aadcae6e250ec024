// The my-plan screen: tab 0 of the dashboard and the screen of route "/home". Until its feature is built, the tab says that it is not available yet.
import { NotAvailableYetPage } from '../not_available_yet/not_available_yet_page';

export function HomeScreen() {
  return <NotAvailableYetPage screenName="HomeScreen" showBackButton={false} />;
}
