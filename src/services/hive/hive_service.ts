// The app's one gateway to its boxes in the local box store: preferences and
// markers, the chat message counters, and local copies of cloud content that
// screens show without asking the cloud again. The SDK keeps boxes of its own in
// the same store under other names.
import { format, parseISO } from 'date-fns';
import { ExerciseModelAdapter } from '../../model/adapters/exercise_model_adapter';
import { MealRecipeModelPNLAdapter } from '../../model/adapters/meal_recipe_model_pnl_adapter';
import { registerBoxAdapters } from '../../model/adapters/register_box_adapters';
import { WorkoutGroupModelAdapter } from '../../model/adapters/workout_group_model_adapter';
import { WorkoutModelAdapter } from '../../model/adapters/workout_model_adapter';
import { isSameCalendarDay, calendarDaysBetween } from '../../model/calendar_days';
import { DayOfWeekEnum } from '../../model/enums/day_of_week_enum';
import type { ExerciseModel } from '../../model/exercise_model';
import type { MealRecipeModelPNL } from '../../model/meal_recipe_model_pnl';
import type { WorkoutGroupModel } from '../../model/workout_group_model';
import type { WorkoutModel } from '../../model/workout_model';
import type { Box } from '../../platform/box_store/box';
import type { BoxKey } from '../../platform/box_store/box_key';
import type { BoxStore } from '../../platform/box_store/box_store';
import type { HiveClock } from './hive_clock';
import { HiveServiceStateError, HiveValueTypeError, MessageCountValueError } from './hive_errors';
import {
  DetailsBoxKeys,
  FAVORITE_WORKOUT_IDS_KEY,
  GroceryListKeys,
  HiveBoxNames,
  MessageCountKeys,
  NOTIFICATION_DAYS_KEY,
  OLD_HIVE_BOX_NAMES,
  SoundSettingsKeys,
} from './hive_keys';
import type { MessageCountsDocument } from './message_counts_document';
import { dayKeyOf, usersWeekBetween, weekKeyOf } from './message_counter_keys';
import { weekdayNumber } from './weekday_number';
import { reportDecodeFallback } from '../../model/decode_fallback_reports';
import { parseRealNumberText } from '../../model/number_text';

const MS_PER_DAY = 24 * 60 * 60 * 1000;
/** A throttle's last time while none is stored: long enough ago that the first request may come at once. */
const DEFAULT_LAST_TIME_AGE = 10 * MS_PER_DAY;
const NOTIFICATION_POPUP_INTERVAL = 7 * MS_PER_DAY;
const REVIEW_INTERVAL = 4 * MS_PER_DAY;
const RATING_INTERVAL = 6 * MS_PER_DAY;
/** The review and the rating popups are each requested at most this often until the details box is emptied. */
const MAX_REQUESTS = 2;
/** The catalogue's age while no fetch time is stored: past the 30 days after which its copies are dropped. */
const UNSTAMPED_CATALOGUE_AGE = 31 * MS_PER_DAY;
/** Local time without a zone designator, as the fetch stamp has always been stored. */
const LOCAL_ISO_FORMAT = "yyyy-MM-dd'T'HH:mm:ss.SSS";

export interface HiveServiceParts {
  readonly boxStore: BoxStore;
  readonly clock: HiveClock;
  /** The SDK's first-open time; now while none is stored yet. */
  readonly firstOpenTime: () => Date;
  readonly messageCountsDocument: MessageCountsDocument;
}

interface HiveBoxes {
  readonly detailsBox: Box;
  readonly messageCountsBox: Box;
  readonly categoriesWorkoutGroups: Box<WorkoutGroupModel>;
  readonly categoriesWorkouts: Box<WorkoutModel>;
  readonly categoriesExercises: Box<ExerciseModel>;
  readonly myPlanWorkoutsBox: Box<WorkoutModel>;
  readonly myPlanExercisesBox: Box<ExerciseModel>;
  readonly soundSettingsBox: Box;
  readonly favoriteWorkoutsBox: Box;
  readonly notificationDaysBox: Box;
  readonly mealPlanMealRecipeBox: Box<MealRecipeModelPNL>;
  readonly groceryListComplatedBox: Box;
}

