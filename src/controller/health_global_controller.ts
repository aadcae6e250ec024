// The app's one access to step data from Health Connect, for the whole run: its availability,
// whether the app may read, the connect flow with its explanation sheet, and the four step
// figures the profile's cards show. Every failure of the health client ends here as a
// "health_error" event and a figure of 0 or no days; none reaches a screen.
import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import { endOfDay, endOfDayPrecise, startOfDay } from '../helpers/day_bounds';
import { endOfWeek } from '../helpers/end_of_week';
import type { ActivityRecognitionPermission } from '../platform/health/activity_recognition_permission';
import {
  HEALTH_CONNECT_PACKAGE_NAME,
  HEALTH_DATA_TYPES,
  type HealthClient,
  type HealthConnectSdkStatus,
  type HealthDataAccess,
} from '../platform/health/health_client';
import type { Lifecycle } from '../platform/registry/lifecycle';
import { errorText } from '../services/firebase/log_firebase_error';
import type { HiveService } from '../services/hive/hive_service';
import { TessaryEvent } from '../tessary/models/tessary_event';
import { TessaryEventProperty } from '../tessary/models/tessary_event_property';

const HEALTH_ERROR_EVENT_GROUP = 'health_error';
const CONNECT_HEALTH_APP_EVENT = 'connect_health_app';

/** The read error keys, as the "health_error" events name them. */
const HealthErrorKeys = {
  checkPermission: 'health_fetch_data_and_check_health_connection_failed',
  daySteps: 'health_fetch_steps_from_health_app_failed',
  todayAndWeekSteps: 'health_fetch_steps_total_calorie_burned_from_health_app_failed',
  launch: 'health_connect_android_launch_failed',
  authorize: 'health_authorize_failed',
} as const;

/** One read access per requested type. */
const healthDataAccesses: readonly HealthDataAccess[] = HEALTH_DATA_TYPES.map(() => 'read');

/** Days from midnight to their step totals; only days with a record have a key. */
export type StepsByDay = ReadonlyMap<number, number>;

/** The days the profile's cards show, when their controllers are registered. */
export interface HealthCardDates {
  /** The steps card's selected day. */
  readonly dayDate: () => Date | undefined;
  /** The weekly calories chart's window date. */
  readonly rollingDate: () => Date | undefined;
  /** The activity history's week date. */
  readonly weekDate: () => Date | undefined;
}

export interface HealthGlobalControllerParts {
  readonly client: HealthClient;
  readonly activityRecognition: ActivityRecognitionPermission;
  readonly hiveService: Pick<HiveService, 'isHealthConnectSeen' | 'setHealthConnectSeen'>;
  readonly logEvent: (event: TessaryEvent) => void;
  /** The explanation sheet: true only when its button closed it; none without a screen. */
  readonly showHealthConnectSheet: () => Promise<boolean | undefined>;
  readonly cardDates: HealthCardDates;
  readonly now: () => Date;
}

export interface CheckHealthPermissionOptions {
  /** The page of the "connect_health_app" event. */
  readonly source: string;
  /** Asks for Health Connect's availability first. */
  readonly checkSdkStatus?: boolean;
  /** Logs "connect_health_app" with the outcome. */
  readonly logEvent?: boolean;
}

export class HealthGlobalController implements Lifecycle {
  /** Absent until first asked, or when the platform gave no answer. */
  healthConnectSdkStatus: HealthConnectSdkStatus | undefined = undefined;
  /** Steps from every recording method count, automatic or manual. */
  readonly recordingMethodsToFilter: readonly string[] = [];
  /** True only after the last check found everything granted. */
  permissionGranted = false;
  isCheckingPermission = false;
  selectedDaySteps = 0;
  /** Midnight of the day whose steps `selectedDaySteps` holds; none before the first read. */
  selectedDayStepsDate: Date | undefined = undefined;
  isSelectedDayLoading = false;
  todaySteps = 0;
  /** Midnight of the day whose steps `todaySteps` holds: after midnight, until read again, yesterday. */
  todayStepsDate: Date | undefined = undefined;
  rollingWeekSteps: StepsByDay = new Map();
  calendarWeekSteps: StepsByDay = new Map();
  /** Counts the reads of each week map, so that an older answer never replaces a newer one. */
  private readonly weekRequests = { rolling: 0, calendar: 0 };

