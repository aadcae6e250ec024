// State and actions of the settings screen: sharing the app, the reminder switch, Health Connect,
// the support rows, and the account rows (sign in, sign out, deletion), each with its event.
// Sign-in, sign-out and deletion clear the user's local state and end on the welcome screen.
import { makeAutoObservable, runInAction } from 'mobx';
import { AppRouteNames } from '../../helpers/app_route_names';
import type { UserGlobalController } from '../../controller/user_global_controller';
import type { Navigator } from '../../platform/navigation/navigator';
import type { Lifecycle } from '../../platform/registry/lifecycle';
import type { Share } from '../../platform/share/share';
import type { UrlLauncher } from '../../platform/url_launcher/url_launcher';
import type { FileCaches } from '../../services/cache/file_caches';
import type { AuthService } from '../../services/firebase/auth_service';
import type { UserAccountFirestoreService } from '../../services/firebase/user_account_firestore_service';
import type { HiveService } from '../../services/hive/hive_service';
import type { LocalNotificationService } from '../../services/notification/local_notification_service';
import { TessaryEvent } from '../../tessary/models/tessary_event';
import { TessaryEventProperty } from '../../tessary/models/tessary_event_property';
import { closeLoadingDialog, showLoadingDialog } from '../../widgets/loading_dialog';
import type { LegalPageRequest } from '../../widgets/widget_services';
import { AccountDeletionError } from './account_deletion_error';
import {
  CommunityGuidelinesPages,
  HEALTH_CONNECT_SOURCE,
  IS_OPEN_PROPERTY,
  NOTIFICATION_UPDATE_DEBOUNCE_MS,
  SETTINGS_PAGE,
  SettingsConfigKeys,
  SettingsEventNames,
  SettingsTextKeys,
} from './settings_names';

/** The planning of the daily reminders: plans them when the switch is on, only cancels when off. */
interface ReminderScheduler {
  scheduleDailyNotifications(): Promise<void>;
}

/** What the Health Connect row needs of the health feature's controller. */
interface HealthConnectController {
  readonly isPermissionGranted: boolean;
  connectHealthConnect(): Promise<void>;
  checkHealthPermission(options: {
    readonly source: string;
    readonly checkSdkStatus: boolean;
    readonly logEvent: boolean;
  }): Promise<void>;
  fetchAllHealthData(): Promise<void>;
}

/** The plan's long-lived service, as far as leaving the account goes. */
interface PlanSubscription {
  cancelPlanSubscription(): Promise<void>;
}

/** The meal plan's long-lived service, as far as leaving the account goes. */
interface MealPlanSubscription {
  cancelMealPlanSubscription(): void;
}

/** The facts of the device and the build that the support mail's subject carries. */
export interface SupportMailFacts {
  readonly appVersion: string;
  readonly userId: string;
  readonly osVersion: string;
  readonly deviceModel: string;
  /** The remote configuration as the SDK holds it. */
  readonly remoteConfig: Readonly<Record<string, unknown>>;
}

/** Settings of the build. */
interface SettingsBuildSettings {
  /** The support mailbox, one address. */
  readonly supportEmail: string;
  /** The maker's static web host, without a trailing "/". */
  readonly staticPagesUrl: string;
}

