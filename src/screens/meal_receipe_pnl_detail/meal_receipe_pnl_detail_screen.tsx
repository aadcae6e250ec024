// A recipe's detail, route "/mealReceipePnlDetail", opened with its recipe, plan day and meal.
// Until its feature is built, the screen says that it is not available yet.
import { NotAvailableYetPage } from '../not_available_yet/not_available_yet_page';

export function MealReceipePnlDetailScreen() {
  return <NotAvailableYetPage screenName="MealReceipePnlDetailScreen" showBackButton />;
}
