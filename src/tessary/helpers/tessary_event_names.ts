// The names, groups, results and property keys of the events the SDK logs itself, and the
// properties it adds to every event. The gateway and the reports read these texts as they are.

export const TessaryEventNames = {
  appForeground: 'app_foreground',
  appBackground: 'app_background',
  appDetached: 'app_detached',
  tessaryInitComplete: 'tessary_init_complete',
  firstOpen: 'first_open',
  d1Retention: 'd1_retention',
  d2Retention: 'd2_retention',
  d3Retention: 'd3_retention',
  retention: 'retention',
  userDataRequest: 'user_data_request',
  userDataResult: 'user_data_result',
  configRequest: 'config_request',
  configResult: 'config_result',
  requestTimeout: 'request_timeout',
  tessaryNotificationClickResponse: 'tessary_notification_click_response',
  notificationClicked: 'notification_clicked',
  notificationReceived: 'notification_received',
  notificationPermission: 'notification_permission',
  deeplink: 'deeplink',
  deferredDeeplink: 'deferred_deeplink',
  privacy: 'privacy',
  terms: 'terms',
  /** The configuration's text overrides could not be decoded or decrypted. */
  islKeysDecryptFailed: 'isl_keys_decrypt_failed',
} as const;

export const TessaryEventGroups = {
  retention: 'retention',
  qa: 'qa',
  tessarySdk: 'tessary_sdk',
  notification: 'notification',
  adjust: 'adjust',
} as const;

export const TessaryEventResults = {
  success: 'success',
  fail: 'fail',
  /** The request and result events: "1" for a request made or a result that succeeded. */
  passed: '1',
  failed: '0',
} as const;

export const TessaryPropertyKeys = {
  day: 'day',
  firstOpenTime: 'first_open_time',
  source: 'source',
  code: 'code',
  error: 'error',
  endpoint: 'endpoint',
  experiments: 'experiments',
  experimentVariant: 'experimentVariant',
  buildNumber: 'build_number',
  eventSource: 'event_source',
  pushId: 'push_id',
  abType: 'ab_type',
  data: 'data',
  handler: 'handler',
  status: 'status',
  uri: 'uri',
} as const;

/** The "endpoint" of a "request_timeout" event. */
export const TessaryTimeoutEndpoints = {
  fetchConfig: 'fetch_config',
  setUser: 'set_user',
} as const;

export type TessaryTimeoutEndpoint =
  (typeof TessaryTimeoutEndpoints)[keyof typeof TessaryTimeoutEndpoints];

/** The remote configuration's keys that the common properties read. */
export const TessaryConfigKeys = {
  consideredExperiments: 'considered_experiments',
  variantName: '_variant_name',
} as const;

/** The "source" of each user-data request that the SDK makes. */
export const TessaryUserDataSources = {
  tessaryInit: 'tessary_init',
  setFirebaseId: 'set_firebase_id',
  clearFirebaseId: 'clear_firebase_id',
  notificationTokenUpdate: 'notification_token_update',
  setNotificationPermission: 'set_notification_permission',
  adjust: 'adjust',
} as const;

/** The "event_source" of the push events that the SDK logs itself. */
export const TESSARY_SDK_EVENT_SOURCE = 'tessary_sdk';

/** The data keys of a push message that the SDK reads. */
export const TessaryPushDataKeys = {
  configMessageId: 'config-message-id',
  abType: 'ab_type',
} as const;

/** The remote configuration's key of the encrypted text overrides. */
export const ISL_KEYS_CONFIG_KEY = 'isl_keys';