  constructor(private readonly parts: HealthGlobalControllerParts) {
    makeAutoObservable<HealthGlobalController, 'parts' | 'weekRequests'>(this, {
      parts: false,
      weekRequests: false,
      recordingMethodsToFilter: false,
      rollingWeekSteps: observableShallow,
      calendarWeekSteps: observableShallow,
    });
  }

  get isPermissionGranted(): boolean {
    return this.permissionGranted;
  }

  onInit(): void {
    this.parts.client.configure().catch((error: unknown) => {
      this.logHealthError(HealthErrorKeys.checkPermission, error);
    });
    void this.refreshHealthConnectSdkStatus();
  }

  async refreshHealthConnectSdkStatus(): Promise<void> {
    let status: HealthConnectSdkStatus | undefined;
    try {
      status = await this.parts.client.getHealthConnectSdkStatus();
    } catch (error) {
      // A client that throws instead of answering leaves the status unknown, as no answer does.
      this.logHealthError(HealthErrorKeys.checkPermission, error);
    }
    runInAction(() => {
      this.healthConnectSdkStatus = status;
    });
  }

  /** Sets the permission flag; never fails. */
  async checkHealthPermission(options: CheckHealthPermissionOptions): Promise<void> {
    const { source, checkSdkStatus = false, logEvent = false } = options;
    const finish = (granted: boolean) => {
      runInAction(() => {
        this.permissionGranted = granted;
      });
      if (logEvent) this.logConnectHealthAppEvent(source, granted);
    };
    runInAction(() => {
      this.isCheckingPermission = true;
    });
    try {
      if ((await this.parts.activityRecognition.status()) !== 'granted') {
        finish(false);
        return;
      }
      if (checkSdkStatus) await this.refreshHealthConnectSdkStatus();
      if (this.healthConnectSdkStatus !== 'available') {
        finish(false);
        return;
      }
      const granted = await this.parts.client.hasPermissions(HEALTH_DATA_TYPES, healthDataAccesses);
      finish(granted === true);
    } catch (error) {
      finish(false);
      this.logHealthError(HealthErrorKeys.checkPermission, error);
    } finally {
      runInAction(() => {
        this.isCheckingPermission = false;
      });
    }
  }

  /** The explanation sheet, the activity permission, then Health Connect itself; reports nothing. */
  async connectHealthConnect(): Promise<void> {
    try {
      await this.runConnectFlow();
    } catch (error) {
      // The activity permission or the install failed: the flow ends, as a refusal would.
      this.logHealthError(HealthErrorKeys.authorize, error);
    }
  }

  installHealthConnect(): Promise<void> {
    return this.parts.client.installHealthConnect();
  }

  private async runConnectFlow(): Promise<void> {
    const { activityRecognition, client, hiveService } = this.parts;
    if ((await this.parts.showHealthConnectSheet()) !== true) return;
    const status = await activityRecognition.status();
    if (status === 'permanentlyDenied') {
      await activityRecognition.openAppSettings();
      return;
    }
    if (status !== 'granted' && (await activityRecognition.request()) !== 'granted') return;
    await this.refreshHealthConnectSdkStatus();
    if (this.healthConnectSdkStatus !== 'available') {
      await this.installHealthConnect();
      return;
    }
    if (hiveService.isHealthConnectSeen()) {
      try {
        await client.launchApp(HEALTH_CONNECT_PACKAGE_NAME);
      } catch (error) {
        this.logHealthError(HealthErrorKeys.launch, error);
      }
      return;
    }
    try {
      if ((await client.hasPermissions(HEALTH_DATA_TYPES, healthDataAccesses)) === true) return;
      await client.requestAuthorization(HEALTH_DATA_TYPES, healthDataAccesses);
      // Asked once, whatever the user chose: from now on the flow opens Health Connect.
      await hiveService.setHealthConnectSeen();
    } catch (error) {
      this.logHealthError(HealthErrorKeys.authorize, error);
    }
  }

