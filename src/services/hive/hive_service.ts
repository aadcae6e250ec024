// The app's one gateway to its boxes in the local box store: preferences and
// markers, the chat message counters, and local copies of cloud content that
// screens show without asking the cloud again. The SDK keeps boxes of its own in
// the same store under other names. Each concern is a class of its own over the
// boxes it needs; this service opens the boxes and hands each call on.
import { ExerciseModelAdapter } from '../../model/adapters/exercise_model_adapter';
import { MealRecipeModelPNLAdapter } from '../../model/adapters/meal_recipe_model_pnl_adapter';
import { registerBoxAdapters } from '../../model/adapters/register_box_adapters';
import { WorkoutGroupModelAdapter } from '../../model/adapters/workout_group_model_adapter';
import { WorkoutModelAdapter } from '../../model/adapters/workout_model_adapter';
import type { ExerciseModel } from '../../model/exercise_model';
import type { MealRecipeModelPNL } from '../../model/meal_recipe_model_pnl';
import type { WorkoutGroupModel } from '../../model/workout_group_model';
import type { WorkoutModel } from '../../model/workout_model';
import type { Box } from '../../platform/box_store/box';
import type { BoxStore } from '../../platform/box_store/box_store';
import type { HiveBoxes } from './hive_boxes';
import { HiveChatCounters } from './hive_chat_counters';
import type { HiveClock } from './hive_clock';
import { HiveContentCaches } from './hive_content_caches';
import { HiveServiceStateError } from './hive_errors';
import { HiveGroceryList } from './hive_grocery_list';
import { HiveHealth } from './hive_health';
import { HiveBoxNames, OLD_HIVE_BOX_NAMES } from './hive_keys';
import { HiveNotificationSettings } from './hive_notification_settings';
import { HivePreferences } from './hive_preferences';
import { HiveReviewRequests } from './hive_review_requests';
import { HiveSoundSettings } from './hive_sound_settings';
import type { MessageCountsDocument } from './message_counts_document';

/**
 * The store serves `init` and the removal of old boxes, while the clock goes on to the concerns
 * that take one. `firstOpenTime` is a function rather than a date, so a first-open time that gets
 * stored after construction is still picked up by a later call.
 */
export interface HiveServiceParts {
  readonly boxStore: BoxStore;
  readonly clock: HiveClock;
  /** The SDK's first-open time; now while none is stored yet. */
  readonly firstOpenTime: () => Date;
  readonly messageCountsDocument: MessageCountsDocument;
}

/**
 * Getters answer from memory at once. Writes take effect in memory at once; the
 * methods that return a promise resolve when their writes are on disk, the
 * others leave the disk write running and its failure surfaces as an unhandled
 * rejection, which the run's error handler records.
 */
export class HiveService implements HiveBoxes {
  /**
   * Set once by `createInstance` and not reset anywhere in this class. The constructor is public,
   * so a service built directly with `new` works on its own but is not what `instance` returns.
   */
  private static current: HiveService | undefined;
  /**
   * Undefined until `init` has opened the last box. The boxes are set together as one object, so
   * the service has either all twelve or none.
   */
  private boxes: HiveBoxes | undefined;
  // The concerns read the boxes through this service's getters, so that each of
  // them fails alike while the boxes are not open yet.
  private readonly preferences: HivePreferences;
  private readonly notifications: HiveNotificationSettings;
  private readonly reviews: HiveReviewRequests;
  private readonly health: HiveHealth;
  private readonly chatCounters: HiveChatCounters;
  private readonly sounds: HiveSoundSettings;
  private readonly groceryList: HiveGroceryList;
  private readonly contentCaches: HiveContentCaches;

  /**
   * Opens nothing. The concerns receive `this` while `boxes` is still undefined, so they may keep
   * the reference but must not read a box in their own constructors; doing so would throw
   * `HiveServiceStateError` before `init` had a chance to run.
   */
  constructor(private readonly parts: HiveServiceParts) {
    const { clock } = parts;
    this.preferences = new HivePreferences(this, clock);
    this.notifications = new HiveNotificationSettings(this, clock);
    this.reviews = new HiveReviewRequests(this, clock);
    this.health = new HiveHealth(this);
    // Takes the whole of `parts`, because the first-open time and the user document's counters
    // reach no other concern.
    this.chatCounters = new HiveChatCounters(this, parts);
    this.sounds = new HiveSoundSettings(this);
    this.groceryList = new HiveGroceryList(this);
    this.contentCaches = new HiveContentCaches(this, clock);
  }

