// The profile: tab 4 of the dashboard, one scrolling page of progress cards under a title bar
// with the way to the settings. It holds the badge row and the activity history; the other
// cards of the page join it with their features.
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { AchievementTypeEnum } from '../../model/enums/achievement_type_enum';
import { h, r, sp, w } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import { TextStyles } from '../../theme/text_styles';
import { AutoSizeText } from '../../widgets/auto_size_text/auto_size_text';
import { SvgPicture } from '../../widgets/svg_picture';
import { useWidgetServices } from '../../widgets/widget_services';
import { ActivityHistoryWidget } from './activity_history_widget';
import { AchievementsWidget } from './achievements/achievements_widget';
import { showBadgeNotEarnedSnackbar } from './achievements/badge_not_earned_snackbar';
import { showBadgeFromRow } from './achievements/show_achievement_sheet';
import { ProfileController } from './profile_controller';
import { createProfileController } from './profile_controller_factory';
import { ProfileTextKeys } from './profile_names';
import { profileServices } from './profile_services';

export const PROFILE_SETTINGS_ICON = 'assets/icons/profile/settings.svg';
/** The page's side padding. */
const BODY_HORIZONTAL_PADDING = 20;

/** How many mounted profile tabs use the registered controller. */
let mountedTabs = 0;

/**
 * The registered profile controller, made at the first build; it goes when the last tab that
 * shows it leaves (the dashboard closes), so that the next dashboard starts its cards afresh.
 */
function useProfileController(): ProfileController {
  const { registry } = profileServices();
  const [controller] = useState(() =>
    registry.isRegistered(ProfileController)
      ? registry.find(ProfileController)
      : registry.put(createProfileController(profileServices())),
  );
  useEffect(() => {
    mountedTabs += 1;
    return () => {
      mountedTabs -= 1;
      // Development's strict mode unmounts and mounts again at once: wait before closing.
      queueMicrotask(() => {
        if (mountedTabs > 0 || !registry.isRegistered(ProfileController)) return;
        if (registry.find(ProfileController) === controller) registry.delete(ProfileController);
      });
    };
  }, [registry, controller]);
  return controller;
}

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

export const ProfileScreen = observer(function ProfileScreen() {
  const { translate } = useWidgetServices();
  const services = profileServices();
  const controller = useProfileController();
  const history = controller.activityHistoryController;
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
      <main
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
      </main>
    </div>
  );
});
