// The home tab, the dashboard's first: the plan's name, the streak and the way to the plan
// settings above the plan list.
import { observer } from 'mobx-react-lite';
import { registry } from '../../platform/registry/service_registry';
import { r, sp, w } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import { TextStyles } from '../../theme/text_styles';
import { AutoSizeText } from '../../widgets/auto_size_text/auto_size_text';
import { CupertinoActivityIndicator } from '../../widgets/cupertino_activity_indicator';
import { SvgPicture } from '../../widgets/svg_picture';
import { useWidgetServices } from '../../widgets/widget_services';
import { HomeNames } from './constants/home_names';
import { MyPlanAssets, MyPlanTextKeys } from './constants/my_plan_assets';
import { HomeController } from './controllers/home_controller';
import { HomeServices } from './home_services';
import { useRegisteredController } from './use_registered_controller';
import { MyPlanWidget } from './widgets/my_plan/my_plan_widget';
import { PlanRetryButton } from './widgets/my_plan/plan_retry_button';

/**
 * Removes the browser's own button look. Each button spreads it first and then adds its own
 * values, so a later key wins over one from here.
 */
const plainButton = {
  border: 'none',
  background: 'none',
  padding: 0,
  cursor: 'pointer',
  display: 'flex',
  alignItems: 'center',
  font: 'inherit',
} as const;

/** In place of the plan list when the plan document could not be read. */
function PlanReadFailed({ onRetry }: { readonly onRetry: () => void }) {
  const { translate } = useWidgetServices();
  // The alert role has screen readers announce the text when it appears. The block grows to fill
  // the space under the header, which keeps the message and the retry button centred where the
  // list would be.
  return (
    <div
      role="alert"
      data-testid="my_plan_read_failed"
      style={{
        flex: '1 1 auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: r(16),
        padding: `0 ${w(32)}px`,
        textAlign: 'center',
      }}
    >
      <span style={{ ...TextStyles.paragraphMediumMedium.css, color: AppColors.textGray.css }}>
        {translate(HomeNames.planReadFailedKey)}
      </span>
      <PlanRetryButton testId="my_plan_read_retry" onRetry={onRetry} />
    </div>
  );
}

/**
 * As an observer it draws again when a value it read from the controller changes, such as the
 * plan, the user or the loading flag. The header stays in every state, and planName keeps the last
 * name during a reload, so the title does not jump while the spinner shows.
 */
export const HomeScreen = observer(function HomeScreen() {
  // The services must be registered before this renders. They bring a registry of their own, in
  // which the controllers below are kept.
  const services = registry.find(HomeServices);
  // The factory is handed over uncalled, and the controller class is the key it is registered
  // under.
  const c = useRegisteredController(
    services.registry,
    HomeController,
    services.createHomeController,
  );
  const { translate } = useWidgetServices();
  // Read once for the whole render, so the label, the number and the flame agree: at 3 the label
  // gets "3" and the flame burns, at 0 the unlit flame shows. It is also 0 while the user has not
  // loaded. A tap works the streak out again, so the popup has the count of that moment.
  const streak = c.displayedStreak;
  // The column takes the full height: the header keeps its own size and the part below gets the
  // rest. A failed read is checked before loading, so its message wins if both are set. The list
  // is drawn when neither holds, which means that it leaves the page during a reload and is built
  // anew afterwards. The header's top padding adds the device's safe area to its own 12 units, and
  // the title's minWidth of 0 lets it shrink beside the buttons instead of pushing them out.
  return (
    <div
      data-testid="home_screen"
      style={{
        // Keeps the list's pinned headers and strip under the dialogs above the tab.
        isolation: 'isolate',
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        backgroundColor: AppColors.white.css,
      }}
    >
      <header
        style={{
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          gap: w(8),
          boxSizing: 'border-box',
          paddingTop: `calc(env(safe-area-inset-top, 0px) + ${r(12)}px)`,
          paddingBottom: r(8),
          paddingLeft: w(20),
          paddingRight: w(12),
        }}
      >
        <h1 style={{ margin: 0, flex: '1 1 auto', minWidth: 0 }}>
          <AutoSizeText
            text={c.planName}
            style={TextStyles.headerH2.copyWith({ fontSize: sp(24) })}
            maxLines={2}
            minFontSize={14}
          />
        </h1>
        <button
          type="button"
          data-testid="streak_button"
          aria-label={translate(MyPlanTextKeys.streakTitle, {
            namedArgs: { streakCount: String(streak) },
          })}
          onClick={() => c.onStreakTapped()}
          style={{ ...plainButton, gap: r(4), flex: 'none' }}
        >
          <span
            style={{ ...TextStyles.buttonSemi.css, color: AppColors.textGray.css }}
            data-testid="streak_count"
          >
            {streak}
          </span>
          <SvgPicture
            assetName={streak === 0 ? MyPlanAssets.fireOff : MyPlanAssets.fire}
            width={r(20)}
            height={r(20)}
          />
        </button>
        <button
          type="button"
          data-testid="my_plan_settings_button"
          aria-label={translate(MyPlanTextKeys.settingsTitle)}
          onClick={() => c.openSettings()}
          style={{ ...plainButton, flex: 'none' }}
        >
          <SvgPicture assetName={MyPlanAssets.settings} width={r(48)} height={r(48)} />
        </button>
      </header>
      {c.isPlanReadFailed ? (
        <PlanReadFailed onRetry={() => c.retryPlanRead()} />
      ) : c.isLoading ? (
        <div
          data-testid="my_plan_loading"
          style={{
            flex: '1 1 auto',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CupertinoActivityIndicator color={AppColors.textDark} radius={32} />
        </div>
      ) : (
        <MyPlanWidget />
      )}
    </div>
  );
});
