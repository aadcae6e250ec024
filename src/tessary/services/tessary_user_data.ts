// The user: the SDK's user id (settled at start-up, renewed only on request), the signed-in
// account's id, and the user data sent to the gateway whenever it changed.
import { uuidV4 } from '../../platform/crypto/uuid_v4';
import { messageOf } from '../helpers/error_message';
import { qaEvent } from '../helpers/qa_event';
import { removeNullValues } from '../helpers/remove_null_values';
import { COULD_NOT_GET_DEVICE_ID, TESSARY_SECURE_USER_ID_KEY } from '../helpers/tessary_box_keys';
import {
  TessaryEventNames,
  TessaryEventResults,
  TessaryPropertyKeys,
  TessaryTimeoutEndpoints,
  TessaryUserDataSources,
} from '../helpers/tessary_event_names';
import { TessaryGatewayPaths } from '../helpers/tessary_gateway_paths';
import { TessaryTraceNames } from '../helpers/tessary_trace_names';
import { wait } from '../helpers/wait';
import { LogStatus, TessaryServices } from '../models/tessary_enums';
import { TessaryEvent } from '../models/tessary_event';
import { TessaryEventProperty } from '../models/tessary_event_property';
import type { Tessary } from './tessary';
import type { TessaryRequests } from './tessary_requests';
import type { ResolvedTessaryPlatform } from './tessary_resolved_platform';
import type { NotificationServiceApi } from './tessary_service_seams';

/** Attempts of the user data: tryCount 0 to 5. */
const MAX_TRIES = 6;
const RETRY_BASE_MS = 50;
const USER_DATA_TIMEOUT_BODY = 'client_timeout';
const SDK_USER_ID_RENEWED_EVENT = 'sdk_user_id_renewed';
/** Held across the browser's pages around reading and renewing the stored user id. */
const USER_ID_RENEWAL_LOCK = 'tessary_user_id_renewal';

/** The user-data body in the gateway's key order, with none where a value is missing. */
export type UserDataBody = {
  readonly app_id: string;
  readonly version: string;
  readonly adjust_id: string | null;
  readonly user_id: string;
  readonly vendor_id: string;
  readonly advertising_id: string | null;
  readonly tracker_name: string;
  readonly operating_system: string;
  readonly operating_system_version: string;
  readonly time_zone_offset_seconds: number;
  readonly language: readonly string[];
  readonly mobile_brand_name: string;
  readonly mobile_os_hardware_model: string;
  readonly device_region: string | null;
  readonly device_token: string;
  readonly appsflyer_id: null;
  readonly is_sandbox_device_token: boolean;
  readonly account_id?: string;
  readonly properties: { readonly web_user_id?: string; readonly email?: string };
  readonly user_pseudo_id?: string;
};

export interface SetUserDataOptions {
  readonly isInitial?: boolean;
  readonly source?: string | null;
  readonly tryCount?: number;
}

export class TessaryUserData {
  #userId = '';

  constructor(
    private readonly sdk: Tessary,
    private readonly resolve: () => ResolvedTessaryPlatform,
    private readonly requests: TessaryRequests,
    /** The push service once start-up has made it; none in a build without push. */
    private readonly notification: () => NotificationServiceApi | undefined,
  ) {}

  get userId(): string {
    return this.#userId;
  }

  get userUrl(): string {
    const { userUrlRelease, userUrlStaging } = this.resolve().platform.endpoints;
    return this.sdk.device.useStagingEndpoints ? userUrlStaging : userUrlRelease;
  }

