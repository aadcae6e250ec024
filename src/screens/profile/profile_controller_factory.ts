// Makes the profile's controller and its cards' controllers from the app's profile services.
import { ScreenSizeHelper } from '../../helpers/screen_size_helper';
import { AppRouteNames } from '../../helpers/app_route_names';
import { ActivityHistoryController } from './controllers/activity_history_controller';
import { CaloriesBurnedController } from './controllers/calories_burned_controller';
import { TotalBurnedCaloriesController } from './controllers/total_burned_calories_controller';
import { WorkoutResultLogStreakController } from './controllers/workout_result_log_streak_controller';
import { ProfileController } from './profile_controller';
import { ActivityLogTextKeys } from './profile_names';
import type { ProfileServices } from './profile_services';
import { openEditOrAddActivitySheet, openSelectActivitySheet } from './profile_sheets';

/** The sheet's day: "d MMMM yyyy" for Turkish and Chinese, "dd MMM yyyy" otherwise. */
function sheetDateFormatter(services: ProfileServices): (date: Date) => string {
  // Read once for each formatter. The activity sheet asks for a new formatter at every opening, so
  // a changed language shows from the next opening on.
  const language = services.languageCode();
  // The first pattern writes the month in full and the day without a leading zero; the second
  // turns the fifth of March into "05 Mar" and the year. The second goes through the default
  // locale, so a user of a further language does not get month names in that language.
  return language === 'tr' || language === 'zh'
    ? (date) => services.formatDate(date, 'd MMMM yyyy')
    : (date) => services.formatDateInDefaultLocale(date, 'dd MMM yyyy');
}

/**
 * Builds only the ProfileController at once. The card controllers are passed as functions, which
 * it calls when it puts its cards in the registry, and only for a card whose type is not
 * registered yet.
 */
export function createProfileController(services: ProfileServices): ProfileController {
  const { registry, navigator } = services;
  // A function rather than a number, so a sheet opened after a resize gets the height of that
  // moment.
  const screenHeight = () => ScreenSizeHelper.size.height;
  return new ProfileController({
    registry,
    lifecycle: services.lifecycle,
    health: services.health,
    // The void drops what push returns, so the caller neither waits for the page nor hears of its
    // result.
    navigateToSettings: () => void navigator.push(AppRouteNames.settings),
    navigateToUpdateCurrentWeight: () => void navigator.push(AppRouteNames.updateCurrentWeight),
    navigateToUpdateTargetWeight: () => void navigator.push(AppRouteNames.updateGoalWeight),
    setHealthCardDates: services.setHealthCardDates,
    now: services.now,
    createCaloriesBurnedController: () =>
      new CaloriesBurnedController({
        health: services.health,
        activityLogs: services.activityLogService,
        workoutLogs: services.workoutResultLogService,
        authStateChanges: services.authStateChanges,
        logEvent: services.logEvent,
        handleError: services.handleError,
        now: services.now,
      }),
    // It gets the workout logs alone, with neither health data nor activity logs, which is why
    // nothing but a finished workout can mark a day.
    createWorkoutResultLogStreakController: () =>
      new WorkoutResultLogStreakController({
        workoutLogs: services.workoutResultLogService,
        authStateChanges: services.authStateChanges,
        logEvent: services.logEvent,
        handleError: services.handleError,
        now: services.now,
      }),
    createTotalBurnedCaloriesController: () =>
      new TotalBurnedCaloriesController({
        health: services.health,
        activityLogs: services.activityLogService,
        workoutLogs: services.workoutResultLogService,
        authStateChanges: services.authStateChanges,
        // Gives undefined while there is no user. As a function it reads the user again at each
        // call, so a goal changed later is seen without rebuilding the controller.
        goal: () => services.user()?.totalBurnedCaloriesPlanModel.totalBurnedCaloriesGoal,
        // The arrow keeps the method called on its own service, which passing the bare method
        // would lose, and hands the result back to the controller.
        updateGoal: (goal) => services.userFirestoreService.updateTotalBurnedCaloriesGoal(goal),
        isGoalAchievedToday: () => services.hiveService.isTotalBurnedCaloriesGoalAchievedToday(),
        setGoalAchievedLastDate: (date) =>
          services.hiveService.setTotalBurnedCaloriesGoalAchievedLastDate(date),
        logEvent: services.logEvent,
        handleError: services.handleError,
        showErrorSnackbar: services.showErrorSnackbar,
        now: services.now,
      }),
    createActivityHistoryController: () =>
      new ActivityHistoryController({
        health: services.health,
        activityLogs: services.activityLogService,
        workoutLogs: services.workoutResultLogService,
        getWorkoutsByIds: (ids) => services.workoutService.getWorkoutsByIds(ids),
        getWorkoutGroupsByIds: (ids) => services.workoutGroupsService.getWorkoutGroupsByIds(ids),
        authStateChanges: services.authStateChanges,
        // What the sheet returns goes back to the history controller. Height and title are looked
        // up at each opening.
        openSelectActivitySheet: () =>
          openSelectActivitySheet(
            navigator,
            screenHeight(),
            services.translate(ActivityLogTextKeys.selectTitle),
          ),
        // Everything in the first argument is put together anew for each request. A request
        // without an activityLog opens the sheet under the add title, one with a log under the
        // edit title.
        openEditOrAddActivitySheet: (request) =>
          openEditOrAddActivitySheet(
            {
              navigator,
              registry,
              formatDate: sheetDateFormatter(services),
              isMediumScreen: ScreenSizeHelper.isMediumScreen,
              label: services.translate(
                request.activityLog === undefined
                  ? ActivityLogTextKeys.addTitle
                  : ActivityLogTextKeys.editTitle,
              ),
              services: {
                activityLogService: services.activityLogService,
                // The sheet passes a text key, while the app's snackbar function takes the
                // finished message, so the translation happens in between. Passing the key
                // straight on would show the key itself.
                showSuccessSnackbar: (key) => services.showSuccessSnackbar(services.translate(key)),
                logEvent: services.logEvent,
                haptic: (impact) => services.haptics.impact(impact),
                handleError: services.handleError,
                now: services.now,
              },
            },
            request,
          ),
        openWorkoutDetail: (argument) => void navigator.push(AppRouteNames.workoutDetail, argument),
        openWorkoutGroupDetail: (group) =>
          void navigator.push(AppRouteNames.workoutGroupDetailScreen, group),
        logEvent: services.logEvent,
        haptic: (impact) => services.haptics.impact(impact),
        handleError: services.handleError,
        now: services.now,
      }),
  });
}
