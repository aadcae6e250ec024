// The profile: tab 4 of the dashboard, one scrolling page of progress cards under a title bar
// with the way to the settings: today's calories, the streak, the badges, the activity history,
// the weight, the BMI, the steps and the weekly calories chart.
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { AchievementTypeEnum } from '../../model/enums/achievement_type_enum';
import { registry } from '../../platform/registry/service_registry';
import { h, r, sp, w } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import { TextStyles } from '../../theme/text_styles';
import { AutoSizeText } from '../../widgets/auto_size_text/auto_size_text';
import { SvgPicture } from '../../widgets/svg_picture';
import { useWidgetServices } from '../../widgets/widget_services';
import { ActivityHistoryWidget } from './activity_history_widget';
import { BurnedCaloriesChart } from './cards/burned_calories_chart';
import { DetailedBmiWidget, ProfileScreenConstants } from '../../widgets/bmi/detailed_bmi_widget';
import { StepsCard, StepsCardHealthConnect } from './cards/steps_card';
import { StreaksWidget } from './cards/streaks_widget';
import { TotalBurnedCalories, TotalBurnedCaloriesTextKeys } from './cards/total_burned_calories';
import { WeightWidgetTextKeys } from './cards/weight_progress';
import { WeightProgressWidget, WeightUpdateWidget } from './cards/weight_progress_widget';
import { StepsCardController, StepsCardTextKeys } from './controllers/steps_card_controller';
import { AchievementsWidget } from './achievements/achievements_widget';
import { showBadgeNotEarnedSnackbar } from './achievements/badge_not_earned_snackbar';
import { showBadgeFromRow } from './achievements/show_achievement_sheet';
import { ProfileController } from './profile_controller';
import { createProfileController } from './profile_controller_factory';
import { ProfileTextKeys } from './profile_names';
import { ProfileServices } from './profile_services';

const PROFILE_SETTINGS_ICON = 'assets/icons/profile/settings.svg';
/** The page's side padding. */
const BODY_HORIZONTAL_PADDING = 20;

/** The steps card's controller, registered at the card's first build. */
function useStepsCardController(): StepsCardController {
  // ProfileServices comes from the app-wide registry, while the controller is stored in the
  // registry that ProfileServices carries. A test can therefore supply its own registry for the
  // controllers.
  const services = registry.find(ProfileServices);
  // The initializer runs at mount and not at later renders, so the card keeps one controller for
  // its lifetime. A controller that is already registered is reused with its state. This hook has
  // no cleanup, so unmounting the card leaves the controller registered for the next mount.
  const [controller] = useState(() =>
    services.registry.isRegistered(StepsCardController)
      ? services.registry.find(StepsCardController)
      : services.registry.put(
          new StepsCardController({
            health: services.health,
            // The goal is passed as a function, so the controller reads the user's current
            // document at each call and not the goal of the first build. It gives undefined while
            // there is no document.
            stepGoal: () => services.user()?.stepPlan.stepGoal,
            // The service methods are wrapped in arrows and called on their service, which keeps
            // their `this`; passing the bare method would lose it.
            updateStepGoal: (goal) => services.userFirestoreService.updateStepGoal(goal),
            isGoalAchievedToday: () => services.hiveService.isStepGoalAchievedToday(),
            setGoalAchievedLastDate: (date) =>
              services.hiveService.setStepGoalAchievedLastDate(date),
            logEvent: services.logEvent,
            showErrorSnackbar: services.showErrorSnackbar,
            now: services.now,
          }),
        ),
  );
  return controller;
}

/**
 * This is a component of its own so that its hook runs only when the page shows the steps card,
 * which is once the health permission is granted. Hooks can't be called conditionally inside the
 * page itself. The day's steps are read inside this observer, so an observable change to them can
 * render this card without the whole page.
 */
const ConnectedStepsCard = observer(function ConnectedStepsCard({
  goal,
}: {
  /**
   * The page passes the goal from a user document it has already checked, so the card needn't
   * handle a missing user. The controller reads the goal separately through its own callback.
   */
  readonly goal: number;
}) {
  const services = registry.find(ProfileServices);
  const controller = useStepsCardController();
  return (
    <StepsCard
      controller={controller}
      stepGoal={goal}
      steps={services.health().selectedDaySteps}
      services={services}
    />
  );
});

/** How many mounted profile tabs use the registered controller. */
let mountedTabs = 0;

/**
 * The registered profile controller, made at the first build; it goes when the last tab that
 * shows it leaves (the dashboard closes), so that the next dashboard starts its cards afresh.
 */