/**
 * Getters answer from memory at once. Writes take effect in memory at once; the
 * methods that return a promise resolve when their writes are on disk, the
 * others leave the disk write running and its failure surfaces as an unhandled
 * rejection, which the run's error handler records.
 */
export class HiveService {
  private static current: HiveService | undefined;
  private boxes: HiveBoxes | undefined;

  constructor(private readonly parts: HiveServiceParts) {}

  /** The run's one service, made by `HiveService.createInstance` during start-up. */
  static get instance(): HiveService {
    if (HiveService.current === undefined) {
      throw new HiveServiceStateError(
        'HiveService.instance is read before HiveService.createInstance made it',
      );
    }
    return HiveService.current;
  }

  /** Makes the run's one service; its boxes open with `init`. */
  static createInstance(parts: HiveServiceParts): HiveService {
    if (HiveService.current !== undefined) {
      throw new HiveServiceStateError('HiveService.createInstance is called a second time');
    }
    HiveService.current = new HiveService(parts);
    return HiveService.current;
  }

  /**
   * Registers the adapters the store lacks, starts removing the old content
   * boxes and opens the twelve boxes one after the other. Failures are not
   * caught: start-up cannot go on without the boxes.
   */
  async init(): Promise<void> {
    const { boxStore } = this.parts;
    registerBoxAdapters(boxStore);
    // Not awaited: the old names never meet the boxes opened below, and start-up
    // need not wait for the disk to be tidied.
    void this.removeOldBoxes();
    const detailsBox = await boxStore.openBox(HiveBoxNames.detailsBox);
    const messageCountsBox = await boxStore.openBox(HiveBoxNames.messageCountsBox);
    const categoriesWorkoutGroups = await boxStore.openBox(
      HiveBoxNames.categoriesWorkoutGroups,
      new WorkoutGroupModelAdapter(),
    );
    const categoriesWorkouts = await boxStore.openBox(
      HiveBoxNames.categoriesWorkouts,
      new WorkoutModelAdapter(),
    );
    const categoriesExercises = await boxStore.openBox(
      HiveBoxNames.categoriesExercises,
      new ExerciseModelAdapter(),
    );
    const myPlanWorkoutsBox = await boxStore.openBox(
      HiveBoxNames.myPlanWorkoutsBox,
      new WorkoutModelAdapter(),
    );
    const myPlanExercisesBox = await boxStore.openBox(
      HiveBoxNames.myPlanExercisesBox,
      new ExerciseModelAdapter(),
    );
    const soundSettingsBox = await boxStore.openBox(HiveBoxNames.soundSettingsBox);
    const favoriteWorkoutsBox = await boxStore.openBox(HiveBoxNames.favoriteWorkoutsBox);
    const notificationDaysBox = await boxStore.openBox(HiveBoxNames.notificationDaysBox);
    const mealPlanMealRecipeBox = await boxStore.openBox(
      HiveBoxNames.mealPlanMealRecipeBox,
      new MealRecipeModelPNLAdapter(),
    );
    const groceryListComplatedBox = await boxStore.openBox(HiveBoxNames.groceryListComplatedBox);
    this.boxes = {
      detailsBox,
      messageCountsBox,
      categoriesWorkoutGroups,
      categoriesWorkouts,
      categoriesExercises,
      myPlanWorkoutsBox,
      myPlanExercisesBox,
      soundSettingsBox,
      favoriteWorkoutsBox,
      notificationDaysBox,
      mealPlanMealRecipeBox,
      groceryListComplatedBox,
    };
  }

  // The boxes, for the subsystems that keep lists in them (favourites, grocery ticks).

  get detailsBox(): Box {
    return this.opened.detailsBox;
  }

  get messageCountsBox(): Box {
    return this.opened.messageCountsBox;
  }

  get categoriesWorkoutGroups(): Box<WorkoutGroupModel> {
    return this.opened.categoriesWorkoutGroups;
  }

