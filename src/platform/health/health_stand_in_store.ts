// What the browser's Health Connect stand-in knows, kept in IndexedDB so that it survives a
// reload like the device's own store: the availability, the granted types, the activity
// recognition permission and the answers its prompts give, injected failures, and step records.
// The local stack and the development panel write it; the stand-in client reads it.
import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import type { ActivityRecognitionStatus } from './activity_recognition_permission';
import type { HealthConnectSdkStatus, HealthDataPoint, HealthDataType } from './health_client';

const HEALTH_STAND_IN_DATABASE = 'health_connect_stand_in';

/** Operations of the stand-in that a test or the panel can make fail. */
export const HEALTH_STAND_IN_OPERATIONS = [
  'getHealthConnectSdkStatus',
  'hasPermissions',
  'requestAuthorization',
  'installHealthConnect',
  'getHealthDataFromTypes',
  'launchApp',
  'activityRecognitionStatus',
] as const;

export type HealthStandInOperation = (typeof HEALTH_STAND_IN_OPERATIONS)[number];

export interface HealthStandInState {
  /** "noAnswer" stands for a platform that answers nothing. */
  readonly availability: HealthConnectSdkStatus | 'noAnswer';
  readonly grantedTypes: readonly HealthDataType[];
  /** "notAsked" reads as denied until the user has answered. */
  readonly activityRecognition: ActivityRecognitionStatus | 'notAsked';
  /** What the user answers when the activity recognition prompt shows. */
  readonly activityRecognitionAnswer: ActivityRecognitionStatus;
  /** Whether the user allows everything on Health Connect's permission screen. */
  readonly authorizationAllowsAll: boolean;
  readonly failures: readonly HealthStandInOperation[];
  /** How often the app opened Health Connect, its store page or its own system settings. */
  readonly launches: number;
  readonly installs: number;
  readonly settingsOpened: number;
}

const DEFAULT_HEALTH_STAND_IN_STATE: HealthStandInState = {
  availability: 'available',
  grantedTypes: [],
  activityRecognition: 'notAsked',
  activityRecognitionAnswer: 'granted',
  authorizationAllowsAll: true,
  failures: [],
  launches: 0,
  installs: 0,
  settingsOpened: 0,
};

interface StoredPoint {
  readonly uuid: string;
  readonly type: HealthDataType;
  readonly value: number;
  /** Milliseconds since the epoch. */
  readonly dateFrom: number;
  readonly dateTo: number;
  readonly sourceId: string;
}

interface HealthStandInSchema extends DBSchema {
  state: { key: string; value: HealthStandInState };
  points: { key: string; value: StoredPoint; indexes: { byStart: number } };
}

const STATE_KEY = 'state';

export class HealthStandInStore {
  private database: Promise<IDBPDatabase<HealthStandInSchema>> | undefined;

  constructor(private readonly databaseName = HEALTH_STAND_IN_DATABASE) {}

  async readState(): Promise<HealthStandInState> {
    const stored = await (await this.open()).get('state', STATE_KEY);
    // Stored by an older build or by hand: every missing field takes its default.
    return { ...DEFAULT_HEALTH_STAND_IN_STATE, ...stored };
  }

  async updateState(change: Partial<HealthStandInState>): Promise<HealthStandInState> {
    const db = await this.open();
    const transaction = db.transaction('state', 'readwrite');
    const stored = await transaction.store.get(STATE_KEY);
    const next = { ...DEFAULT_HEALTH_STAND_IN_STATE, ...stored, ...change };
    await transaction.store.put(next, STATE_KEY);
    await transaction.done;
    return next;
  }

  async addPoints(points: readonly HealthDataPoint[]): Promise<void> {
    const db = await this.open();
    const transaction = db.transaction('points', 'readwrite');
    for (const point of points) {
      await transaction.store.put({
        uuid: point.uuid,
        type: point.type,
        value: point.value,
        dateFrom: point.dateFrom.getTime(),
        dateTo: point.dateTo.getTime(),
        sourceId: point.sourceId,
      });
    }
    await transaction.done;
  }

  async clearPoints(): Promise<void> {
    await (await this.open()).clear('points');
  }

  /** Points that start before the window ends, in start order; the caller drops those ended before it. */
  async pointsStartingBy(end: Date): Promise<HealthDataPoint[]> {
    const stored = await (
      await this.open()
    ).getAllFromIndex('points', 'byStart', IDBKeyRange.upperBound(end.getTime()));
    return stored.map((point) => ({
      ...point,
      dateFrom: new Date(point.dateFrom),
      dateTo: new Date(point.dateTo),
    }));
  }

  private open(): Promise<IDBPDatabase<HealthStandInSchema>> {
    this.database ??= openDB<HealthStandInSchema>(this.databaseName, 1, {
      upgrade(db) {
        db.createObjectStore('state');
        db.createObjectStore('points', { keyPath: 'uuid' }).createIndex('byStart', 'dateFrom');
      },
    });
    return this.database;
  }
}
