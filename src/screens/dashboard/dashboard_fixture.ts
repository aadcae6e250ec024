// A dashboard controller over fakes for tests: streams the test feeds by hand, a details box
// in memory, and the delayed jobs written into one list in the order they ran.
import { ChatPreviewController } from '../chat_preview/chat_preview_controller';
import { vi } from 'vitest';
import { UserGlobalController } from '../../controller/user_global_controller';
import type { AchievementModel } from '../../model/achievement_model';
import { userDocument } from '../../model/test_documents';
import { UserModel } from '../../model/user_model';
import { ServiceRegistry } from '../../platform/registry/service_registry';
import type { DocumentStreamObserver } from '../../services/firebase/document_stream';
import type { TessaryEvent } from '../../tessary/models/tessary_event';
import { mealPlanServiceFixture } from '../../controller_services/meal_plan_fixture';
import { MealTabController } from '../meal_tab/meal_tab_controller';
import { AchievementGlobalController } from '../../controller/achievement_global_controller';
import { DashboardController } from './dashboard_controller';
import { appRecipeImageCaches } from '../meal_tab/recipe_image_caches_fixture';

/** A stream the test feeds by hand. */
class FakeStream<T> {
  /**
   * Undefined before open is called and again after the returned cancel function has run. Tests
   * feed it through optional chaining, so a value sent while nobody listens is dropped without an
   * error.
   */
  observer: DocumentStreamObserver<T> | undefined;
  /**
   * An arrow property, not a method, because it is handed over bare as getUserStream and
   * getAchievementsStream and must still reach this stream's own observer. One observer is held at
   * a time: a second open replaces the first.
   */
  open = (observer: DocumentStreamObserver<T>) => {
    this.observer = observer;
    return () => {
      this.observer = undefined;
    };
  };
}

export interface DashboardSetUp {
  readonly firstLogin?: boolean;
  /** Whether notifications are allowed before the dashboard asks. */
  readonly granted?: boolean;
  /** Whether the user allows them when asked (an ask that is not due changes nothing). */
  readonly grantsWhenAsked?: boolean;
  /**
   * Pass one to share it with other code under test; otherwise each set-up gets a fresh registry,
   * separate from the app's.
   */
  readonly registry?: ServiceRegistry;
  /**
   * When given, scheduling rejects with this error after its job has been recorded, so the list
   * still shows that it was attempted.
   */
  readonly scheduleFailure?: Error;
}

export function setUpDashboard({
  firstLogin = false,
  granted = false,
  grantsWhenAsked = false,
  registry = new ServiceRegistry({ afterFrame: () => undefined }),
  scheduleFailure,
}: DashboardSetUp = {}) {
  const userStream = new FakeStream<UserModel>();
  const achievementStream = new FakeStream<AchievementModel[]>();
  const jobs: string[] = [];
  const events: TessaryEvent[] = [];
  const errors: unknown[] = [];
  // Stands for the stored details. The notification setting starts undefined, so a test can tell a
  // setting never written from one written as false.
  const details = { firstLogin, notificationSettings: undefined as boolean | undefined };
  let permission = granted;
  const controller = new DashboardController({
    registry,
    createUserGlobalController: () =>
      new UserGlobalController({
        userStream: { getUserStream: userStream.open },
        hiveService: {
          clearMyPlanBoxes: () => Promise.resolve(),
          clearUserBoxes: () => Promise.resolve(),
        },
        authService: { signOut: () => Promise.resolve(true) },
        shell: {
          showErrorSnackbar: () => undefined,
          showSomethingWentWrongPopup: () => Promise.resolve(false),
          cancelAllNotificationsIfPermitted: () => Promise.resolve(),
          replaceAllRoutes: () => Promise.resolve(),
        },
        // Returns the key itself, so a text in an assertion is its translation key.
        translate: (key) => key,
      }),
    createAchievementGlobalController: () =>
      new AchievementGlobalController({
        achievementStream: { getAchievementsStream: achievementStream.open },
        achievementWriter: { addAchievement: () => Promise.resolve() },
        // Never reports a sign-in change; the inner function is the unsubscribe callback the
        // caller gets back.
        authStateChanges: () => () => undefined,
        showSomethingWentWrongPopup: () => Promise.resolve(false),
      }),
    logEvent: (event) => events.push(event),
    hiveService: {
      isFirstLogin: () => details.firstLogin,
      setFirstLogin: (value) => {
        details.firstLogin = value;
      },
      setNotificationSettings: (value) => {
        details.notificationSettings = value;
      },
    },
    // The job fakes push their name as soon as they are called, before their promise settles, so
    // the list gives the order of the calls.
    checkDailyStreakBadge: () => {
      jobs.push('streak badge');
      return Promise.resolve();
    },
    isNotificationPermissionGranted: () => permission,
    askNotificationPermissionIfDue: () => {
      jobs.push('ask permission');
      permission = grantsWhenAsked;
      return Promise.resolve();
    },
    scheduleDailyNotifications: () => {
      jobs.push('schedule reminders');
      return scheduleFailure === undefined ? Promise.resolve() : Promise.reject(scheduleFailure);
    },
    // Uses the same registry as the dashboard controller, so a test can look the meal tab up there
    // and see it gone after deleteMealTabController.
    registerMealTabController: () =>
      registry.put(
        new MealTabController({
          mealPlanControllerService: mealPlanServiceFixture().service,
          navigator: { push: () => Promise.resolve(undefined) },
          haptics: { impact: () => undefined },
          logEvent: () => undefined,
          // Errors from the meal tab land in the same list as the dashboard's own, so an empty
          // list means neither reported one.
          handleError: (error) => errors.push(error),
          deviceNow: () => new Date(),
          formatShortDate: (date) => date.toDateString(),
          languageCode: () => 'en',
          recipeImageCaches: appRecipeImageCaches,
          afterFrame: () => undefined,
        }),
      ),
    deleteMealTabController: () => registry.delete(MealTabController),
    chatPreviewController: () =>
      new ChatPreviewController({
        currentRoute: () => '/dashboard',
        pushChat: () => undefined,
        languageCode: () => 'en',
      }),
    handleError: (error) => errors.push(error),
  });
  return {
    controller,
    registry,
    jobs,
    details,
    errors,
    // Formats the events at the time of the call, so call it after the actions under test. A
    // selected chat tab reads "chatbot_displayed (success, page null)".
    events: () => events.map((event) => `${event.eventName} (${event.result}, page ${event.page})`),
    /** Registers the dashboard and delivers the user's document and badges. */
    start: async () => {
      // Registration comes before the feeding: the streams have an observer only once their open
      // has been called, and a value sent earlier would be lost.
      registry.put(controller);
      userStream.observer?.next(UserModel.fromJson(userDocument()));
      achievementStream.observer?.next([]);
      // Runs the timers due now and lets pending promise callbacks proceed without moving the
      // clock on. It needs vi.useFakeTimers in the calling test; delays longer than zero remain
      // for the test to advance.
      await vi.advanceTimersByTimeAsync(0);
    },
    userStream,
    achievementStream,
  };
}