  get categoriesWorkouts(): Box<WorkoutModel> {
    return this.opened.categoriesWorkouts;
  }

  get categoriesExercises(): Box<ExerciseModel> {
    return this.opened.categoriesExercises;
  }

  get myPlanWorkoutsBox(): Box<WorkoutModel> {
    return this.opened.myPlanWorkoutsBox;
  }

  get myPlanExercisesBox(): Box<ExerciseModel> {
    return this.opened.myPlanExercisesBox;
  }

  get soundSettingsBox(): Box {
    return this.opened.soundSettingsBox;
  }

  get favoriteWorkoutsBox(): Box {
    return this.opened.favoriteWorkoutsBox;
  }

  get notificationDaysBox(): Box {
    return this.opened.notificationDaysBox;
  }

  get mealPlanMealRecipeBox(): Box<MealRecipeModelPNL> {
    return this.opened.mealPlanMealRecipeBox;
  }

  get groceryListComplatedBox(): Box {
    return this.opened.groceryListComplatedBox;
  }

  // Details box.

  setFirstLogin(value: boolean): void {
    this.putLater(this.detailsBox, DetailsBoxKeys.firstLogin, value);
  }

  isFirstLogin(): boolean {
    return readBool(this.detailsBox, DetailsBoxKeys.firstLogin) ?? false;
  }

  setNotificationSettings(value: boolean): void {
    this.putLater(this.detailsBox, DetailsBoxKeys.notificationSettings, value);
  }

  getNotificationSettings(): boolean {
    return (
      absentIfWrongType(() => readBool(this.detailsBox, DetailsBoxKeys.notificationSettings)) ??
      true
    );
  }

  setLastNotificationPopupTime(): void {
    this.putLater(
      this.detailsBox,
      DetailsBoxKeys.lastNotificationPopupTime,
      this.parts.clock.now(),
    );
  }

  getLastNotificationPopupTime(): Date {
    return this.lastTime(DetailsBoxKeys.lastNotificationPopupTime, this.parts.clock.now());
  }

  canShowNotificationPopup(): boolean {
    const now = this.parts.clock.now();
    const last = this.lastTime(DetailsBoxKeys.lastNotificationPopupTime, now);
    return last.getTime() < now.getTime() - NOTIFICATION_POPUP_INTERVAL;
  }

  /**
   * Consecutive calendar days with an app opening, counted on the device clock.
   * Opening on the day already counted (or on an earlier one) changes nothing;
   * the next calendar day adds one; a gap starts again at 1.
   */
  getDailyActiveStreak(): number {
    const today = startOfLocalDay(this.parts.clock.deviceNow());
    const last = readDate(this.detailsBox, DetailsBoxKeys.dailyActiveStreakLastLoginDate);
    const count = readInt(this.detailsBox, DetailsBoxKeys.dailyActiveStreakCount) ?? 1;
    // Calendar days rather than elapsed hours: across a daylight-saving change
    // two midnights lie 23 or 25 hours apart.
    const days = last === undefined ? undefined : calendarDaysBetween(last, today);
    if (days !== undefined && days < 1) return count;
    const streak = days === 1 ? count + 1 : 1;
    void this.detailsBox.putAll([
      [DetailsBoxKeys.dailyActiveStreakCount, streak],
      [DetailsBoxKeys.dailyActiveStreakLastLoginDate, today],
    ]);
    return streak;
  }

  recordReviewRequest(): void {
    this.recordRequest(DetailsBoxKeys.lastReviewTime, DetailsBoxKeys.reviewCount);
  }

  canRequestReview(): boolean {
    return this.canRequest(
      DetailsBoxKeys.lastReviewTime,
      DetailsBoxKeys.reviewCount,
      REVIEW_INTERVAL,
    );
  }

  getReviewCount(): number {
    return absentIfWrongType(() => readInt(this.detailsBox, DetailsBoxKeys.reviewCount)) ?? 0;
  }

  getLastReviewTime(): Date {
    return this.lastTime(DetailsBoxKeys.lastReviewTime, this.parts.clock.now());
  }

