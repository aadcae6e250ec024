// The meals screen: tab 2 of the dashboard and the screen of route "/mealTab". Until its feature is built, the tab says that it is not available yet.
import { NotAvailableYetPage } from '../not_available_yet/not_available_yet_page';

export function MealTabScreen() {
  return <NotAvailableYetPage screenName="MealTabScreen" showBackButton={false} />;
}
