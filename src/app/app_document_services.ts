// The app's document services, in a chunk of their own with Firestore, and what builds on them:
// the features' screens and long-lived services, and the deep links. A start whose account has a
// document to read loads them at once; a new guest's start, which has none, shows the welcome
// first and loads them right after. Every route but the splash's and the welcome's waits for
// them before it opens.
import { when } from 'mobx';
import { MyPlanControllerService } from '../controller_services/my_plan_controller_service';
import { AppRouteNames } from '../helpers/app_route_names';
import { nextTask } from '../platform/event_loop/next_task';
import { startFirestoreOnDevice } from '../platform/firebase/firebase_start';
import type { ServiceRegistry } from '../platform/registry/service_registry';
import type { FeatureHost } from '../screens/feature_module';
import type { SplashLongLivedServices } from '../screens/splash/splash_services';
import { DeepLinkService } from '../services/deep_link/deep_link_service';
import type { UserAccountFirestoreService } from '../services/firebase/user_account_firestore_service';
import type { UserFirestoreService } from '../services/firebase/user_firestore_service';
import { translate } from '../tessary/helpers/text_lookup';
import { closeLoadingDialog, showLoadingDialog } from '../widgets/loading_dialog';
import { PopupType } from '../widgets/popups/popup_type';
import { showErrorSnackbar } from '../widgets/snackbars/error_snackbar';
import { showSuccessSnackbar } from '../widgets/snackbars/success_snackbar';
import { appFeatures, type AppFeatures } from './app_features';
import type { AppServicesCore } from './app_services';
import { featureHost } from './feature_host';

export interface AppDocumentServices {
  readonly userFirestoreService: UserFirestoreService;
  readonly userAccountFirestoreService: UserAccountFirestoreService;
  /** What the splash registers for the whole run, once these have loaded. */
  readonly longLivedServices: SplashLongLivedServices;
  /** The deep-link service's handler of every incoming link. */
  handleDeepLink(link: string): void;
  readonly routeControllers: AppFeatures['routeControllers'];
  readonly routeArgumentTypes: AppFeatures['routeArgumentTypes'];
}

/**
 * Starts Firestore on the device (repairing a damaged cache), then the features. `core` holds
 * what the app's services started already.
 */
export async function startAppDocumentServices(
  core: AppServicesCore,
): Promise<AppDocumentServices> {
  const { crashReporter } = core.host;
  const firebase = await startFirestoreOnDevice(
    core.firebaseApp,
    core.firebaseSettings,
    (problem) => {
      console.warn(problem.message);
      crashReporter.recordError(problem, problem.stack, { fatal: false });
    },
  );
  // Each step in a task of its own: together they held the page for longer than a frame.
  await nextTask();
  const host = featureHost(core, firebase);
  const deepLinks = startDeepLinks(host);
  await nextTask();
  const features = appFeatures(host);
  return {
    userFirestoreService: host.userFirestoreService,
    userAccountFirestoreService: host.userAccountFirestoreService,
    longLivedServices: longLivedServices(host.registry, features),
    handleDeepLink: (link) => void deepLinks.handleDeepLink(link),
    routeControllers: features.routeControllers,
    routeArgumentTypes: features.routeArgumentTypes,
  };
}

function longLivedServices(
  registry: ServiceRegistry,
  features: Pick<AppFeatures, 'wholeRunServices' | 'planServices'>,
): SplashLongLivedServices {
  const registerAll = (services: readonly (() => object)[]) => {
    for (const create of services) registry.put(create(), { permanent: true });
  };
  return {
    registerForWholeRun: () => registerAll(features.wholeRunServices),
    registerPlanServices: () => registerAll(features.planServices),
    startPlanStream: () => registry.find(MyPlanControllerService).myPlanStream(),
  };
}

function startDeepLinks(host: FeatureHost): DeepLinkService {
  const { navigator, localisation } = host;
  return DeepLinkService.createInstance({
    navigator,
    // The splash leaves its route once, for welcome or the dashboard.
    splashFinished: when(() => navigator.currentRoute !== AppRouteNames.splash),
    authService: host.authService,
    signedInUserId: () => host.cloud.auth.currentUser?.uid,
    askToSwitchAccount: () => PopupType.show(PopupType.switchAccount),
    userFirestoreService: host.userFirestoreService,
    hiveService: host.hive,
    logEvent: host.logEvent,
    translate: (key) => translate(key),
    translateFromAssets: (key) => localisation.tr(key),
    showSuccessSnackbar: (message) => showSuccessSnackbar(navigator, message),
    showErrorSnackbar: (message) => showErrorSnackbar(navigator, message),
    showLoadingDialog: () => showLoadingDialog(navigator),
    closeLoadingDialog: () => closeLoadingDialog(navigator),
  });
}