export interface SettingsControllerServices {
  readonly navigator: Navigator;
  readonly logEvent: (event: TessaryEvent) => void;
  readonly translate: (key: string) => string;
  readonly hiveService: Pick<
    HiveService,
    'getNotificationSettings' | 'setNotificationSettings' | 'clearUserBoxes' | 'clearMyPlanBoxes'
  >;
  readonly isNotificationPermissionGranted: () => boolean;
  /** The allow-notifications popup, then the system's request when the user agrees. */
  readonly askNotificationPermission: () => Promise<void>;
  readonly localNotificationScheduler: ReminderScheduler;
  readonly localNotificationService: Pick<LocalNotificationService, 'cancelAllIfPermitted'>;
  /** The registered health controller; none until the health feature registers one. */
  readonly healthGlobalController: () => HealthConnectController | undefined;
  /** The registered user holder; none when no screen has started it. */
  readonly userGlobalController: () => Pick<UserGlobalController, 'cancel'> | undefined;
  /** The registered plan service; none when the plan services are not registered. */
  readonly myPlanControllerService: () => PlanSubscription | undefined;
  readonly mealPlanControllerService: () => MealPlanSubscription | undefined;
  readonly userAccountFirestoreService: Pick<UserAccountFirestoreService, 'deleteUser'>;
  readonly authService: Pick<
    AuthService,
    'isSignedIn' | 'signOut' | 'signOutDeletedGuest' | 'deleteAuthUser'
  >;
  /** Whether the current authentication user is anonymous; false with no user at all. */
  readonly isGuest: () => boolean;
  readonly fileCaches: Pick<FileCaches, 'emptyForAccountDeletion'>;
  /** The delete-account popup: true only when its delete button closed it. */
  readonly showDeleteAccountPopup: () => Promise<boolean | undefined>;
  readonly showSuccessSnackbar: (message: string) => void;
  readonly share: Share;
  readonly urlLauncher: UrlLauncher;
  /** The app's public page in the store, which both sharing and rating open. */
  readonly storeListingUrl: () => string;
  readonly openPrivacyPolicy: (request: LegalPageRequest) => void;
  readonly openTermsAndConditions: (request: LegalPageRequest) => void;
  /** The language of the device as the SDK reads it ("tr", "de"). */
  readonly deviceLanguage: () => string;
  readonly supportMailFacts: () => SupportMailFacts;
  readonly buildSettings: SettingsBuildSettings;
  /** Where a failed action ends up (the error snackbar). */
  readonly handleError: (error: unknown) => void;
}

const TURKISH = 'tr';

export class SettingsController implements Lifecycle {
  notificationsEnabled = true;
  isDisposed = false;
  debounceTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  private readonly disposers: (() => void)[] = [];

  constructor(private readonly services: SettingsControllerServices) {
    makeAutoObservable<this, 'services' | 'disposers'>(
      this,
      { services: false, disposers: false, debounceTimer: false, isDisposed: false },
      { autoBind: true },
    );
  }

  /** Read when the menu draws: a guest is offered sign-in, everyone else sign-out. */
  get isGuest(): boolean {
    return this.services.isGuest();
  }

  onInit(): void {
    this.log(SettingsEventNames.settingsDisplayed);
    this.loadNotificationSetting();
    // Every pop of this route counts as closing the screen, whatever popped it: the back
    // button, the system back or the app.
    this.disposers.push(
      this.services.navigator.addObserver({
        didPop: (route) => {
          if (route.kind === 'page' && route.name === AppRouteNames.settings) {
            this.log(SettingsEventNames.settingsPageClose);
          }
        },
      }),
    );
  }

  /**
   * A switch change still waiting for its debounce is carried out now: reminders switched off
   * just before leaving must not fire.
   */
  onClose(): void {
    const pending = this.cancelPendingNotificationUpdate();
    for (const dispose of this.disposers.splice(0)) dispose();
    if (pending) void this.runNotificationUpdate();
    this.isDisposed = true;
  }

  loadNotificationSetting(): void {
    this.notificationsEnabled = this.services.hiveService.getNotificationSettings();
  }

  /** Where the browser has no share sheet the link is copied instead, and the snackbar says so. */
  async onShareTap(): Promise<void> {
    this.log(SettingsEventNames.shareApp);
    const status = await this.services.share.share({ text: this.services.storeListingUrl() });
    if (status === 'copied') {
      this.services.showSuccessSnackbar(this.services.translate(SettingsTextKeys.linkCopied));
    }
  }

