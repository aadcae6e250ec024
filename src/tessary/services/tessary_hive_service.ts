// The SDK's own boxes in the local box store: "details" for what it keeps across runs, and
// "waitingEventsBox" for event objects that wait to be sent again.
import type { Box } from '../../platform/box_store/box';
import { BoxValueError } from '../../platform/box_store/box_errors';
import type { BoxKey } from '../../platform/box_store/box_key';
import type { BoxStore } from '../../platform/box_store/box_store';
import { fromBoxValue, StoredJsonError, toBoxValue } from '../helpers/box_json';
import { calendarDaysBetween, dateOnly } from '../helpers/date_only';
import { isJsonObject, type JsonObject } from '../helpers/json_value';
import { TessaryBoxKeys, TessaryBoxNames } from '../helpers/tessary_box_keys';
import {
  TessaryEventGroups,
  TessaryEventNames,
  TessaryEventResults,
  TessaryPropertyKeys,
} from '../helpers/tessary_event_names';
import type { DefaultTessaryEvents } from '../models/default_tessary_events';
import { TessaryEvent } from '../models/tessary_event';
import { TessaryEventProperty } from '../models/tessary_event_property';
import { TessaryStateError } from './tessary_state_error';

/** What the store needs of the facade: the clock and the event log. */
export interface TessaryHiveServiceHost {
  readonly now: Date;
  readonly defaultEvents: DefaultTessaryEvents;
  logEvent(event: TessaryEvent): void;
}

export class TessaryHiveService {
  private detailsBox: Box | null = null;
  private waitingEventsBox: Box | null = null;
  /** True when this run recorded the first-open time. */
  isFirstOpen = false;
  /** The decoded text overrides, until the stored text changes; every text drawn reads them. */
  private islKeys: Readonly<Record<string, string>> | undefined;
  /** The decoded configuration, until the stored text changes; every event reads it. */
  private configMap: Readonly<Record<string, unknown>> | undefined;

  constructor(
    readonly defaults: Readonly<Record<string, unknown>>,
    private readonly boxStore: BoxStore,
    private readonly host: TessaryHiveServiceHost,
  ) {}

  /** Opens "details", then "waitingEventsBox"; errors are not caught, so they end start-up. */
  async init(): Promise<void> {
    this.detailsBox = await this.boxStore.openBox(TessaryBoxNames.details);
    this.configMap = undefined;
    this.islKeys = undefined;
    this.detailsBox.watch((event) => {
      if (event.key === TessaryBoxKeys.configResponse) this.configMap = undefined;
      if (event.key === TessaryBoxKeys.islKeys) this.islKeys = undefined;
    });
    this.waitingEventsBox = await this.boxStore.openBox(TessaryBoxNames.waitingEventsBox);
  }

  /**
   * The stored configuration, else the defaults; decoded once per stored text, and frozen all
   * the way down, as every caller shares it.
   */
  getConfigMap(): Readonly<Record<string, unknown>> {
    if (this.configMap !== undefined) return this.configMap;
    const stored = this.readText(TessaryBoxKeys.configResponse);
    const decoded = stored === null ? undefined : parseJson(stored);
    // Only a successful fetch writes this text; should it still not read as an object, the
    // defaults serve until the next fetch replaces it.
    const map = isJsonObject(decoded) ? decoded : parseJson(JSON.stringify(this.defaults));
    const shared = deepFreeze(isJsonObject(map) ? map : {});
    this.configMap = shared;
    return shared;
  }

  hasConfigResponse(): boolean {
    return this.contains(TessaryBoxKeys.configResponse);
  }

  saveConfigResponse(jsonText: string): Promise<void> {
    return this.put(TessaryBoxKeys.configResponse, jsonText);
  }

  hasSetUserSuccessfully(): boolean {
    return this.readBool(TessaryBoxKeys.hasSetUserSuccessfully) ?? false;
  }

  saveHasSetUserSuccessfully(value: boolean): Promise<void> {
    return this.put(TessaryBoxKeys.hasSetUserSuccessfully, value);
  }

  getLastUserRequestBody(): string {
    return this.readText(TessaryBoxKeys.lastUserRequestBody) ?? '';
  }

  saveLastUserRequestBody(text: string): Promise<void> {
    return this.put(TessaryBoxKeys.lastUserRequestBody, text);
  }

