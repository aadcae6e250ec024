// Product analytics: named events with flat parameters, the user they belong to, and the switch
// that turns collection on or off for this device.

/** Parameter values the analytics service takes: texts and numbers. */
export type AnalyticsParameters = Readonly<Record<string, string | number>>;

export interface Analytics {
  logEvent(name: string, parameters: AnalyticsParameters): Promise<void>;
  /** Null clears the user id. */
  setUserId(id: string | null): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  /** The id under which the analytics service knows this app instance; null when it has none. */
  getAppInstanceId(): Promise<string | null>;
}
