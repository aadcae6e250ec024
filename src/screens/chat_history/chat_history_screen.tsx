// The earlier chats, route "/chatHistory". Until its feature is built, the screen says that it is
// not available yet.
import { NotAvailableYetPage } from '../not_available_yet/not_available_yet_page';

export function ChatHistoryScreen() {
  return <NotAvailableYetPage screenName="ChatHistoryScreen" showBackButton />;
}