function useProfileController(): ProfileController {
  const services = registry.find(ProfileServices);
  const controllers = services.registry;
  // The controller is registered during the render, so the page has its card controllers at the
  // first build. React's strict mode may run this initializer twice; the second run finds what the
  // first one registered and doesn't build another.
  const [controller] = useState(() =>
    controllers.isRegistered(ProfileController)
      ? controllers.find(ProfileController)
      : controllers.put(createProfileController(services)),
  );
  // Mounts are counted in an effect and not during the render, because React may start a render
  // that it never commits, and such a render has no cleanup to take its count back.
  useEffect(() => {
    mountedTabs += 1;
    return () => {
      // The count falls at once and the decision waits for the microtask. In a strict mode remount
      // it goes 1, 0, 1 before the microtask runs, which then sees 1 and keeps the controller.
      // When the last tab really leaves, it stays 0 and the controller goes.
      mountedTabs -= 1;
      // Development's strict mode unmounts and mounts again at once: wait before closing.
      queueMicrotask(() => {
        // A count above zero means another tab still shows the controller. The registration is
        // checked before find, since the controller may have been removed between the unmount and
        // this microtask.
        if (mountedTabs > 0 || !controllers.isRegistered(ProfileController)) return;
        // By now a different controller may be registered under the same type. The identity check
        // limits this cleanup to the controller its own tab was using.
        if (controllers.find(ProfileController) === controller) {
          controllers.delete(ProfileController);
        }
      });
    };
  }, [controllers, controller]);
  return controller;
}

/**
 * Lays out a title and its card as a column. The heading's own margin is set to zero so that the
 * gap alone makes the spacing; a section with several children, such as the weight one with its
 * row of buttons, gets the same gap between them.
 */
function Section({
  title,
  children,
  testId,
}: {
  readonly title: string;
  readonly children: ReactNode;
  readonly testId: string;
}) {
  return (
    <section data-testid={testId} style={{ display: 'flex', flexDirection: 'column', gap: h(12) }}>
      <h2 style={{ margin: 0 }}>
        <AutoSizeText text={title} style={TextStyles.headerH3} maxLines={1} />
      </h2>
      {children}
    </section>
  );
}

/**
 * Builds the page from what is there at the moment: a card whose controller or user document is
 * missing is left out with its title, and no placeholder takes its room. The calories card needs
 * both its controller and the user; weight, BMI and steps need the user; the badges are shown in
 * either case. As an observer, the component renders again when an observable it has read changes.
 */
