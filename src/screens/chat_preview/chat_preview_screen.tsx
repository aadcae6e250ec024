// The chat tab: tab 3 of the dashboard. Until its feature is built, the tab says that it is not available yet.
import { NotAvailableYetPage } from '../not_available_yet/not_available_yet_page';

export function ChatPreviewScreen() {
  return <NotAvailableYetPage screenName="ChatPreviewScreen" showBackButton={false} />;
}