  /** The four reads at once, for the days the cards show; never fails. */
  async fetchAllHealthData(): Promise<void> {
    const { cardDates, now } = this.parts;
    const today = startOfDay(now());
    await Promise.all([
      this.fetchDaySteps(cardDates.dayDate() ?? today),
      this.fetchTodaySteps(),
      this.fetchRollingWeekSteps(cardDates.rollingDate() ?? today),
      this.fetchCalendarWeekSteps(cardDates.weekDate() ?? today),
    ]);
  }

  async fetchDaySteps(date: Date): Promise<void> {
    runInAction(() => {
      this.isSelectedDayLoading = true;
    });
    try {
      const points = await this.readSteps(startOfDay(date), endOfDayPrecise(date));
      runInAction(() => {
        this.selectedDaySteps = sumOf(points);
        this.selectedDayStepsDate = startOfDay(date);
      });
    } catch (error) {
      runInAction(() => {
        this.selectedDaySteps = 0;
        this.selectedDayStepsDate = startOfDay(date);
      });
      this.logHealthError(HealthErrorKeys.daySteps, error);
    } finally {
      runInAction(() => {
        this.isSelectedDayLoading = false;
      });
    }
  }

  async fetchTodaySteps(): Promise<void> {
    const today = this.parts.now();
    try {
      const points = await this.readSteps(startOfDay(today), endOfDayPrecise(today));
      runInAction(() => {
        this.todaySteps = sumOf(points);
        this.todayStepsDate = startOfDay(today);
      });
    } catch (error) {
      runInAction(() => {
        this.todaySteps = 0;
        this.todayStepsDate = startOfDay(today);
      });
      this.logHealthError(HealthErrorKeys.todayAndWeekSteps, error);
    }
  }

  /** The seven days that end with the date's day. */
  async fetchRollingWeekSteps(date: Date): Promise<void> {
    const request = ++this.weekRequests.rolling;
    const steps = await this.readWeek(endOfDay(date));
    // A card moved on to another week meanwhile: only the latest read may fill it.
    if (request !== this.weekRequests.rolling) return;
    runInAction(() => {
      this.rollingWeekSteps = steps;
    });
  }

  /** Monday to Sunday of the date's week. */
  async fetchCalendarWeekSteps(date: Date): Promise<void> {
    const request = ++this.weekRequests.calendar;
    const steps = await this.readWeek(endOfDay(endOfWeek(date)));
    if (request !== this.weekRequests.calendar) return;
    runInAction(() => {
      this.calendarWeekSteps = steps;
    });
  }

  /** Per day of the seven that end at end; no days after a failure. */
  private async readWeek(end: Date): Promise<StepsByDay> {
    const start = new Date(end.getFullYear(), end.getMonth(), end.getDate() - 6);
    try {
      const points = await this.readSteps(start, end);
      const byDay = new Map<number, number>();
      for (const point of points) {
        // A walk across midnight counts on the day it started.
        const day = startOfDay(point.dateFrom).getTime();
        byDay.set(day, (byDay.get(day) ?? 0) + Math.trunc(point.value));
      }
      return byDay;
    } catch (error) {
      this.logHealthError(HealthErrorKeys.todayAndWeekSteps, error);
      return new Map();
    }
  }

  private readSteps(startTime: Date, endTime: Date) {
    return this.parts.client.getHealthDataFromTypes({
      types: ['steps'],
      startTime,
      endTime,
      recordingMethodsToFilter: this.recordingMethodsToFilter,
    });
  }

  private logConnectHealthAppEvent(source: string, granted: boolean): void {
    this.parts.logEvent(
      new TessaryEvent({
        result: 'success',
        eventName: CONNECT_HEALTH_APP_EVENT,
        page: source,
        properties: [new TessaryEventProperty({ key: 'isSuccess', stringValue: String(granted) })],
      }),
    );
  }

  private logHealthError(key: string, error: unknown): void {
    this.parts.logEvent(
      new TessaryEvent({
        result: 'success',
        eventName: key,
        eventGroup: HEALTH_ERROR_EVENT_GROUP,
        properties: [new TessaryEventProperty({ key: 'error', stringValue: errorText(error) })],
      }),
    );
  }
}

/** Whole steps of each point; a read's figure is set once, from all its points. */
function sumOf(points: readonly { readonly value: number }[]): number {
  return points.reduce((sum, point) => sum + Math.trunc(point.value), 0);
}
