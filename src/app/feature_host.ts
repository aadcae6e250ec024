// The run's shared services that every feature is made with, once Firestore has started: the
// app's services, the cloud context, the user documents, the sign-in state and the reminders.
import { onAuthStateChanged } from 'firebase/auth';
import type { FirebaseServices } from '../platform/firebase/firebase_start';
import { PermissionStatus } from '../platform/push/permission_status';
import type { FeatureHost } from '../screens/feature_module';
import { FileCaches } from '../services/cache/file_caches';
import type { CloudContext } from '../services/firebase/cloud_context';
import { UserAccountFirestoreService } from '../services/firebase/user_account_firestore_service';
import { UserFirestoreService } from '../services/firebase/user_firestore_service';
import {
  askNotificationPermission,
  askNotificationPermissionIfDue,
} from '../services/notification/ask_notification_permission';
import { LocalNotificationMessages } from '../services/notification/local_notification_messages';
import { LocalNotificationScheduler } from '../services/notification/local_notification_scheduler';
import { PopupType } from '../widgets/popups/popup_type';
import { requestNotificationPermissionViaPopup } from '../widgets/popups/request_notification_permission_via_popup';
import type { AppServicesCore } from './app_services';

export function featureHost(core: AppServicesCore, firebase: FirebaseServices): FeatureHost {
  const { host, start, tessary, hive, localNotificationService, sdkNotification, logEvent } = core;
  const { registry, navigator } = host;
  const cloud: CloudContext = { db: firebase.firestore, auth: firebase.auth, sdk: tessary };
  // Made and registered at its first use, once the boxes it reads are open; it stays for the run.
  const scheduler = () =>
    registry.isRegistered(LocalNotificationScheduler)
      ? registry.find(LocalNotificationScheduler)
      : registry.put(
          new LocalNotificationScheduler({
            localNotificationService,
            messages: new LocalNotificationMessages(),
            hiveService: hive,
            sdkNotification,
            deviceNow: () => new Date(),
            logEvent,
          }),
          { permanent: true },
        );
  // The dashboard's weekly ask and the settings switch's ask share the wait for open dialogs
  // and the stored time of the last ask.
  const permissionAsk = {
    hiveService: hive,
    sdkNotification,
    isNotificationRequested: () => tessary.store.isNotificationRequested(),
    isDialogOpen: () => navigator.isDialogOpen,
    requestNotificationPermissionViaPopup: () =>
      requestNotificationPermissionViaPopup(() => sdkNotification().requestPermission()),
  };
  return {
    window: core.window,
    env: core.env,
    registry,
    navigator,
    lifecycle: host.lifecycle,
    crashReporter: host.crashReporter,
    localisation: start.localisation,
    connectionChecker: start.connectionChecker,
    tessary,
    hive,
    fileCaches: FileCaches.app,
    dayClock: core.dayClock,
    localNotificationService,
    sdkNotification,
    logEvent,
    haptics: core.haptics,
    handleError: core.handleError,
    cloud,
    authService: core.authService,
    userFirestoreService: new UserFirestoreService(cloud),
    userAccountFirestoreService: new UserAccountFirestoreService(cloud),
    authStateChanges: (listener) =>
      onAuthStateChanged(firebase.auth, (user) => listener(user !== null)),
    showSomethingWentWrongPopup: async () =>
      (await PopupType.show(PopupType.somethingWentWrong)) === true,
    scheduleDailyNotifications: () => scheduler().scheduleDailyNotifications(),
    notificationPermission: {
      isGranted: () => sdkNotification().notificationPermissionStatus === PermissionStatus.granted,
      ask: () => askNotificationPermission(permissionAsk),
      askIfDue: () => askNotificationPermissionIfDue(permissionAsk),
    },
  };
}
