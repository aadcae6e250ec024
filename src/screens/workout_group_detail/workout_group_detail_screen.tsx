// A workout group's detail, route "/workoutGroupDetailScreen", opened with its group. Until its
// feature is built, the screen says that it is not available yet.
import { NotAvailableYetPage } from '../not_available_yet/not_available_yet_page';

export function WorkoutGroupDetailScreen() {
  return <NotAvailableYetPage screenName="WorkoutGroupDetailScreen" showBackButton />;
}