  async toggleNotifications(value: boolean): Promise<void> {
    this.log(SettingsEventNames.notificationSettingSwitched, [
      new TessaryEventProperty({ key: IS_OPEN_PROPERTY, stringValue: String(value) }),
    ]);
    if (value === this.notificationsEnabled) return;
    if (!this.services.isNotificationPermissionGranted()) {
      await this.askNotificationPermissionIfDenied();
      if (!this.services.isNotificationPermissionGranted()) return;
    }
    runInAction(() => {
      this.notificationsEnabled = value;
    });
    this.services.hiveService.setNotificationSettings(value);
    this.scheduleNotificationUpdate();
  }

  /** Only the last change of quick repeated taps plans the reminders again. */
  scheduleNotificationUpdate(): void {
    clearTimeout(this.debounceTimer);
    this.debounceTimer = setTimeout(() => {
      this.debounceTimer = undefined;
      if (!this.isDisposed) void this.runNotificationUpdate();
    }, NOTIFICATION_UPDATE_DEBOUNCE_MS);
  }

  /** Whether an update was waiting. */
  private cancelPendingNotificationUpdate(): boolean {
    const pending = this.debounceTimer !== undefined;
    clearTimeout(this.debounceTimer);
    this.debounceTimer = undefined;
    return pending;
  }

  async askNotificationPermissionIfDenied(): Promise<void> {
    if (!this.services.isNotificationPermissionGranted()) {
      await this.services.askNotificationPermission();
    }
  }

  async onHealthConnectTap(): Promise<void> {
    const health = this.services.healthGlobalController();
    if (health === undefined) return;
    try {
      await health.connectHealthConnect();
      await health.checkHealthPermission({
        source: HEALTH_CONNECT_SOURCE,
        checkSdkStatus: true,
        logEvent: true,
      });
      if (health.isPermissionGranted) await health.fetchAllHealthData();
    } catch {
      // Swallowed on purpose: the health feature reports its own failures, and the row simply
      // does nothing more.
    }
  }

  onRateUsTap(): Promise<void> {
    this.log(SettingsEventNames.rateUs);
    this.log(SettingsEventNames.supportElementsClicked);
    return this.openStoreListing();
  }

  openStoreListing(): Promise<void> {
    this.services.urlLauncher.launchUrl(this.services.storeListingUrl());
    return Promise.resolve();
  }

  onMailTap(): void {
    this.log(SettingsEventNames.emailSupport);
    this.log(SettingsEventNames.supportElementsClicked);
    this.services.urlLauncher.openMail({
      to: this.services.buildSettings.supportEmail,
      subject: this.supportMailSubject,
      body: '',
    });
  }

  get supportMailSubject(): string {
    const facts = this.services.supportMailFacts();
    const parts = [facts.appVersion, facts.userId, facts.osVersion, facts.deviceModel].join(' - ');
    return `${this.services.translate(SettingsTextKeys.support)} - Valtaro ${parts}${this.experimentsSuffix()}`;
  }

  /** " - exp-A - exp-B-B2" for the experiments A and B in the variant B2; empty without any. */
  experimentsSuffix(): string {
    const config = this.services.supportMailFacts().remoteConfig;
    const listed = config[SettingsConfigKeys.consideredExperiments];
    // Only text entries name an experiment; anything else in the list is left out.
    const experiments = Array.isArray(listed)
      ? listed.filter((entry): entry is string => typeof entry === 'string')
      : [];
    if (experiments.length === 0) return '';
    const variant = config[SettingsConfigKeys.variantName];
    const variantSuffix = typeof variant === 'string' && variant !== '' ? `-${variant}` : '';
    return experiments.map((experiment) => ` - exp-${experiment}`).join('') + variantSuffix;
  }

  onPrivacyPolicyTap(): void {
    this.log(SettingsEventNames.supportElementsClicked);
    this.services.openPrivacyPolicy({ page: SETTINGS_PAGE, tessaryLogEvent: true });
  }

  onTermsOfServiceTap(): void {
    this.log(SettingsEventNames.supportElementsClicked);
    this.services.openTermsAndConditions({ page: SETTINGS_PAGE, tessaryLogEvent: true });
  }

  onCommunityTap(): void {
    this.log(SettingsEventNames.supportElementsClicked);
    this.openCommunityGuidelines();
  }