  getUserId(): string {
    return this.readText(TessaryBoxKeys.userId) ?? '';
  }

  /** The user id as stored now: another page of the browser may have renewed it since. */
  async readStoredUserId(): Promise<string> {
    const stored = await this.opened(this.detailsBox, TessaryBoxNames.details).reload(
      TessaryBoxKeys.userId,
    );
    return typeof stored === 'string' ? stored : '';
  }

  saveUserId(userId: string): Promise<void> {
    return this.put(TessaryBoxKeys.userId, userId);
  }

  getUserLocale(): string | null {
    return this.readText(TessaryBoxKeys.userLocale);
  }

  getUserEmail(): string | null {
    return this.readText(TessaryBoxKeys.userEmail);
  }

  getWebUserId(): string | null {
    return this.readText(TessaryBoxKeys.webUserId);
  }

  isWeb2App(): boolean {
    return this.readBool(TessaryBoxKeys.isWeb2App) ?? false;
  }

  getFirebaseUserId(): string | null {
    return this.readText(TessaryBoxKeys.firebaseUserId);
  }

  saveFirebaseUserId(id: string): Promise<void> {
    return this.put(TessaryBoxKeys.firebaseUserId, id);
  }

  deleteFirebaseUserId(): Promise<void> {
    return this.opened(this.detailsBox, TessaryBoxNames.details).delete(
      TessaryBoxKeys.firebaseUserId,
    );
  }

  getNotificationToken(): string {
    return this.readText(TessaryBoxKeys.notificationToken) ?? '';
  }

  saveNotificationToken(token: string): Promise<void> {
    return this.put(TessaryBoxKeys.notificationToken, token);
  }

  saveNotificationPermission(granted: boolean): Promise<void> {
    return this.put(TessaryBoxKeys.notificationPermission, granted);
  }

  isNotificationRequested(): boolean {
    return this.readBool(TessaryBoxKeys.notificationRequested) ?? false;
  }

  saveNotificationRequested(value: boolean): Promise<void> {
    return this.put(TessaryBoxKeys.notificationRequested, value);
  }

  getAdjustAdvertisingId(): string | null {
    return this.readText(TessaryBoxKeys.adjustAdvertisingId);
  }

  saveAdjustAdvertisingId(id: string): Promise<void> {
    return this.put(TessaryBoxKeys.adjustAdvertisingId, id);
  }

  /**
   * The stored text overrides; a value that is not a text is taken in its text form. Every text
   * drawn asks for them, so they are read from the box (a decode of the stored bytes) only after
   * the stored text changed.
   */
  getIslKeys(): Readonly<Record<string, string>> {
    if (this.islKeys !== undefined) return this.islKeys;
    const islKeys = decodeIslKeys(this.readText(TessaryBoxKeys.islKeys) ?? '{}');
    // Before the box opens nothing is stored yet as far as this run knows: nothing to keep.
    if (this.detailsBox !== null) this.islKeys = islKeys;
    return islKeys;
  }

  saveIslKeys(jsonText: string): Promise<void> {
    return this.put(TessaryBoxKeys.islKeys, jsonText);
  }

  /** The first-open time, or now while none is stored. */
  getFirstOpenTime(): Date {
    const stored = this.read(TessaryBoxKeys.firstOpenTime);
    return stored instanceof Date ? stored : this.host.now;
  }

  /** Records the first-open time and logs "first_open", once in the life of the installation. */
  saveFirstOpenTimeOnce(): void {
    if (this.contains(TessaryBoxKeys.firstOpenTime)) return;
    this.isFirstOpen = true;
    void this.put(TessaryBoxKeys.firstOpenTime, this.host.now);
    this.host.logEvent(this.host.defaultEvents.firstOpen);
  }

  /** Calendar days from the first-open day to now: a first open at 23:50 makes 00:10 day 1. */
  getDaysSinceFirstOpen(): number {
    return calendarDaysBetween(dateOnly(this.getFirstOpenTime()), this.host.now);
  }