  recordRatingRequest(): void {
    this.recordRequest(DetailsBoxKeys.lastRatingTime, DetailsBoxKeys.ratingCount);
  }

  canRequestRating(): boolean {
    return this.canRequest(
      DetailsBoxKeys.lastRatingTime,
      DetailsBoxKeys.ratingCount,
      RATING_INTERVAL,
    );
  }

  getRatingCount(): number {
    return absentIfWrongType(() => readInt(this.detailsBox, DetailsBoxKeys.ratingCount)) ?? 0;
  }

  getLastRatingTime(): Date {
    return this.lastTime(DetailsBoxKeys.lastRatingTime, this.parts.clock.now());
  }

  stampCategoriesFetchTime(): void {
    const stamp = format(this.parts.clock.deviceNow(), LOCAL_ISO_FORMAT);
    this.putLater(this.detailsBox, DetailsBoxKeys.categoriesFetchTimestamp, stamp);
  }

  /** Milliseconds since the catalogue groups were last stored; 31 days when they never were. */
  getCategoriesCacheAge(): number {
    const key = DetailsBoxKeys.categoriesFetchTimestamp;
    const stamp = readText(this.detailsBox, key);
    if (stamp === undefined) return UNSTAMPED_CATALOGUE_AGE;
    const fetched = parseISO(stamp);
    if (Number.isNaN(fetched.getTime())) {
      throw new HiveValueTypeError(this.detailsBox.name, key, 'an ISO-8601 local time', stamp);
    }
    return this.parts.clock.deviceNow().getTime() - fetched.getTime();
  }

  setCategoryCacheReinstallFlag(): void {
    this.putLater(this.detailsBox, DetailsBoxKeys.categoryCacheReinstallFlag, true);
  }

  getCategoryCacheReinstallFlag(): boolean {
    return (
      absentIfWrongType(() =>
        readBool(this.detailsBox, DetailsBoxKeys.categoryCacheReinstallFlag),
      ) ?? false
    );
  }

  setTotalBurnedCaloriesGoalAchievedLastDate(date: Date): Promise<void> {
    return this.detailsBox.put(DetailsBoxKeys.totalBurnedCaloriesGoalAchievedLastDate, date);
  }

  getTotalBurnedCaloriesGoalAchievedLastDate(): Promise<Date | undefined> {
    return settle(() =>
      absentIfWrongType(() =>
        readDate(this.detailsBox, DetailsBoxKeys.totalBurnedCaloriesGoalAchievedLastDate),
      ),
    );
  }

  isTotalBurnedCaloriesGoalAchievedToday(): Promise<boolean> {
    return settle(() => this.isToday(DetailsBoxKeys.totalBurnedCaloriesGoalAchievedLastDate));
  }

  setStepGoalAchievedLastDate(date: Date): Promise<void> {
    return this.detailsBox.put(DetailsBoxKeys.stepGoalAchievedLastDate, date);
  }

  getStepGoalAchievedLastDate(): Promise<Date | undefined> {
    return settle(() =>
      absentIfWrongType(() => readDate(this.detailsBox, DetailsBoxKeys.stepGoalAchievedLastDate)),
    );
  }

  isStepGoalAchievedToday(): Promise<boolean> {
    return settle(() => this.isToday(DetailsBoxKeys.stepGoalAchievedLastDate));
  }

  /** The number of the current app start: 1 on the first start, n on the n-th. */
  getSmartlookSessionCount(): number {
    return readInt(this.detailsBox, DetailsBoxKeys.smartlookSessionCount) ?? 1;
  }

  incrementSmartlookSessionCount(): Promise<void> {
    const next = this.getSmartlookSessionCount() + 1;
    return this.detailsBox.put(DetailsBoxKeys.smartlookSessionCount, next);
  }

  setHealthConnectSeen(): Promise<void> {
    return this.detailsBox.put(DetailsBoxKeys.isHcSeen, true);
  }

  isHealthConnectSeen(): boolean {
    return absentIfWrongType(() => readBool(this.detailsBox, DetailsBoxKeys.isHcSeen)) ?? false;
  }

