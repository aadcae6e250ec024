// The names of the performance traces around the SDK's start-up steps.

export const TessaryTraceNames = {
  tessaryInit: 'tessary_init',
  deviceServiceInit: 'tessary_device_service_init',
  hiveServiceInit: 'tessary_hive_service_init',
  initUser: 'tessary_init_user',
  setDeeplinkService: 'tessary_set_deeplink_service',
  notificationServiceInit: 'tessary_notification_service_init',
  adjustServiceInit: 'tessary_adjust_service_init',
  smartlookServiceInit: 'tessary_smartlook_service_init',
  setUserDataWithAwait: 'tessary_set_user_data_with_await',
  fetchConfigWithoutAwait: 'tessary_fetch_config_without_await',
  fetchConfigWithAwait: 'tessary_fetch_config_with_await',
} as const;