export const ProfileScreen = observer(function ProfileScreen() {
  const { translate } = useWidgetServices();
  const services = registry.find(ProfileServices);
  const controller = useProfileController();
  // These card controllers are taken from the profile controller at each render and may be
  // undefined. Keeping them in constants lets the checks in the markup narrow their types for the
  // props and callbacks below.
  const history = controller.activityHistoryController;
  const total = controller.totalBurnedCaloriesController;
  const streak = controller.workoutResultLogStreakController;
  const chart = controller.caloriesBurnedController;
  // Reading the document once means that the goals, weights and height in one render come from the
  // same version. The BMI is made from it by turning centimetres into metres first: 70 kg at 175
  // cm is 70 / 1.75 ** 2, about 22.9. `**` binds tighter than `/`, so the height is squared before
  // the division.
  const user = services.user();
  // The streak and the chart share this one instant, so they can't fall on different days when a
  // render happens around midnight.
  const now = services.now();
  // The card's and the page's paddings are added and then doubled, because both lie on the left
  // and on the right. Paddings of 10 and 20, for example, would give (10 + 20) * 2 = 60, the full
  // width taken from the BMI widget's row.
  const bmiPadding =
    (ProfileScreenConstants.bmiCardHorizontalPadding +
      ProfileScreenConstants.bodyHorizontalPadding) *
    2;
  // The header keeps its fixed height while the body takes the rest and scrolls by itself, so the
  // title and the settings button stay in view. `overscrollBehaviorY: 'contain'` stops a scroll
  // that reaches the end from moving the surroundings. In the steps section the permission decides
  // between the connected card and the connect prompt, whose click handler drops the returned
  // result with `void`.
  return (
    <div
      data-testid="profile_screen"
      style={{
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        height: '100%',
        backgroundColor: AppColors.white.css,
      }}
    >
      <header
        style={{
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          gap: w(12),
          boxSizing: 'border-box',
          height: h(66),
          paddingLeft: w(BODY_HORIZONTAL_PADDING),
          paddingRight: w(BODY_HORIZONTAL_PADDING),
          borderBottom: `0.5px solid ${AppColors.dividerGray.css}`,
        }}
      >
        <h1 style={{ flex: '1 1 auto', minWidth: 0, margin: 0 }}>
          <AutoSizeText
            text={translate(ProfileTextKeys.title)}
            style={TextStyles.headerH2.copyWith({ fontSize: sp(24) })}
            maxLines={1}
          />
        </h1>
        <button
          type="button"
          data-testid="profile_settings_button"
          aria-label={translate(ProfileTextKeys.settings)}
          onClick={() => controller.navigateToSettings()}
          style={{
            flex: 'none',
            padding: 0,
            border: 'none',
            background: 'none',
            cursor: 'pointer',
          }}
        >
          <SvgPicture assetName={PROFILE_SETTINGS_ICON} width={r(32)} height={r(32)} />
        </button>
      </header>
      <div
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          display: 'flex',
          flexDirection: 'column',
          gap: h(20),
          padding: `${h(20)}px ${w(BODY_HORIZONTAL_PADDING)}px ${h(32)}px`,
        }}
      >
        {total === undefined || user === undefined ? null : (
          <Section
            title={translate(TotalBurnedCaloriesTextKeys.title)}
            testId="profile_total_burned_calories"
          >
            <TotalBurnedCalories
              controller={total}
              goal={user.totalBurnedCaloriesPlanModel.totalBurnedCaloriesGoal}
              services={services}
            />
          </Section>
        )}
        {streak === undefined ? null : (
          <Section title={translate(ProfileTextKeys.streakTitle)} testId="profile_streaks">
            <StreaksWidget controller={streak} now={now} />
          </Section>
        )}
        <Section title={translate(ProfileTextKeys.badgeTitle)} testId="profile_badges">
          <AchievementsWidget
            types={AchievementTypeEnum.values}
            earned={services.earnedAchievements()}
            onEarnedTap={(achievement) =>
              showBadgeFromRow(services.navigator, services.logEvent, achievement, translate)
            }
            onUnearnedTap={() =>
              showBadgeNotEarnedSnackbar(
                services.navigator,
                translate(ProfileTextKeys.badgeNotEarned),
              )
            }
          />
        </Section>
        {history === undefined ? null : (
          <Section
            title={translate(ProfileTextKeys.activityHistoryTitle)}
            testId="profile_activity_history"
          >
            <ActivityHistoryWidget
              controller={history}
              languageCode={services.languageCode()}
              now={services.now()}
            />
          </Section>
        )}
        {user === undefined ? null : (
          <>
            <Section title={translate(WeightWidgetTextKeys.title)} testId="profile_weight">
              <WeightProgressWidget
                startWeightKg={user.weightPlan.initialWeightInKg}
                currentWeightKg={user.currentWeightInKg}
                goalWeightKg={user.weightPlan.targetWeightInKg}
                unit={user.weightUnit}
                startDate={user.weightPlan.createdAt}
              />
              <div style={{ display: 'flex', gap: w(11) }}>
                <WeightUpdateWidget
                  testId="profile_update_current_weight"
                  title={translate(WeightWidgetTextKeys.currentWeight)}
                  onTap={() => controller.navigateToUpdateCurrentWeight()}
                />
                <WeightUpdateWidget
                  testId="profile_update_goal_weight"
                  title={translate(WeightWidgetTextKeys.targetWeight)}
                  onTap={() => controller.navigateToUpdateTargetWeight()}
                />
              </div>
            </Section>
            <Section title={translate(ProfileTextKeys.bmiTitle)} testId="profile_bmi">
              <DetailedBmiWidget
                horizontalPadding={bmiPadding}
                bmi={user.currentWeightInKg / (user.currentHeightInCm / 100) ** 2}
                isOnboarding={false}
              />
            </Section>
            <Section title={translate(StepsCardTextKeys.title)} testId="profile_steps">
              {services.health().isPermissionGranted ? (
                <ConnectedStepsCard goal={user.stepPlan.stepGoal} />
              ) : (
                <StepsCardHealthConnect
                  onHealthButtonClicked={() => void controller.onHealthButtonClicked()}
                />
              )}
            </Section>
          </>
        )}
        {chart === undefined ? null : (
          <Section
            title={translate(ProfileTextKeys.chartTitle)}
            testId="profile_burned_calories_chart"
          >
            <BurnedCaloriesChart controller={chart} now={now} />
          </Section>
        )}
      </div>
    </div>
  );
});
