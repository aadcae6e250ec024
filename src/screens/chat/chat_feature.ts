// The chat feature: the conversation with the fitness assistant, its history and the dashboard's
// preview with its suggestions.
import { AppRouteNames } from '../../helpers/app_route_names';
import { BrowserClipboard } from '../../platform/clipboard/browser_clipboard';
import { h } from '../../platform/scaling/scale_units';
import { BrowserShare } from '../../platform/share/browser_share';
import { ChatHistoryService } from '../../services/firebase/chat_history_service';
import { ChatService } from '../../services/firebase/chat_service';
import { translate } from '../../tessary/helpers/text_lookup';
import { PopupType } from '../../widgets/popups/popup_type';
import { showSuccessSnackbar } from '../../widgets/snackbars/success_snackbar';
import { ChatHistoryController } from '../chat_history/chat_history_controller';
import { ChatPreviewController } from '../chat_preview/chat_preview_controller';
import { NO_FEATURE_PARTS, type FeatureHost } from '../feature_module';
import { ChatController, type ChatControllerServices } from './chat_controller';
import { lazyChatHistorySheets, lazyChatOverlays } from './lazy_chat_overlays';

/**
 * Wires the browser services into the chat's controllers. One set of chat services is built per
 * call of this function and shared by the chat controllers, while each `create` returns a new
 * controller, so anything kept in the services outlives a single conversation.
 */
export function chatFeature(host: FeatureHost) {
  const { navigator, registry, tessary, cloud } = host;
  const chatServices: ChatControllerServices = {
    chatService: new ChatService({ ...cloud, sdk: tessary }),
    hiveService: host.hive,
    clock: tessary,
    logEvent: host.logEvent,
    translate: (key, options) => translate(key, options),
    haptics: host.haptics,
    handleError: host.handleError,
    showReviewPopup: () => PopupType.show(PopupType.review, { page: 'chat' }),
    registry,
    // A timeout queued from the frame callback runs once that frame has been painted.
    afterFrame: (callback) => requestAnimationFrame(() => setTimeout(callback, 0)),
    heightScale: h,
    random: Math.random,
    clipboard: new BrowserClipboard(),
    share: new BrowserShare(new BrowserClipboard()),
    showSuccessSnackbar: (message) => showSuccessSnackbar(navigator, message),
    overlays: lazyChatOverlays(navigator, (key) => translate(key)),
    // History replaces the chat here, and opening a chat from history replaces history in turn, so
    // moving between the two does not pile up entries for the back button to walk through.
    openHistory: () => void navigator.replace(AppRouteNames.chatHistory),
    closeScreen: () => navigator.back(),
  };
  return {
    ...NO_FEATURE_PARTS,
    routeControllers: {
      chat: {
        type: ChatController,
        create: (argument: unknown) => new ChatController(chatServices, argument),
      },
      chatHistory: {
        type: ChatHistoryController,
        // Unlike the shared chat service, the history service is made anew with each controller.
        create: () =>
          new ChatHistoryController({
            chatHistoryService: new ChatHistoryService({ ...cloud, sdk: tessary }),
            logEvent: host.logEvent,
            handleError: host.handleError,
            // Passed as a function so that the route is read when it is needed, not fixed at the
            // moment the controller is made.
            currentRoute: () => navigator.currentRoute,
            openChatRoute: (argument) => void navigator.replace(AppRouteNames.chat, argument),
            sheets: lazyChatHistorySheets(navigator, (key) => translate(key)),
          }),
      },
    },
    /** The dashboard's preview, made at its first use. */
    chatPreviewController: () =>
      registry.isRegistered(ChatPreviewController)
        ? registry.find(ChatPreviewController)
        : registry.put(
            new ChatPreviewController({
              currentRoute: () => navigator.currentRoute,
              // Pushed rather than replaced, so the screen showing the preview stays beneath the
              // chat and going back returns to it.
              pushChat: (argument) => void navigator.push(AppRouteNames.chat, argument),
              // The preview controller is registered once and then reused, so the locale is read
              // at each call; a stored value would miss a later change of language.
              languageCode: () => host.localisation.locale,
            }),
          ),
  };
}
