// How the run makes the plan settings' controller: the user's document and the plan service from
// the registry, the user-document and box services, the popups, the loading dialog, the
// snackbars and the reminder schedule.
import { MyPlanControllerService } from '../controller_services/my_plan_controller_service';
import { ErrorHandler } from '../helpers/error_handler';
import type { Haptics } from '../platform/haptics/haptics';
import type { Navigator } from '../platform/navigation/navigator';
import type { ServiceRegistry } from '../platform/registry/service_registry';
import { MyPlanSettingsController } from '../screens/my_plan_settings/my_plan_settings_controller';
import { PLAN_SETTINGS_POPUP_PAGE } from '../screens/my_plan_settings/my_plan_settings_names';
import type { CloudContext } from '../services/firebase/cloud_context';
import { UserPlanSettingsUpdateFirestoreService } from '../services/firebase/user_plan_settings_update_firestore_service';
import type { HiveService } from '../services/hive/hive_service';
import { translate } from '../tessary/helpers/text_lookup';
import type { TessaryEvent } from '../tessary/models/tessary_event';
import { LOADING_DIALOG_ROUTE, showLoadingDialog } from '../widgets/loading_dialog';
import { PopupType } from '../widgets/popups/popup_type';
import { showSuccessSnackbar } from '../widgets/snackbars/success_snackbar';
import { registeredUser } from './registered_user';

export interface MyPlanSettingsHost {
  readonly navigator: Navigator;
  readonly registry: ServiceRegistry;
  readonly cloud: CloudContext;
  readonly hiveService: Pick<HiveService, 'getNotificationDays' | 'setNotificationDays'>;
  readonly logEvent: (event: TessaryEvent) => void;
  readonly haptics: Haptics;
  /**
   * Handed on as a bare function, as `logEvent` is, so neither may rely on `this` being the host.
   */
  readonly scheduleDailyNotifications: () => Promise<void>;
}

/**
 * The update service and the popup options are made once and shared by every controller the
 * returned function makes. The plan service is looked up at each of those calls, so it has to be
 * registered by the time a controller is made, not when the factory is set up.
 */
export function myPlanSettingsControllerFactory(
  host: MyPlanSettingsHost,
): (argument: unknown) => MyPlanSettingsController {
  const { navigator, registry } = host;
  const userPlanSettings = new UserPlanSettingsUpdateFirestoreService(host.cloud);
  const popupOptions = { page: PLAN_SETTINGS_POPUP_PAGE, barrierDismissible: false };
  return (argument) =>
    new MyPlanSettingsController(argument, {
      // Read from the registry at each call, so the controller does not hold on to the document it
      // started with.
      user: () => registeredUser(registry),
      planService: registry.find(MyPlanControllerService),
      userPlanSettings,
      hiveService: host.hiveService,
      logEvent: host.logEvent,
      confirmPlanUpdate: () => PopupType.show(PopupType.planSettingsUpdate, popupOptions),
      showPlanUpdated: () => PopupType.show(PopupType.planUpdated, popupOptions),
      showLoadingDialog: () => showLoadingDialog(navigator),
      hideLoadingDialog: () => {
        // Closes the loading dialogs on top and stops at the first entry that is anything else:
        // with two stacked it goes back twice, with none it does nothing, so a screen or another
        // popup is never closed by mistake. The loop ends only because `back` changes `top` at
        // once.
        while (navigator.top.kind === 'dialog' && navigator.top.name === LOADING_DIALOG_ROUTE) {
          navigator.back();
        }
      },
      // Goes back from whatever is on top, so a loading dialog still open would be closed in the
      // screen's place; hide it first.
      closeScreen: () => navigator.back(),
      showSnackbar: (message, iconAsset) =>
        showSuccessSnackbar(navigator, message, { icon: { assetName: iconAsset } }),
      scheduleDailyNotifications: host.scheduleDailyNotifications,
      translate: (key) => translate(key),
      lightHaptic: () => host.haptics.impact('light'),
      handleError: (error) => ErrorHandler.handleError(error),
    });
}