  /** Once per run: the day 1 to 3 events (each once ever) and "retention" from day 1 on. */
  logRetentionEvents(): void {
    const now = this.host.now;
    const days = this.getDaysSinceFirstOpen();
    const events = this.host.defaultEvents;
    const flags = [
      { day: 1, key: TessaryBoxKeys.d1Retention, event: events.d1Retention },
      { day: 2, key: TessaryBoxKeys.d2Retention, event: events.d2Retention },
      { day: 3, key: TessaryBoxKeys.d3Retention, event: events.d3Retention },
    ];
    for (const { day, key, event } of flags) {
      if (days === day && !this.contains(key)) {
        void this.put(key, now);
        this.host.logEvent(event);
      }
    }
    if (days <= 0) return;
    this.host.logEvent(
      new TessaryEvent({
        result: TessaryEventResults.success,
        eventGroup: TessaryEventGroups.retention,
        eventName: TessaryEventNames.retention,
        properties: [
          new TessaryEventProperty({ key: TessaryPropertyKeys.day, intValue: days }),
          new TessaryEventProperty({
            key: TessaryPropertyKeys.firstOpenTime,
            intValue: this.getFirstOpenTime().getTime(),
          }),
        ],
      }),
    );
  }

  /**
   * The waiting events in the order appended. An entry that no longer reads as a JSON object
   * (damaged on disk) is left out: it cannot be sent, and keeping it would hold back the rest.
   */
  getWaitingEvents(): JsonObject[] {
    const box = this.opened(this.waitingEventsBox, TessaryBoxNames.waitingEventsBox);
    const events: JsonObject[] = [];
    for (const key of box.keys()) {
      const event = readWaitingEvent(box, key);
      if (event !== null) events.push(event);
    }
    return events;
  }

  /** Appends the events after those already waiting, in one write. */
  addWaitingEvents(events: readonly JsonObject[]): Promise<void> {
    const box = this.opened(this.waitingEventsBox, TessaryBoxNames.waitingEventsBox);
    let next = nextIntKey(box);
    return box.putAll(events.map((event) => [next++, toBoxValue(event)] as const));
  }

  clearWaitingEvents(): Promise<void> {
    return this.opened(this.waitingEventsBox, TessaryBoxNames.waitingEventsBox).clear();
  }

  hasWaitingEvents(): boolean {
    return this.opened(this.waitingEventsBox, TessaryBoxNames.waitingEventsBox).length > 0;
  }

  private contains(key: string): boolean {
    return this.detailsBox?.containsKey(key) ?? false;
  }

  /**
   * The stored value, undefined when absent. Before the boxes open (events logged early in
   * start-up read the configuration) nothing is stored yet as far as this run knows. A value that
   * no longer decodes reads as absent, so its default applies and the next write replaces it.
   */
  private read(key: string): unknown {
    if (this.detailsBox === null) return undefined;
    try {
      return this.detailsBox.get(key);
    } catch (error) {
      if (error instanceof BoxValueError) return undefined;
      throw error;
    }
  }

  private readText(key: string): string | null {
    const value = this.read(key);
    return typeof value === 'string' ? value : null;
  }

  private readBool(key: string): boolean | null {
    const value = this.read(key);
    return typeof value === 'boolean' ? value : null;
  }

  private put(key: string, value: unknown): Promise<void> {
    return this.opened(this.detailsBox, TessaryBoxNames.details).put(key, value);
  }

  private opened(box: Box | null, name: string): Box {
    if (box === null) {
      throw new TessaryStateError(`Box "${name}" is used before TessaryHiveService.init opened it`);
    }
    return box;
  }
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    if (error instanceof SyntaxError) return undefined;
    throw error;
  }
}

function decodeIslKeys(text: string): Readonly<Record<string, string>> {
  const decoded = parseJson(text);
  if (!isJsonObject(decoded)) return {};
  return Object.fromEntries(
    Object.entries(decoded).map(([key, value]) => [
      key,
      typeof value === 'string' ? value : JSON.stringify(value),
    ]),
  );
}

function readWaitingEvent(box: Box, key: BoxKey): JsonObject | null {
  try {
    const event = fromBoxValue(box.get(key));
    return isJsonObject(event) ? event : null;
  } catch (error) {
    if (error instanceof BoxValueError || error instanceof StoredJsonError) return null;
    throw error;
  }
}

/** One past the largest int key, so appended entries keep their order after those present. */
function nextIntKey(box: Box): number {
  let next = 0;
  for (const key of box.keys()) {
    if (typeof key === 'number' && key >= next) next = key + 1;
  }
  return next;
}

/** Freezes the decoded JSON and everything in it. */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}
