// The download of a workout's media before it plays, route "/videoPreload". Until its feature is
// built, the screen says that it is not available yet.
import { NotAvailableYetPage } from '../not_available_yet/not_available_yet_page';

export function VideoPreloadScreen() {
  return <NotAvailableYetPage screenName="VideoPreloadScreen" showBackButton />;
}
