// The plan settings feature: changing the plan's days, level and reminders, from the user's
// document and the plan service in the registry, with its popups, loading dialog and snackbars.
import { MyPlanControllerService } from '../../controller_services/my_plan_controller_service';
import { ErrorHandler } from '../../helpers/error_handler';
import { MyPlanSettingsController } from './my_plan_settings_controller';
import { PLAN_SETTINGS_POPUP_PAGE } from './my_plan_settings_names';
import { UserPlanSettingsUpdateFirestoreService } from '../../services/firebase/user_plan_settings_update_firestore_service';
import { translate } from '../../tessary/helpers/text_lookup';
import { LOADING_DIALOG_ROUTE, showLoadingDialog } from '../../widgets/loading_dialog';
import { PopupType } from '../../widgets/popups/popup_type';
import { showSuccessSnackbar } from '../../widgets/snackbars/success_snackbar';
import { registeredUser } from '../../controller/registered_user';
import { NO_FEATURE_PARTS, type FeatureHost } from '../feature_module';

/**
 * Wires the controller to the host's services and hands it to the route table under
 * myPlanSettings. The Firestore service and the popup options are made once and shared by every
 * controller that create builds.
 */
export function myPlanSettingsFeature(host: FeatureHost) {
  const { navigator, registry } = host;
  const userPlanSettings = new UserPlanSettingsUpdateFirestoreService(host.cloud);
  const popupOptions = { page: PLAN_SETTINGS_POPUP_PAGE, barrierDismissible: false };
  // The plan service is looked up when create runs, not when the feature is built, so it has to be
  // in the registry by then.
  const create = (argument: unknown) =>
    new MyPlanSettingsController(argument, {
      // A function rather than a value: the controller asks again on loading, saving and
      // restoring, and has to see the document as it is at that moment.
      user: () => registeredUser(registry),
      planService: registry.find(MyPlanControllerService),
      userPlanSettings,
      hiveService: host.hive,
      logEvent: host.logEvent,
      confirmPlanUpdate: () => PopupType.show(PopupType.planSettingsUpdate, popupOptions),
      showPlanUpdated: () => PopupType.show(PopupType.planUpdated, popupOptions),
      showLoadingDialog: () => showLoadingDialog(navigator),
      // Goes back only while the loading dialog is on top, so it does nothing when none is shown
      // and cannot take the settings screen with it.
      hideLoadingDialog: () => {
        while (navigator.top.kind === 'dialog' && navigator.top.name === LOADING_DIALOG_ROUTE) {
          navigator.back();
        }
      },
      // Leaves whatever is on top, so the loading dialog has to be hidden first.
      closeScreen: () => navigator.back(),
      // Serves both outcomes of saving the days; the message and icon passed in tell them apart.
      showSnackbar: (message, iconAsset) =>
        showSuccessSnackbar(navigator, message, { icon: { assetName: iconAsset } }),
      scheduleDailyNotifications: host.scheduleDailyNotifications,
      translate: (key) => translate(key),
      lightHaptic: () => host.haptics.impact('light'),
      handleError: (error) => ErrorHandler.handleError(error),
    });
  // The spread comes first so that routeControllers replaces the entry of the same name, if there
  // is one.
  return {
    ...NO_FEATURE_PARTS,
    routeControllers: { myPlanSettings: { type: MyPlanSettingsController, create } },
  };
}
