// The browser has no Health Connect: this stand-in answers as the device's health client and
// activity-recognition permission would, from what HealthStandInStore holds. Its permission
// screens answer with the stored answers instead of asking, and launching another app only
// counts the launch.
import type {
  ActivityRecognitionPermission,
  ActivityRecognitionStatus,
} from './activity_recognition_permission';
import type {
  HealthClient,
  HealthConnectSdkStatus,
  HealthDataAccess,
  HealthDataPoint,
  HealthDataQuery,
  HealthDataType,
} from './health_client';
import type { HealthStandInOperation, HealthStandInStore } from './health_stand_in_store';

class HealthStandInFailure extends Error {
  override readonly name = 'HealthStandInFailure';

  constructor(operation: HealthStandInOperation) {
    super(`Health Connect failed in ${operation}`);
  }
}

export class StandInHealthConnect implements HealthClient, ActivityRecognitionPermission {
  constructor(private readonly store: HealthStandInStore) {}

  configure(): Promise<void> {
    return Promise.resolve();
  }

  async getHealthConnectSdkStatus(): Promise<HealthConnectSdkStatus | undefined> {
    try {
      const state = await this.checked('getHealthConnectSdkStatus');
      return state.availability === 'noAnswer' ? undefined : state.availability;
    } catch (error) {
      // The device's client does the same: the status stays unknown, the caller goes on.
      console.warn('Health Connect SDK status', error);
      return undefined;
    }
  }

  async hasPermissions(
    types: readonly HealthDataType[],
    accesses: readonly HealthDataAccess[],
  ): Promise<boolean | undefined> {
    const state = await this.checked('hasPermissions');
    if (state.availability !== 'available') return undefined;
    return (
      accesses.every((access) => access === 'read') &&
      types.every((type) => state.grantedTypes.includes(type))
    );
  }

  async requestAuthorization(
    types: readonly HealthDataType[],
    accesses: readonly HealthDataAccess[],
  ): Promise<boolean> {
    const state = await this.checked('requestAuthorization');
    if (state.availability !== 'available' || !state.authorizationAllowsAll) return false;
    const granted = [...new Set([...state.grantedTypes, ...types])];
    await this.store.updateState({ grantedTypes: granted });
    return accesses.every((access) => access === 'read');
  }

  async installHealthConnect(): Promise<void> {
    try {
      const state = await this.checked('installHealthConnect');
      // The store installs or updates it; the stand-in is ready at once.
      await this.store.updateState({ availability: 'available', installs: state.installs + 1 });
    } catch (error) {
      console.warn('Health Connect installation', error);
    }
  }

  async getHealthDataFromTypes(query: HealthDataQuery): Promise<HealthDataPoint[]> {
    const state = await this.checked('getHealthDataFromTypes');
    if (state.availability !== 'available') {
      throw new Error(`Health Connect is ${state.availability}`);
    }
    const readable = query.types.filter((type) => state.grantedTypes.includes(type));
    if (readable.length < query.types.length) {
      throw new Error('Health Connect read permission is missing');
    }
    const points = await this.store.pointsStartingBy(query.endTime);
    return withoutDuplicates(
      points.filter(
        (point) =>
          readable.includes(point.type) && point.dateTo.getTime() >= query.startTime.getTime(),
      ),
    );
  }

  async launchApp(packageName: string): Promise<void> {
    const state = await this.checked('launchApp');
    if (packageName.trim() === '') throw new Error('Cannot launch an app without a package name');
    await this.store.updateState({ launches: state.launches + 1 });
  }

  async status(): Promise<ActivityRecognitionStatus> {
    const state = await this.checked('activityRecognitionStatus');
    return state.activityRecognition === 'notAsked' ? 'denied' : state.activityRecognition;
  }

  async request(): Promise<ActivityRecognitionStatus> {
    const state = await this.store.readState();
    // Once permanently denied, the system shows no prompt any more.
    if (state.activityRecognition === 'permanentlyDenied') return 'permanentlyDenied';
    if (state.activityRecognition === 'granted') return 'granted';
    await this.store.updateState({ activityRecognition: state.activityRecognitionAnswer });
    return state.activityRecognitionAnswer;
  }

  async openAppSettings(): Promise<void> {
    const state = await this.store.readState();
    await this.store.updateState({ settingsOpened: state.settingsOpened + 1 });
  }

  private async checked(operation: HealthStandInOperation) {
    const state = await this.store.readState();
    if (state.failures.includes(operation)) throw new HealthStandInFailure(operation);
    return state;
  }
}

/**
 * Health Connect keeps a record once per id, and two apps often write the same walk: a point
 * with the same type, times and value as an earlier one counts once.
 */
function withoutDuplicates(points: readonly HealthDataPoint[]): HealthDataPoint[] {
  const seen = new Set<string>();
  return points.filter((point) => {
    const keys = [
      `id:${point.uuid}`,
      `same:${point.type}:${point.dateFrom.getTime()}:${point.dateTo.getTime()}:${point.value}`,
    ];
    if (keys.some((key) => seen.has(key))) return false;
    for (const key of keys) seen.add(key);
    return true;
  });
}
