// A workout's detail, route "/workoutDetail", opened with its navigation record. Until its feature
// is built, the screen says that it is not available yet.
import { NotAvailableYetPage } from '../not_available_yet/not_available_yet_page';

export function WorkoutDetailScreen() {
  return <NotAvailableYetPage screenName="WorkoutDetailScreen" showBackButton />;
}
