// Push notifications: the permission and the push token (both part of the user data), the
// request for the permission, and every push the connector delivers, logged and reported before
// it is handed to the app's callbacks.
import type { PushConnector, PushMessage } from '../../platform/push/push_connector';
import type { NotificationSettings } from '../../platform/push/notification_settings';
import { PermissionStatus, type RuntimePermission } from '../../platform/push/permission_status';
import { requestPermissionStatus } from '../helpers/request_permission_status';
import {
  TESSARY_SDK_EVENT_SOURCE,
  TessaryEventGroups,
  TessaryEventNames,
  TessaryEventResults,
  TessaryPropertyKeys,
  TessaryPushDataKeys,
  TessaryUserDataSources,
} from '../helpers/tessary_event_names';
import type { TessaryNotificationConfig } from '../models/tessary_app_config';
import { enumText, LogStatus, TessaryServices } from '../models/tessary_enums';
import { TessaryEvent } from '../models/tessary_event';
import { TessaryEventProperty } from '../models/tessary_event_property';
import type { Tessary } from './tessary';
import type { NotificationServiceApi } from './tessary_service_seams';

/** After the settings were opened, the permission is read again this much later. */
const SETTINGS_RECHECK_MS = 10_000;

export type NotificationServiceHost = Pick<
  Tessary,
  'logConsole' | 'logEvent' | 'setUserData' | 'store' | 'reportNotificationClick'
>;

export interface NotificationPlatform {
  readonly permission: RuntimePermission;
  readonly settings: NotificationSettings;
  readonly createConnector: () => PushConnector;
}

type ClickHandlerName = 'onInitialMessage' | 'onMessageOpenedApp';

export class NotificationService implements NotificationServiceApi {
  private _connector: PushConnector | undefined;
  /** The last token that the connector reported. */
  token: string | null = null;
  notificationPermissionStatus: PermissionStatus = PermissionStatus.denied;

  constructor(
    readonly callbacks: TessaryNotificationConfig,
    private readonly platform: NotificationPlatform,
    private readonly host: NotificationServiceHost,
  ) {}

  /** Reads the permission and starts push delivery; never fails. */
  async init(): Promise<void> {
    try {
      this.log('Initializing the service');
      await this.checkPermission();
      this.configureConnector();
      this.log(`Got Token: ${this.getDeviceToken()}`);
    } catch (error) {
      this.log('Failed to init', LogStatus.error, messageOf(error));
    }
  }

  /** Reads the permission without asking; with setUserData the user data follows (not waited for). */
  async checkPermission({
    setUserData = false,
  }: { readonly setUserData?: boolean } = {}): Promise<void> {
    this.notificationPermissionStatus = await this.platform.permission.status();
    // The box answers reads from memory at once; the write to disk is not waited for.
    void this.host.store.saveNotificationPermission(this.isGranted);
    if (setUserData) {
      void this.host.setUserData({ source: TessaryUserDataSources.setNotificationPermission });
    }
  }

  /**
   * Asks for the permission. A user who refused after an earlier request is taken to the
   * notification settings instead, and the permission is read again 10 s later.
   */
  async requestPermission(): Promise<void> {
    this.log('Requesting notification permission');
    const status = await requestPermissionStatus(this.platform.permission);
    this.notificationPermissionStatus = status;
    this.host.logEvent(
      new TessaryEvent({
        result: TessaryEventResults.success,
        eventGroup: TessaryEventGroups.notification,
        eventName: TessaryEventNames.notificationPermission,
        properties: [
          new TessaryEventProperty({
            key: TessaryPropertyKeys.status,
            stringValue: enumText('PermissionStatus', status),
          }),
        ],
      }),
    );
    const store = this.host.store;
    if (!this.isGranted && store.isNotificationRequested()) {
      this.log('Permission is not granted, and requested before, opening app settings');
      setTimeout(() => void this.checkPermission({ setUserData: true }), SETTINGS_RECHECK_MS);
      await this.platform.settings.open();
      return;
    }
    this.log(`isGranted: ${String(this.isGranted)}`);
    void store.saveNotificationPermission(this.isGranted);
    void this.host.setUserData();
    void store.saveNotificationRequested(true);
  }