  /**
   * The user step of start-up: the id stored by an earlier run, else the device's id. The device
   * id is a random id kept by the platform, so the shared fallback id does not arise in the browser.
   */
  async initUser(): Promise<void> {
    const sdk = this.sdk;
    const { platform } = this.resolve();
    const trace = platform.performance.newTrace(TessaryTraceNames.initUser);
    void trace.start();
    sdk.logConsole('Initializing User ID', TessaryServices.user, LogStatus.info);
    let secureUserId = '';
    try {
      secureUserId = (await platform.secureStorage.read(TESSARY_SECURE_USER_ID_KEY)) ?? '';
    } catch (error) {
      sdk.logConsole(
        'Failed to get User ID from Storage',
        TessaryServices.user,
        LogStatus.error,
        messageOf(error),
      );
    }
    const storedId = sdk.store.getUserId();
    sdk.logConsole(
      `User ID from secure storage: ${secureUserId}, stored User ID: ${storedId}`,
      TessaryServices.user,
      LogStatus.info,
    );
    this.#userId =
      storedId !== '' && storedId !== COULD_NOT_GET_DEVICE_ID
        ? storedId
        : (sdk.device.androidId ?? COULD_NOT_GET_DEVICE_ID);
    void sdk.store.saveUserId(this.#userId);
    void trace.stop();
  }

  /**
   * Replaces the user id, fixed at the first run, with a new random one kept in its place. Only
   * for a device whose guest documents under the old id belong to an anonymous account it can no
   * longer sign in to: without a new id it could never write a user document again. Every page
   * of the browser that meets the refusal renews: the first makes the new id, and the others,
   * finding it stored in place of the id they were refused, take it, so that they all agree.
   */
  async renewUserId(reason: string): Promise<void> {
    const refused = this.#userId;
    await this.resolve().pageLocks.request(USER_ID_RENEWAL_LOCK, async () => {
      const stored = await this.sdk.store.readStoredUserId().catch(() => '');
      this.#userId =
        stored !== '' && stored !== COULD_NOT_GET_DEVICE_ID && stored !== refused
          ? stored
          : uuidV4();
      // Kept before the lock goes, so that the next page to renew reads it.
      await this.sdk.store.saveUserId(this.#userId).catch((error: unknown) => {
        this.sdk.logConsole(
          'Failed to store the renewed User ID',
          TessaryServices.user,
          LogStatus.error,
          messageOf(error),
        );
      });
    });
    void this.resolve().platform.analytics.setUserId(this.#userId);
    this.sdk.logEvent(
      new TessaryEvent({
        result: 'success',
        eventName: SDK_USER_ID_RENEWED_EVENT,
        properties: [new TessaryEventProperty({ key: 'reason', stringValue: reason })],
      }),
    );
  }

  /** Keeps the signed-in account's id for the user data ("" when there is none) and sends it. */
  setFirebaseUserId(id: string): Promise<void> {
    this.sdk.logConsole(`Setting Firebase User ID: ${id}`, TessaryServices.user, LogStatus.info);
    void this.sdk.store.saveFirebaseUserId(id);
    return this.setUserData({ source: TessaryUserDataSources.setFirebaseId });
  }

  clearFirebaseUserId(): Promise<void> {
    this.sdk.logConsole(
      `Clearing Firebase User ID: ${this.userId}`,
      TessaryServices.user,
      LogStatus.info,
    );
    void this.sdk.store.deleteFirebaseUserId();
    return this.setUserData({ source: TessaryUserDataSources.clearFirebaseId });
  }

  userDataBody(options: { readonly isWeb2App?: boolean } = {}): UserDataBody {
    const sdk = this.sdk;
    const isWeb2App = options.isWeb2App ?? false;
    const store = sdk.store;
    const device = sdk.device;
    const adjust = sdk.adjustService;
    const now = sdk.now;
    const accountId = store.getFirebaseUserId();
    const webUserId = isWeb2App ? store.getWebUserId() : null;
    const email = store.getUserEmail();
    return {
      app_id: sdk.appId,
      version: sdk.appVersion,
      adjust_id: adjust?.adid ?? null,
      user_id: this.userId,
      vendor_id: device.buildId,
      advertising_id: adjust?.googleAdId ?? store.getAdjustAdvertisingId(),
      tracker_name: isWeb2App ? 'web2app' : (adjust?.attribution?.trackerName ?? 'Organic'),
      operating_system: device.platform,
      operating_system_version: device.osVersion,
      // getTimezoneOffset counts minutes behind UTC; the gateway wants seconds ahead of it.
      time_zone_offset_seconds: -now.getTimezoneOffset() * 60,
      language: [...device.languages],
      mobile_brand_name: device.deviceBrand,
      mobile_os_hardware_model: device.deviceModel,
      device_region: device.deviceRegion,
      device_token: this.notification()?.getDeviceToken() ?? '',
      appsflyer_id: null,
      is_sandbox_device_token: sdk.isStaging,
      ...(accountId === null ? {} : { account_id: accountId }),
      properties: {
        ...(webUserId === null ? {} : { web_user_id: webUserId }),
        ...(email === null ? {} : { email }),
      },
    };
  }

  /**
   * Sends the user data when it differs from the last data accepted (the initial request always
   * goes), retrying answers other than 200 with a doubling wait. Never fails.
   */
  async setUserData(options: SetUserDataOptions = {}): Promise<void> {
    const sdk = this.sdk;
    const isInitial = options.isInitial ?? false;
    const source = options.source ?? null;
    const tryCount = options.tryCount ?? 0;
    if (tryCount >= MAX_TRIES) return;
    try {
      const store = sdk.store;
      const ts = String(sdk.now.getTime());
      const isWeb2App = store.isWeb2App();
      const pseudoId = await this.#appInstanceId();
      const body: UserDataBody = {
        ...this.userDataBody({ isWeb2App }),
        ...(pseudoId === null ? {} : { user_pseudo_id: pseudoId }),
      };
      const comparedText = JSON.stringify(body);
      const sentText = JSON.stringify(removeNullValues(body));
      const headers = await this.requests.requestHeaders(sentText, TessaryGatewayPaths.user, ts);
      if (!isInitial && comparedText === store.getLastUserRequestBody()) {
        sdk.logConsole(
          'Duplicate User Data, Will Not Send Request',
          TessaryServices.user,
          LogStatus.info,
        );
        return;
      }
      sdk.logEvent(
        qaEvent(
          TessaryEventNames.userDataRequest,
          TessaryEventResults.passed,
          source === null
            ? []
            : [new TessaryEventProperty({ key: TessaryPropertyKeys.source, stringValue: source })],
        ),
      );
      const response = await this.requests.measuredPost(this.userUrl, sentText, headers, {
        endpoint: TessaryTimeoutEndpoints.setUser,
        body: USER_DATA_TIMEOUT_BODY,
      });
      if (response.status === 200) {
        if (!isInitial) void sdk.fetchConfig();
        void store.saveLastUserRequestBody(comparedText);
        void store.saveHasSetUserSuccessfully(true);
        sdk.logEvent(qaEvent(TessaryEventNames.userDataResult, TessaryEventResults.passed, []));
        return;
      }
      sdk.logConsole(
        'Failed to set user data',
        TessaryServices.user,
        LogStatus.error,
        response.body,
      );
      sdk.logEvent(
        qaEvent(TessaryEventNames.userDataResult, TessaryEventResults.failed, [
          new TessaryEventProperty({ key: TessaryPropertyKeys.code, intValue: response.status }),
          new TessaryEventProperty({ key: TessaryPropertyKeys.error, stringValue: response.body }),
        ]),
      );
      await wait(2 ** tryCount * RETRY_BASE_MS);
      await this.setUserData({ isInitial, source, tryCount: tryCount + 1 });
    } catch (error) {
      sdk.logConsole(
        'Failed to set user data',
        TessaryServices.user,
        LogStatus.error,
        messageOf(error),
      );
      sdk.logEvent(
        qaEvent(TessaryEventNames.userDataResult, TessaryEventResults.failed, [
          new TessaryEventProperty({
            key: TessaryPropertyKeys.error,
            stringValue: messageOf(error),
          }),
        ]),
      );
    }
  }

  async #appInstanceId(): Promise<string | null> {
    try {
      return await this.resolve().platform.analytics.getAppInstanceId();
    } catch (error) {
      this.sdk.logConsole(
        'Failed to get pseudo user id',
        TessaryServices.user,
        LogStatus.error,
        messageOf(error),
      );
      return null;
    }
  }
}
