// The SDK's enumerations. Each member's text form is the enumeration's name, a dot and the
// member's name, as in "LogStatus.info".

export const ProductionEnvironment = {
  release: 'release',
  /** A development build: not production, so events go to the staging endpoints. */
  debug: 'debug',
} as const;
export type ProductionEnvironment =
  (typeof ProductionEnvironment)[keyof typeof ProductionEnvironment];

export const TessaryConsoleLogs = {
  disabled: 'disabled',
  /** Staging: the SDK writes its console lines and uses the attribution sandbox. */
  enabled: 'enabled',
} as const;
export type TessaryConsoleLogs = (typeof TessaryConsoleLogs)[keyof typeof TessaryConsoleLogs];

export const LogStatus = {
  info: 'info',
  error: 'error',
} as const;
export type LogStatus = (typeof LogStatus)[keyof typeof LogStatus];

export const TessaryServices = {
  config: 'config',
  session: 'session',
  user: 'user',
  adjust: 'adjust',
  appsflyer: 'appsflyer',
  ntp: 'ntp',
  logger: 'logger',
  notification: 'notification',
  isl: 'isl',
  smartlook: 'smartlook',
  deeplink: 'deeplink',
} as const;
export type TessaryServices = (typeof TessaryServices)[keyof typeof TessaryServices];

export const TessarySmartlookRenderingMode = {
  native: 'native',
} as const;
export type TessarySmartlookRenderingMode =
  (typeof TessarySmartlookRenderingMode)[keyof typeof TessarySmartlookRenderingMode];

/** How a console line names its level. */
export const logStatusLabels: Readonly<Record<LogStatus, string>> = {
  info: '[INFO]',
  error: '[ERROR]',
};

/** How a console line names the service it comes from. */
export const tessaryServiceTags: Readonly<Record<TessaryServices, string>> = {
  config: 'TessaryConfigService',
  session: 'TessarySessionService',
  user: 'TessaryUserService',
  adjust: 'TessaryAdjustService',
  appsflyer: 'TessaryAppsflyerService',
  ntp: 'TessaryNTPService',
  logger: 'TessaryEventLoggerService',
  notification: 'TessaryNotificationService',
  isl: 'TessaryISLService',
  smartlook: 'TessarySmartlookService',
  deeplink: 'TessaryDeeplinkService',
};

/** The text form of a member, e.g. `enumText('LogStatus', LogStatus.info)` is "LogStatus.info". */
export function enumText(enumName: string, member: string): string {
  return `${enumName}.${member}`;
}