  /** The run's one service, made by `HiveService.createInstance` during start-up. */
  static get instance(): HiveService {
    // Throws instead of building a service on demand, since a getter has no parts to build one
    // from. A service returned here may still have closed boxes: `createInstance` does not call
    // `init`, so start-up has to await that as a separate step.
    if (HiveService.current === undefined) {
      throw new HiveServiceStateError(
        'HiveService.instance is read before HiveService.createInstance made it',
      );
    }
    return HiveService.current;
  }

  /** Makes the run's one service; its boxes open with `init`. */
  static createInstance(parts: HiveServiceParts): HiveService {
    // A second service would start with its own unopened `boxes`, while code that had already read
    // `instance` went on using the first. Refusing the call keeps everyone on the same object.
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
    // Comes before the first `openBox`, so that anything the store decodes while opening a box
    // finds its adapter registered.
    registerBoxAdapters(boxStore);
    // Not awaited: the old names never meet the boxes opened below, and start-up
    // need not wait for the disk to be tidied.
    void this.removeOldBoxes();
    // Each open is awaited before the next begins, and a rejection ends `init` at that point. If
    // the sixth box, `myPlanWorkoutsBox`, fails, the five before it are open in the store but
    // `boxes` is still undefined, so every box getter keeps throwing. Calling `init` again starts
    // over from this first box.
    const detailsBox = await boxStore.openBox(HiveBoxNames.detailsBox);
    const messageCountsBox = await boxStore.openBox(HiveBoxNames.messageCountsBox);
    // The six boxes that hold models are opened with the adapter of their model. The other six are
    // opened without one, so their readers have to check the type of what they get, as
    // `HiveSoundSettings` does with `readBool`.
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
    // Holds the same model as `categoriesWorkouts` but in a box of its own, so that
    // `clearUserBoxes` can empty the user's plan and leave the catalogue copy alone. The two
    // exercise boxes are split in the same way.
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
    // Assigned only after the twelfth open has resolved; from here on the getters below stop
    // throwing. A new box needs an open above, an entry here, a getter, and a decision on whether
    // `clearUserBoxes` empties it.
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
    // Like the other box getters, looks the box up through `opened` at each call. That is why the
    // concerns can be constructed before any box exists, provided they ask for the box when a
    // method runs and do not keep it from earlier.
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

  // Preferences and markers.

  setFirstLogin(value: boolean): void {
    // From here down to `clearUserBoxes` the methods add no logic: arguments and results pass
    // through unchanged. A rule or default is therefore changed in the concern's class, and a
    // signature has to be changed in both places.
    this.preferences.setFirstLogin(value);
  }

  isFirstLogin(): boolean {
    return this.preferences.isFirstLogin();
  }

  getDailyActiveStreak(): number {
    return this.preferences.getDailyActiveStreak();
  }

  setTotalBurnedCaloriesGoalAchievedLastDate(date: Date): Promise<void> {
    return this.preferences.setTotalBurnedCaloriesGoalAchievedLastDate(date);
  }

  getTotalBurnedCaloriesGoalAchievedLastDate(): Promise<Date | undefined> {
    return this.preferences.getTotalBurnedCaloriesGoalAchievedLastDate();
  }

  /**
   * Resolves to the answer, unlike `isFirstLogin`, which returns it directly. It has to be
   * awaited: a promise is truthy, so a bare `if` on this call would take the branch even when the
   * goal was not reached. The same holds for `isStepGoalAchievedToday`.
   */
  isTotalBurnedCaloriesGoalAchievedToday(): Promise<boolean> {
    return this.preferences.isTotalBurnedCaloriesGoalAchievedToday();
  }

  setStepGoalAchievedLastDate(date: Date): Promise<void> {
    return this.preferences.setStepGoalAchievedLastDate(date);
  }

  getStepGoalAchievedLastDate(): Promise<Date | undefined> {
    return this.preferences.getStepGoalAchievedLastDate();
  }

  isStepGoalAchievedToday(): Promise<boolean> {
    return this.preferences.isStepGoalAchievedToday();
  }

  getSmartlookSessionCount(): number {
    return this.preferences.getSmartlookSessionCount();
  }

  incrementSmartlookSessionCount(): Promise<void> {
    return this.preferences.incrementSmartlookSessionCount();
  }

  getFavoriteWorkoutIds(): string[] {
    return this.preferences.getFavoriteWorkoutIds();
  }

  // Notifications.

  setNotificationSettings(value: boolean): void {
    this.notifications.setNotificationSettings(value);
  }

  getNotificationSettings(): boolean {
    return this.notifications.getNotificationSettings();
  }

  /**
   * Takes no date, because the time stored is that of the service's clock. The notification tests
   * rely on this: an ask made with the clock 16 days past its start reads back from
   * `getLastNotificationPopupTime` as start plus 16 days.
   */
  setLastNotificationPopupTime(): void {
    this.notifications.setLastNotificationPopupTime();
  }

  getLastNotificationPopupTime(): Date {
    return this.notifications.getLastNotificationPopupTime();
  }

  canShowNotificationPopup(): boolean {
    return this.notifications.canShowNotificationPopup();
  }

  getNotificationDays(): number[] {
    return this.notifications.getNotificationDays();
  }

  /**
   * Reminder days are stored in the numbering of `weekdayNumber`, where Monday is 1 and Sunday is
   * 7. `Date.getDay` gives Sunday as 0, so its result cannot be passed on as it is.
   */
  setNotificationDays(days: readonly number[]): Promise<void> {
    return this.notifications.setNotificationDays(days);
  }

  // Reviews and ratings.

  recordReviewRequest(): void {
    this.reviews.recordReviewRequest();
  }

  canRequestReview(): boolean {
    return this.reviews.canRequestReview();
  }

  getReviewCount(): number {
    return this.reviews.getReviewCount();
  }

  getLastReviewTime(): Date {
    return this.reviews.getLastReviewTime();
  }

  recordRatingRequest(): void {
    this.reviews.recordRatingRequest();
  }

  canRequestRating(): boolean {
    return this.reviews.canRequestRating();
  }

  getRatingCount(): number {
    return this.reviews.getRatingCount();
  }

  getLastRatingTime(): Date {
    return this.reviews.getLastRatingTime();
  }

  // Health.

  setHealthConnectSeen(): Promise<void> {
    return this.health.setHealthConnectSeen();
  }

  isHealthConnectSeen(): boolean {
    return this.health.isHealthConnectSeen();
  }

  // Chat counters.

  get dayKey(): string {
    // Derived from the clock at each read, so two reads around midnight can differ, for example
    // "5.3.2025" and then "6.3.2025". Code that needs one day for several steps should read the
    // key once and keep it.
    return this.chatCounters.dayKey;
  }

  get weekKey(): string {
    return this.chatCounters.weekKey;
  }

  /**
   * Counts weeks of use from the first open, not calendar weeks. At 13 days and 23 hours, 13 whole
   * days divided by 7 truncate to week 1; an hour later, 14 days give week 2. `weekKey` puts the
   * week prefix in front of such a number.
   */
  get usersWeek(): number {
    return this.chatCounters.usersWeek;
  }

  get gpt4DayKey(): string {
    return this.chatCounters.gpt4DayKey;
  }

  get gpt4WeekKey(): string {
    return this.chatCounters.gpt4WeekKey;
  }

  getDayMessageCount(): number {
    return this.chatCounters.getDayMessageCount();
  }

  getWeekMessageCount(): number {
    return this.chatCounters.getWeekMessageCount();
  }

  getAllMessageCount(): number {
    return this.chatCounters.getAllMessageCount();
  }

  getGpt4DayMessageCount(): number {
    return this.chatCounters.getGpt4DayMessageCount();
  }

  getGpt4WeekMessageCount(): number {
    return this.chatCounters.getGpt4WeekMessageCount();
  }

  getGpt4AllMessageCount(): number {
    return this.chatCounters.getGpt4AllMessageCount();
  }

  incrementMessageCounts(): Promise<void> {
    return this.chatCounters.incrementMessageCounts();
  }

  incrementGpt4MessageCounts(): Promise<void> {
    return this.chatCounters.incrementGpt4MessageCounts();
  }

  /**
   * Accepts values of unknown type, the same shape that
   * `MessageCountsDocument.readUserMessageCountData` resolves with, so a caller can pass on a map
   * from the user document without converting it first.
   */
  putMessageCounts(counts: Readonly<Record<string, unknown>>): void {
    this.chatCounters.putMessageCounts(counts);
  }

  restoreMessageCounts(): Promise<void> {
    return this.chatCounters.restoreMessageCounts();
  }

  // Sound settings.

  isMusicEnabled(): boolean {
    return this.sounds.isMusicEnabled();
  }

  isAudioEnabled(): boolean {
    return this.sounds.isAudioEnabled();
  }

  setMusicEnabled(value: boolean): void {
    this.sounds.setMusicEnabled(value);
  }

  setAudioEnabled(value: boolean): void {
    this.sounds.setAudioEnabled(value);
  }

  // Grocery list.

  getGroceryListCompletedIds(): string[] {
    return this.groceryList.getGroceryListCompletedIds();
  }

  addGroceryListCompletedId(itemKey: string): void {
    this.groceryList.addGroceryListCompletedId(itemKey);
  }

  removeGroceryListCompletedId(itemKey: string): void {
    this.groceryList.removeGroceryListCompletedId(itemKey);
  }

  getGroceryListStartDate(): Date | undefined {
    return this.groceryList.getGroceryListStartDate();
  }

  getGroceryListEndDate(): Date | undefined {
    return this.groceryList.getGroceryListEndDate();
  }

  setGroceryListDateRange(start: Date, end: Date | undefined): Promise<void> {
    return this.groceryList.setGroceryListDateRange(start, end);
  }

  clearGroceryListCompleted(): Promise<void> {
    return this.groceryList.clearGroceryListCompleted();
  }

  // Content copies.

  stampCategoriesFetchTime(): void {
    this.contentCaches.stampCategoriesFetchTime();
  }

  getCategoriesCacheAge(): number {
    return this.contentCaches.getCategoriesCacheAge();
  }

  setCategoryCacheReinstallFlag(): void {
    this.contentCaches.setCategoryCacheReinstallFlag();
  }

  getCategoryCacheReinstallFlag(): boolean {
    return this.contentCaches.getCategoryCacheReinstallFlag();
  }

  putCategoryWorkoutGroups(groups: readonly WorkoutGroupModel[]): void {
    this.contentCaches.putCategoryWorkoutGroups(groups);
  }

  getCategoryWorkoutGroups(): WorkoutGroupModel[] {
    return this.contentCaches.getCategoryWorkoutGroups();
  }

  putCategoryWorkouts(workouts: readonly WorkoutModel[]): void {
    this.contentCaches.putCategoryWorkouts(workouts);
  }

  getCategoryWorkouts(ids: readonly string[]): WorkoutModel[] {
    return this.contentCaches.getCategoryWorkouts(ids);
  }

  putCategoryExercises(exercises: readonly ExerciseModel[]): void {
    this.contentCaches.putCategoryExercises(exercises);
  }

  getCategoryExercises(ids: readonly string[]): ExerciseModel[] {
    return this.contentCaches.getCategoryExercises(ids);
  }

  /**
   * Returns a promise where `putCategoryWorkouts` returns nothing, so a caller can wait for the
   * plan to be on disk and can catch a failed write itself.
   */
  putMyPlanWorkouts(workouts: readonly WorkoutModel[]): Promise<void> {
    return this.contentCaches.putMyPlanWorkouts(workouts);
  }

  getMyPlanWorkouts(ids: readonly string[]): WorkoutModel[] {
    return this.contentCaches.getMyPlanWorkouts(ids);
  }

  getMyPlanExercises(ids: readonly string[]): ExerciseModel[] {
    return this.contentCaches.getMyPlanExercises(ids);
  }

  putMealPlanRecipes(recipes: readonly MealRecipeModelPNL[]): Promise<void> {
    return this.contentCaches.putMealPlanRecipes(recipes);
  }

  getMealPlanRecipes(ids: readonly string[]): MealRecipeModelPNL[] {
    return this.contentCaches.getMealPlanRecipes(ids);
  }

  clearMyPlanBoxes(): Promise<void> {
    return this.contentCaches.clearMyPlanBoxes();
  }

  clearCategoriesBoxes(): Promise<void> {
    return this.contentCaches.clearCategoriesBoxes();
  }

  // Clearing.

  /**
   * Empties everything that belongs to the signed-in user. The chat counters
   * stay, so that signing out and in again does not reset the chat's limits, and
   * so do the catalogue copies, which belong to no user.
   */
  async clearUserBoxes(): Promise<void> {
    // The eight clears are started together, and the first failure rejects the result without
    // stopping the others, so some boxes may be empty and others not. Left out are
    // `messageCountsBox` and the three `categories` boxes. The list is kept by hand: a new box
    // with user data stays filled after sign-out unless it is added here. Before `init` has
    // finished, the first getter throws and nothing is cleared.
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

  /**
   * The single check that `init` has finished. Every box getter goes through it, so an early call
   * fails with an error naming the missing step and not with a property read on undefined
   * somewhere in a concern.
   */
  private get opened(): HiveBoxes {
    if (this.boxes === undefined) {
      throw new HiveServiceStateError(
        'HiveService is used before HiveService.init opened its boxes',
      );
    }
    return this.boxes;
  }

  /**
   * Works through the names one at a time, so a failure leaves the remaining ones for the next
   * start. As `init` does not await it, that failure becomes an unhandled rejection and does not
   * stop start-up. A name still in use must not be listed in `OLD_HIVE_BOX_NAMES`, because the
   * deletion would then run alongside the opening of that box.
   */
  private async removeOldBoxes(): Promise<void> {
    const { boxStore } = this.parts;
    for (const name of OLD_HIVE_BOX_NAMES) {
      // The existence check makes repeated starts cheap: once a box has been deleted, later runs
      // only find that it is gone.
      if (await boxStore.boxExists(name)) await boxStore.deleteBoxFromDisk(name);
    }
  }
}