  openCommunityGuidelines(): void {
    this.log(SettingsEventNames.communityGuidelines);
    const path =
      this.services.deviceLanguage() === TURKISH
        ? CommunityGuidelinesPages.tr
        : CommunityGuidelinesPages.other;
    this.services.urlLauncher.launchUrl(this.services.buildSettings.staticPagesUrl + path);
  }

  /**
   * A guest keeps the boxes of the account and loses only the plan's cached content. The
   * anonymous session stays: the guest's documents belong to it alone, so only while it lasts
   * can a sign-up move them to the new account, or the guest go on saving them.
   */
  async onSignInTap(): Promise<void> {
    this.log(SettingsEventNames.signInClicked);
    await this.leaveAccount(() => this.services.hiveService.clearMyPlanBoxes());
  }

  async onSignOutTap(): Promise<void> {
    this.log(SettingsEventNames.signOutClicked);
    await this.leaveAccount(() => this.services.hiveService.clearUserBoxes());
  }

  async onDeleteTap(): Promise<void> {
    this.log(SettingsEventNames.deleteAccount);
    if ((await this.services.showDeleteAccountPopup()) !== true) return;
    const { navigator } = this.services;
    // Every reminder goes with the account; a switch change still waiting must not plan new ones.
    this.cancelPendingNotificationUpdate();
    try {
      showLoadingDialog(navigator);
      const isEmailUser = this.services.authService.isSignedIn;
      await this.stopUserServices();
      await this.services.userAccountFirestoreService.deleteUser();
      await this.services.localNotificationService.cancelAllIfPermitted();
      await this.services.hiveService.clearUserBoxes();
      if (isEmailUser) {
        // The authentication service answers false, rather than failing, when the platform kept
        // the account; the user must not be told it is gone.
        if (!(await this.services.authService.deleteAuthUser())) throw new AccountDeletionError();
      } else {
        // The guest is forgotten with its documents: the next guest of this device is new.
        await this.services.authService.signOutDeletedGuest();
      }
      await this.services.fileCaches.emptyForAccountDeletion();
      this.services.showSuccessSnackbar(this.services.translate(SettingsTextKeys.accountDeleted));
      this.navigateToWelcomeFromSettings();
    } catch (error) {
      closeLoadingDialog(navigator);
      this.services.handleError(error);
    }
  }

  navigateToWelcomeFromSettings(): void {
    void this.services.navigator.offAll(AppRouteNames.welcome, { fromSettings: true });
  }

  // Failures are not caught here: they reach the app's handler of uncaught errors. A guest who
  // signs out here comes back at the next anonymous sign-in (the authentication service keeps
  // it), so a sign-up that follows still moves the guest's documents.
  private async leaveAccount(clearBoxes: () => Promise<void>): Promise<void> {
    // The reminders are cancelled below; a switch change still waiting must not plan new ones.
    this.cancelPendingNotificationUpdate();
    await this.stopUserServices();
    await clearBoxes();
    await this.services.localNotificationService.cancelAllIfPermitted();
    await this.services.authService.signOut();
    this.navigateToWelcomeFromSettings();
  }

  private async stopUserServices(): Promise<void> {
    await this.services.userGlobalController()?.cancel();
    await this.services.myPlanControllerService()?.cancelPlanSubscription();
    // A stream still open when the sign-out lands would fail and report it.
    this.services.mealPlanControllerService()?.cancelMealPlanSubscription();
  }

  private async runNotificationUpdate(): Promise<void> {
    try {
      await this.services.localNotificationScheduler.scheduleDailyNotifications();
    } catch (error) {
      this.services.handleError(error);
    }
  }

  private log(eventName: string, properties?: readonly TessaryEventProperty[]): void {
    this.services.logEvent(
      new TessaryEvent({
        result: 'success',
        eventName,
        page: SETTINGS_PAGE,
        ...(properties === undefined ? {} : { properties }),
      }),
    );
  }
}
