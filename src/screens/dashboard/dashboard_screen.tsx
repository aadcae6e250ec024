// The dashboard: the five tab screens above the bottom bar. While the user's data loads a
// spinner stands in for the tabs; then all five are built at once and stay built, the
// unselected ones hidden, so each keeps its state, its controller and its layout while the
// dashboard lives.
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, type ComponentType } from 'react';
import { AppColors } from '../../theme/app_colors';
import { CupertinoActivityIndicator } from '../../widgets/cupertino_activity_indicator';
import { ChatPreviewScreen } from '../chat_preview/chat_preview_screen';
import { HomeScreen } from '../home/home_screen';
import { WorkoutsScreen } from '../workouts/workouts_screen';
import type { DashboardController } from './dashboard_controller';
import { DashboardNavigationBar } from './dashboard_navigation_bar';
import { MEAL_TAB_INDEX } from './dashboard_tabs';

const CHAT_PREVIEW_TAB_INDEX = 3;

// The meal tab loads in a chunk of its own the first time it is selected.
const MealTabScreen = lazy(() =>
  import('../meal_tab/meal_tab_screen').then(({ MealTabScreen }) => ({ default: MealTabScreen })),
);

// The profile and its cards load in a chunk of their own, while the other tabs show.
const LazyProfileScreen = lazy(() =>
  import('../profile/profile_screen').then(({ ProfileScreen }) => ({ default: ProfileScreen })),
);

function ProfileScreen() {
  return (
    <Suspense fallback={<CupertinoActivityIndicator color={AppColors.textDark} radius={16} />}>
      <LazyProfileScreen />
    </Suspense>
  );
}

/** In the order of the bar's destinations. */
const TAB_SCREENS: readonly (ComponentType | undefined)[] = [
  HomeScreen,
  WorkoutsScreen,
  undefined,
  undefined,
  ProfileScreen,
];

function DashboardTabLoading() {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CupertinoActivityIndicator color={AppColors.textDark} radius={16} />
    </div>
  );
}

/**
 * A hidden tab keeps its style, layout and scroll position (content-visibility skips its
 * drawing without dropping them, as display: none would), so a switch costs a paint rather than
 * a rebuild; inert and aria-hidden keep it from focus, taps and assistive technology meanwhile.
 */
function tabPanelShown(shown: boolean) {
  return {
    inert: !shown,
    'aria-hidden': !shown,
    style: {
      position: 'absolute',
      inset: 0,
      overflow: 'hidden',
      contentVisibility: shown ? 'visible' : 'hidden',
    },
  } as const;
}

export interface DashboardScreenProps {
  readonly controller: DashboardController;
}

export const DashboardScreen = observer(function DashboardScreen({
  controller,
}: DashboardScreenProps) {
  return (
    <div
      data-testid="dashboard_screen"
      style={{
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        height: '100%',
        backgroundColor: AppColors.white.css,
      }}
    >
      <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
        {controller.isLoading ? (
          <div
            data-testid="dashboard_loading"
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CupertinoActivityIndicator color={AppColors.textDark} radius={16} />
          </div>
        ) : (
          TAB_SCREENS.map((Screen, index) => (
            <div
              // The tabs never change places, so their index is their identity.
              key={index}
              role="tabpanel"
              data-testid={`dashboard_tab_view_${index}`}
              {...tabPanelShown(index === controller.currentIndex)}
            >
              {index === MEAL_TAB_INDEX ? (
                controller.mealTabController !== undefined && (
                  <Suspense fallback={<DashboardTabLoading />}>
                    <MealTabScreen controller={controller.mealTabController} />
                  </Suspense>
                )
              ) : index === CHAT_PREVIEW_TAB_INDEX ? (
                <ChatPreviewScreen controller={controller.chatPreviewController()} />
              ) : (
                Screen !== undefined && <Screen />
              )}
            </div>
          ))
        )}
      </div>
      <DashboardNavigationBar
        currentIndex={controller.currentIndex}
        onSelected={(index) => controller.onTabSelected(index)}
      />
    </div>
  );
});
