// The favourite workouts, route "/favoriteWorkouts". Until its feature is built, the screen says
// that it is not available yet.
import { NotAvailableYetPage } from '../not_available_yet/not_available_yet_page';

export function FavoriteWorkoutsScreen() {
  return <NotAvailableYetPage screenName="FavoriteWorkoutsScreen" showBackButton />;
}
