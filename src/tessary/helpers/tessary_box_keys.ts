// The SDK's boxes, the keys of its "details" box and its secure-storage key. Stored data relies
// on these texts: they never change.

export const TessaryBoxNames = {
  details: 'details',
  waitingEventsBox: 'waitingEventsBox',
} as const;

export const TessaryBoxKeys = {
  configResponse: 'tessary_config_response',
  hasSetUserSuccessfully: 'tessary_has_set_user_successfully',
  lastUserRequestBody: 'tessary_last_user_request_body',
  userId: 'tessary_user_id',
  userLocale: 'tessary_user_locale',
  userEmail: 'tessary_user_email',
  webUserId: 'tessary_web_user_id',
  isWeb2App: 'is_web2app',
  firebaseUserId: 'firebase_user_id',
  notificationToken: 'tessary_notification_token',
  notificationPermission: 'tessary_notification_permission',
  notificationRequested: 'tessary_notification_requested',
  adjustAdvertisingId: 'tessary_adjust_advertising_id',
  firstOpenTime: 'first_open_time',
  d1Retention: 'd1_retention',
  d2Retention: 'd2_retention',
  d3Retention: 'd3_retention',
  islKeys: 'isl_keys',
} as const;

/** Read once per run, for a diagnostic line only. */
export const TESSARY_SECURE_USER_ID_KEY = 'quenvik_user_id';

/** The user id of a run whose device gave no id. */
export const COULD_NOT_GET_DEVICE_ID = 'could_not_get_device_id';