  // Message counters.

  /** The current local day of the network clock, as "5.3.2025"; read afresh each time. */
  get dayKey(): string {
    return dayKeyOf(this.parts.clock.now());
  }

  /** "week_" and `usersWeek`; read afresh each time. */
  get weekKey(): string {
    return weekKeyOf(this.usersWeek);
  }

  /** Whole weeks since the SDK's first open. */
  get usersWeek(): number {
    return usersWeekBetween(this.parts.firstOpenTime(), this.parts.clock.now());
  }

  get gpt4DayKey(): string {
    return MessageCountKeys.gpt4Prefix + this.dayKey;
  }

  get gpt4WeekKey(): string {
    return MessageCountKeys.gpt4Prefix + this.weekKey;
  }

  getDayMessageCount(): number {
    return this.messageCount(this.dayKey);
  }

  getWeekMessageCount(): number {
    return this.messageCount(this.weekKey);
  }

  getAllMessageCount(): number {
    return this.messageCount(MessageCountKeys.allMessageCount);
  }

  getGpt4DayMessageCount(): number {
    return this.messageCount(this.gpt4DayKey);
  }

  getGpt4WeekMessageCount(): number {
    return this.messageCount(this.gpt4WeekKey);
  }

  getGpt4AllMessageCount(): number {
    return this.messageCount(MessageCountKeys.gpt4AllMessageCount);
  }

  /**
   * Counts one message of the chat's usual model today, this week and in all,
   * and mirrors the three counters into the user document. Resolves once the
   * counters are counted in memory; neither write is waited for.
   */
  incrementMessageCounts(): Promise<void> {
    return settle(() => {
      const { dayKey, weekKey } = this.counterKeys();
      this.incrementCounters([dayKey, weekKey, MessageCountKeys.allMessageCount]);
    });
  }

  /** The same as `incrementMessageCounts` for the larger assistant model's counters. */
  incrementGpt4MessageCounts(): Promise<void> {
    return settle(() => {
      const { dayKey, weekKey } = this.counterKeys();
      const prefix = MessageCountKeys.gpt4Prefix;
      this.incrementCounters([
        prefix + dayKey,
        prefix + weekKey,
        MessageCountKeys.gpt4AllMessageCount,
      ]);
    });
  }

  /**
   * Writes every counter, key unchanged and value truncated to a whole number (a number stored
   * as its text reads as the number); keys of other days and weeks come along and keys not named
   * stay. A value that is no number is reported as a `MessageCountValueError` and skipped, so one
   * bad counter never keeps the others, or the sign-in that restores them, from going on.
   */
  putMessageCounts(counts: Readonly<Record<string, unknown>>): void {
    for (const [key, value] of Object.entries(counts)) {
      const read = typeof value === 'string' ? parseRealNumberText(value) : value;
      // `|| 0` stores the -0 of a small negative fraction as the int 0.
      const count =
        typeof read === 'number' && Number.isFinite(read) ? Math.trunc(read) || 0 : Number.NaN;
      if (Number.isSafeInteger(count)) this.putLater(this.messageCountsBox, key, count);
      else reportDecodeFallback(new MessageCountValueError(key, value));
    }
  }

  /** Takes over the counters of the user document, for instance after a sign-in on a new device. */
  async restoreMessageCounts(): Promise<void> {
    const counts = await this.parts.messageCountsDocument.readUserMessageCountData();
    this.putMessageCounts(counts);
  }

  // Sound, favourites, reminders, grocery list.

  isMusicEnabled(): boolean {
    return (
      absentIfWrongType(() => readBool(this.soundSettingsBox, SoundSettingsKeys.musicEnabled)) ??
      true
    );
  }

  isAudioEnabled(): boolean {
    return (
      absentIfWrongType(() => readBool(this.soundSettingsBox, SoundSettingsKeys.audioEnabled)) ??
      true
    );
  }

  setMusicEnabled(value: boolean): void {
    this.putLater(this.soundSettingsBox, SoundSettingsKeys.musicEnabled, value);
  }

