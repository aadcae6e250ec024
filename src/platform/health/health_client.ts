// The device's health-data store as the app reads it: whether Health Connect is there, whether
// the app may read, its authorization and install flows, and data points by window. The app
// only ever reads; it never writes health data.

/** Health Connect's availability; a client that gives no answer yields none instead. */
export type HealthConnectSdkStatus = 'available' | 'unavailable' | 'updateRequired';

/** The seven data types the app asks to read, always in this order. */
export const HEALTH_DATA_TYPES = [
  'steps',
  'heartRate',
  'sleepAsleep',
  'sleepDeep',
  'sleepLight',
  'sleepRem',
  'sleepSession',
] as const;

export type HealthDataType = (typeof HEALTH_DATA_TYPES)[number];

export type HealthDataAccess = 'read';

/** The package name by which the Health Connect app is launched. */
export const HEALTH_CONNECT_PACKAGE_NAME = 'com.google.android.apps.healthdata';

export interface HealthDataPoint {
  readonly uuid: string;
  readonly type: HealthDataType;
  readonly value: number;
  readonly dateFrom: Date;
  readonly dateTo: Date;
  /** The app that recorded the point. */
  readonly sourceId: string;
}

export interface HealthDataQuery {
  readonly types: readonly HealthDataType[];
  readonly startTime: Date;
  readonly endTime: Date;
  /** Recording methods to leave out; empty counts every point. */
  readonly recordingMethodsToFilter: readonly string[];
}

export interface HealthClient {
  /** Prepares the client for the device. */
  configure(): Promise<void>;
  /** None when the platform gives no answer or the question failed (written to the console). */
  getHealthConnectSdkStatus(): Promise<HealthConnectSdkStatus | undefined>;
  /** None when the platform gives no answer. */
  hasPermissions(
    types: readonly HealthDataType[],
    accesses: readonly HealthDataAccess[],
  ): Promise<boolean | undefined>;
  /** Shows Health Connect's own permission screen; true when everything asked was granted. */
  requestAuthorization(
    types: readonly HealthDataType[],
    accesses: readonly HealthDataAccess[],
  ): Promise<boolean>;
  /** Starts the installation of Health Connect; a failure is written to the console. */
  installHealthConnect(): Promise<void>;
  /** The points of the types that overlap the window, each once. */
  getHealthDataFromTypes(query: HealthDataQuery): Promise<HealthDataPoint[]>;
  /** Opens the app of that package, or its store page when it is missing. */
  launchApp(packageName: string): Promise<void>;
}