  /** The push token for the user data: empty without the permission. */
  getDeviceToken(): string {
    if (!this.isGranted) return '';
    return this.token ?? this.host.store.getNotificationToken();
  }

  async onTokenUpdated(): Promise<void> {
    await this.checkPermission();
    this.token = this._connector?.token ?? null;
    void this.host.store.saveNotificationToken(this.token ?? this.getDeviceToken());
    this.log(`Token: ${String(this.token)}`);
    void this.host.setUserData({ source: TessaryUserDataSources.notificationTokenUpdate });
  }

  /** A click on a push: a push of the maker's backend is reported to the gateway, then the event. */
  logNotificationClicked(message: PushMessage, handler: ClickHandlerName): void {
    const messageId = message.data[TessaryPushDataKeys.configMessageId];
    const abType = message.data[TessaryPushDataKeys.abType];
    if (messageId !== undefined) void this.host.reportNotificationClick(messageId, abType ?? null);
    this.logPushEvent(TessaryEventNames.notificationClicked, message, handler, true);
  }

  logNotificationReceived(message: PushMessage): void {
    this.logPushEvent(TessaryEventNames.notificationReceived, message, 'onMessage', false);
  }

  private get isGranted(): boolean {
    return this.notificationPermissionStatus === PermissionStatus.granted;
  }

  /** Each push is logged before it goes to the app, whose callbacks are not waited for. */
  private configureConnector(): void {
    const connector = this.platform.createConnector();
    this._connector = connector;
    // Watched before the start, so that the first token, however soon it comes, is not missed.
    connector.onTokenChanged(() => {
      this.onTokenUpdated().catch((error: unknown) => {
        this.log('Failed to update the token', LogStatus.error, messageOf(error));
      });
    });
    connector
      .start({
        onInitialMessage: (message) => {
          this.logNotificationClicked(message, 'onInitialMessage');
          this.callbacks.onInitialMessage(message);
        },
        onMessage: (message) => {
          this.logNotificationReceived(message);
          this.callbacks.onMessage(message);
        },
        onMessageOpenedApp: (message) => {
          this.logNotificationClicked(message, 'onMessageOpenedApp');
          this.callbacks.onMessageOpenedApp(message);
        },
      })
      .catch((error: unknown) => {
        this.log('Failed to start push delivery', LogStatus.error, messageOf(error));
      });
  }

  private logPushEvent(
    eventName: string,
    message: PushMessage,
    handler: string,
    withAbType: boolean,
  ): void {
    const messageId = message.data[TessaryPushDataKeys.configMessageId];
    const abType = withAbType ? message.data[TessaryPushDataKeys.abType] : undefined;
    const text = (key: string, value: string) =>
      new TessaryEventProperty({ key, stringValue: value });
    this.host.logEvent(
      new TessaryEvent({
        result: TessaryEventResults.success,
        eventGroup: TessaryEventGroups.notification,
        eventName,
        properties: [
          text(TessaryPropertyKeys.eventSource, TESSARY_SDK_EVENT_SOURCE),
          ...(messageId === undefined ? [] : [text(TessaryPropertyKeys.pushId, messageId)]),
          ...(abType === undefined ? [] : [text(TessaryPropertyKeys.abType, abType)]),
          text(TessaryPropertyKeys.data, dataText(message.data)),
          text(TessaryPropertyKeys.handler, handler),
        ],
      }),
    );
  }

  private log(message: string, status: LogStatus = LogStatus.info, errorMessage?: string): void {
    this.host.logConsole(message, TessaryServices.notification, status, errorMessage);
  }
}

/** The data map as text: "{key: value, key: value}". */
function dataText(data: Readonly<Record<string, string>>): string {
  return `{${Object.entries(data)
    .map(([key, value]) => `${key}: ${value}`)
    .join(', ')}}`;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