  setAudioEnabled(value: boolean): void {
    this.putLater(this.soundSettingsBox, SoundSettingsKeys.audioEnabled, value);
  }

  /** The favourite workout ids in the order they were added; a list of its own on each call. */
  getFavoriteWorkoutIds(): string[] {
    return (
      absentIfWrongType(() => readTextList(this.favoriteWorkoutsBox, FAVORITE_WORKOUT_IDS_KEY)) ??
      []
    );
  }

  /**
   * The reminder weekdays, 1 = Monday to 7 = Sunday. While none are stored, all
   * seven, which are stored then. A stored empty list means no reminders.
   */
  getNotificationDays(): number[] {
    try {
      const stored = readIntList(this.notificationDaysBox, NOTIFICATION_DAYS_KEY);
      if (stored !== undefined) return stored;
      const everyDay = DayOfWeekEnum.values.map(weekdayNumber);
      void this.setNotificationDays(everyDay);
      return everyDay;
    } catch {
      // Whatever goes wrong (a damaged list, a store not open), the settings screen and the
      // reminder schedule must go on: no reminders until the user saves days again.
      return [];
    }
  }

  setNotificationDays(days: readonly number[]): Promise<void> {
    return this.notificationDaysBox.put(NOTIFICATION_DAYS_KEY, [...days]);
  }

  getGroceryListCompletedIds(): string[] {
    return (
      absentIfWrongType(() =>
        readTextList(this.groceryListComplatedBox, GroceryListKeys.completed),
      ) ?? []
    );
  }

  /** Ticks an entry; a key already stored is not added twice. The write is not awaited. */
  addGroceryListCompletedId(itemKey: string): void {
    const ids = this.getGroceryListCompletedIds();
    if (ids.includes(itemKey)) return;
    void this.groceryListComplatedBox.put(GroceryListKeys.completed, [...ids, itemKey]);
  }

  /** Removes an entry's tick. The write is not awaited. */
  removeGroceryListCompletedId(itemKey: string): void {
    const ids = this.getGroceryListCompletedIds();
    if (!ids.includes(itemKey)) return;
    void this.groceryListComplatedBox.put(
      GroceryListKeys.completed,
      ids.filter((id) => id !== itemKey),
    );
  }

  getGroceryListStartDate(): Date | undefined {
    return absentIfWrongType(() =>
      readDate(this.groceryListComplatedBox, GroceryListKeys.startDate),
    );
  }

  /** None when the range has no end. */
  getGroceryListEndDate(): Date | undefined {
    return absentIfWrongType(() => readDate(this.groceryListComplatedBox, GroceryListKeys.endDate));
  }

  async setGroceryListDateRange(start: Date, end: Date | undefined): Promise<void> {
    const box = this.groceryListComplatedBox;
    await box.put(GroceryListKeys.startDate, start);
    if (end === undefined) {
      await box.delete(GroceryListKeys.endDate);
    } else {
      await box.put(GroceryListKeys.endDate, end);
    }
  }

  clearGroceryListCompleted(): Promise<void> {
    return this.groceryListComplatedBox.delete(GroceryListKeys.completed);
  }

  // Content copies.

  /** Stores each group under its id and stamps the fetch time. */
  putCategoryWorkoutGroups(groups: readonly WorkoutGroupModel[]): void {
    for (const group of groups) this.putLater(this.categoriesWorkoutGroups, group.id, group);
    this.stampCategoriesFetchTime();
  }

  /** Every stored group, in key order. */
  getCategoryWorkoutGroups(): WorkoutGroupModel[] {
    return this.categoriesWorkoutGroups.values();
  }

  putCategoryWorkouts(workouts: readonly WorkoutModel[]): void {
    for (const workout of workouts) this.putLater(this.categoriesWorkouts, workout.id, workout);
  }

  getCategoryWorkouts(ids: readonly string[]): WorkoutModel[] {
    return pick(this.categoriesWorkouts, ids);
  }

