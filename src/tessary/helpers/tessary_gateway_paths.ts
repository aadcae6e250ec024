// The paths of the gateway and of the configuration service. Signatures cover the path, so the
// gateway must see exactly these.

export const TessaryGatewayPaths = {
  eventLogs: '/log/android',
  user: '/user/android',
  config: '/android',
  notificationClick: '/notification/click',
} as const;