  putCategoryExercises(exercises: readonly ExerciseModel[]): void {
    for (const exercise of exercises) {
      this.putLater(this.categoriesExercises, exercise.id, exercise);
    }
  }

  getCategoryExercises(ids: readonly string[]): ExerciseModel[] {
    return pick(this.categoriesExercises, ids);
  }

  /** One write of all workouts by id; of two with the same id the later one is kept. */
  putMyPlanWorkouts(workouts: readonly WorkoutModel[]): Promise<void> {
    return this.myPlanWorkoutsBox.putAll(byId(workouts));
  }

  getMyPlanWorkouts(ids: readonly string[]): WorkoutModel[] {
    return pick(this.myPlanWorkoutsBox, ids);
  }

  getMyPlanExercises(ids: readonly string[]): ExerciseModel[] {
    return pick(this.myPlanExercisesBox, ids);
  }

  /** One write of all recipes by id; of two with the same id the later one is kept. */
  putMealPlanRecipes(recipes: readonly MealRecipeModelPNL[]): Promise<void> {
    return this.mealPlanMealRecipeBox.putAll(byId(recipes));
  }

  getMealPlanRecipes(ids: readonly string[]): MealRecipeModelPNL[] {
    return pick(this.mealPlanMealRecipeBox, ids);
  }

  // Clearing.

  /**
   * Empties everything that belongs to the signed-in user. The chat counters
   * stay, so that signing out and in again does not reset the chat's limits, and
   * so do the catalogue copies, which belong to no user.
   */
  async clearUserBoxes(): Promise<void> {
    await Promise.all([
      this.detailsBox.clear(),
      this.myPlanWorkoutsBox.clear(),
      this.myPlanExercisesBox.clear(),
      this.soundSettingsBox.clear(),
      this.favoriteWorkoutsBox.clear(),
      this.notificationDaysBox.clear(),
      this.mealPlanMealRecipeBox.clear(),
      this.groceryListComplatedBox.clear(),
    ]);
  }

  async clearMyPlanBoxes(): Promise<void> {
    await this.myPlanWorkoutsBox.clear();
    await this.myPlanExercisesBox.clear();
  }

  async clearCategoriesBoxes(): Promise<void> {
    await Promise.all([
      this.categoriesWorkoutGroups.clear(),
      this.categoriesWorkouts.clear(),
      this.categoriesExercises.clear(),
    ]);
  }

  private get opened(): HiveBoxes {
    if (this.boxes === undefined) {
      throw new HiveServiceStateError(
        'HiveService is used before HiveService.init opened its boxes',
      );
    }
    return this.boxes;
  }

  private async removeOldBoxes(): Promise<void> {
    const { boxStore } = this.parts;
    for (const name of OLD_HIVE_BOX_NAMES) {
      if (await boxStore.boxExists(name)) await boxStore.deleteBoxFromDisk(name);
    }
  }

  /** A write whose caller does not wait for the disk; see the class notes for its failures. */
  private putLater<T>(box: Box<T>, key: BoxKey, value: T): void {
    void box.put(key, value);
  }

  /** A throttle's last time, or 10 days before `now` while none is stored. */
  private lastTime(key: string, now: Date): Date {
    return (
      absentIfWrongType(() => readDate(this.detailsBox, key)) ??
      new Date(now.getTime() - DEFAULT_LAST_TIME_AGE)
    );
  }

  private recordRequest(timeKey: string, countKey: string): void {
    const count = readInt(this.detailsBox, countKey) ?? 0;
    void this.detailsBox.putAll([
      [timeKey, this.parts.clock.now()],
      [countKey, count + 1],
    ]);
  }

  /** Strictly longer ago than `interval`, and fewer than the most requests. */
  private canRequest(timeKey: string, countKey: string, interval: number): boolean {
    const now = this.parts.clock.now();
    const last = this.lastTime(timeKey, now);
    // A count of another type asks for nothing, so that no record is written over it.
    const stored = this.detailsBox.get(countKey);
    const count =
      stored === undefined || stored === null
        ? 0
        : (absentIfWrongType(() => readInt(this.detailsBox, countKey)) ?? MAX_REQUESTS);
    return last.getTime() < now.getTime() - interval && count < MAX_REQUESTS;
  }

  private isToday(key: string): boolean {
    const date = absentIfWrongType(() => readDate(this.detailsBox, key));
    return date !== undefined && isSameCalendarDay(date, this.parts.clock.deviceNow());
  }

  /** Both keys from one reading of the clock, so that they never straddle a midnight. */
  private counterKeys(): { dayKey: string; weekKey: string } {
    const now = this.parts.clock.now();
    return {
      dayKey: dayKeyOf(now),
      weekKey: weekKeyOf(usersWeekBetween(this.parts.firstOpenTime(), now)),
    };
  }

  private messageCount(key: string): number {
    return absentIfWrongType(() => readInt(this.messageCountsBox, key)) ?? 0;
  }

  /** Reads and writes in one step, so two increments never interleave. */
  private incrementCounters(keys: readonly string[]): void {
    const counts = Object.fromEntries(keys.map((key) => [key, this.messageCount(key) + 1]));
    void this.messageCountsBox.putAll(Object.entries(counts));
    void this.parts.messageCountsDocument.writeUserMessageCountData(counts);
  }
}

/**
 * Runs `read` at once and hands over its result, or its failure, as a promise:
 * for the operations callers await although memory already holds the answer.
 */
function settle<T>(read: () => T): Promise<T> {
  return new Promise((resolve) => resolve(read()));
}

function startOfLocalDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

function pick<T>(box: Box<T>, ids: readonly string[]): T[] {
  const found: T[] = [];
  for (const id of ids) {
    const item = box.get(id);
    if (item !== undefined && item !== null) found.push(item);
  }
  return found;
}

function byId<T extends { readonly id: string }>(items: readonly T[]): Map<string, T> {
  return new Map(items.map((item) => [item.id, item]));
}

/** The stored value, undefined when the key is absent or holds none; throws on another type. */
function readStored<T>(
  box: Box,
  key: BoxKey,
  expected: string,
  guard: (value: unknown) => value is T,
): T | undefined {
  const value = box.get(key);
  if (value === undefined || value === null) return undefined;
  if (!guard(value)) throw new HiveValueTypeError(box.name, key, expected, value);
  return value;
}

// The values of the wrong type reported in this run: a getter runs on every render, the report
// is for the first read.
const reportedWrongTypes = new Set<string>();

/**
 * For the keys whose absence only means "nothing yet" (counters, ticks, a date range): a value of
 * another type reads as absent, as a damaged one does, and is reported once. It stays stored
 * until the feature writes the key again.
 */
function absentIfWrongType<T>(read: () => T | undefined): T | undefined {
  try {
    return read();
  } catch (error) {
    if (!(error instanceof HiveValueTypeError)) throw error;
    if (!reportedWrongTypes.has(error.message)) {
      reportedWrongTypes.add(error.message);
      reportDecodeFallback(error);
    }
    return undefined;
  }
}

function readBool(box: Box, key: BoxKey): boolean | undefined {
  return readStored(box, key, 'a bool', (value) => typeof value === 'boolean');
}

function readInt(box: Box, key: BoxKey): number | undefined {
  return readStored(box, key, 'an int', (value): value is number => Number.isSafeInteger(value));
}

function readText(box: Box, key: BoxKey): string | undefined {
  return readStored(box, key, 'a text', (value) => typeof value === 'string');
}

function readDate(box: Box, key: BoxKey): Date | undefined {
  return readStored(box, key, 'a date-time', (value) => value instanceof Date);
}

function readTextList(box: Box, key: BoxKey): string[] | undefined {
  return readStored(
    box,
    key,
    'a list of texts',
    (value): value is string[] =>
      Array.isArray(value) && value.every((item) => typeof item === 'string'),
  );
}

function readIntList(box: Box, key: BoxKey): number[] | undefined {
  return readStored(
    box,
    key,
    'a list of ints',
    (value): value is number[] =>
      Array.isArray(value) && value.every((item) => Number.isSafeInteger(item)),
  );
}
