// The settings, route "/settings": a grouped menu under a plain top bar. Each row calls its
// controller action; the controller logs the events and does the work.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { RouteScreenProps } from '../../platform/navigation/route';
import { sp, w } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import { TextStyles } from '../../theme/text_styles';
import { AutoSizeText } from '../../widgets/auto_size_text/auto_size_text';
import { SettingsBackButton } from '../../widgets/buttons/settings_back_button';
import { SvgPicture } from '../../widgets/svg_picture';
import { useWidgetServices } from '../../widgets/widget_services';
import type { SettingsController } from './settings_controller';
import { SettingsMenuItem } from './settings_menu_item';
import { SettingsAssets, SettingsTextKeys } from './settings_names';
import { SettingsSwitch } from './settings_switch';

/**
 * The three styles are functions so that they are built while drawing; as constants they would be
 * computed once on import, and sp(15) would keep the scale of that moment.
 */
const appBarTitleStyle = () => TextStyles.headerH3.copyWith({ fontSize: 20 });
const titleStyle = () => TextStyles.buttonSemi.copyWith({ fontSize: sp(15) });
/**
 * Starts from the same button-semi style that a menu row falls back to, so the delete label
 * differs from the others in colour alone.
 */
const deleteLabelStyle = () => TextStyles.buttonSemi.copyWith({ color: AppColors.red });

/**
 * The space between groups comes from these margins, 20 above and 12 below before scaling, because
 * a group adds none of its own. A long translation shrinks down to size 8 to stay on one line.
 */
function Title({ text }: { readonly text: string }) {
  return (
    <div style={{ marginTop: sp(20), marginBottom: sp(12) }}>
      <AutoSizeText text={text} style={titleStyle()} minFontSize={8} maxLines={1} />
    </div>
  );
}

/** The rows of one group, a hairline apart. */
function Group({ children }: { readonly children: ReactNode }) {
  // The gap is a plain number, so React writes it as 1px whatever the scale. Nothing is drawn in
  // it: the white ground of the screen shows between the light-grey rows. A group with a single
  // row has no gap.
  return <div style={{ display: 'flex', flexDirection: 'column', gap: 1 }}>{children}</div>;
}

/**
 * Holds no state of its own. A tap calls the controller, and the screen redraws when an observable
 * value it read while drawing changes, which is why it must stay an observer. The notifications
 * row asks for the opposite of the current value and hands that same current value to both the
 * drawn switch and the row's switch state, so what is seen and what is announced agree. Promises
 * marked with "void" are neither awaited nor caught here, so handling a failure is up to the
 * controller.
 */
export const SettingsScreen = observer(function SettingsScreen({
  controller: c,
}: RouteScreenProps<unknown, SettingsController>) {
  // Menu rows expect a finished label, so each text key is translated here before it is passed
  // down.
  const { translate } = useWidgetServices();
  // Chooses the upper row of the account group: sign-in for a guest, sign-out otherwise. Both
  // variants take the "first" position, because the delete row always follows as "last"; a
  // different position would round the wrong corners.
  const isGuest = c.isGuest;
  // A full-height column in which only the menu scrolls, so the bar stays in place. The bar's
  // minimum height includes the safe-area padding, and the bar grows when padding and title need
  // more. The back button is positioned absolutely at the bottom left: it stays below the inset
  // and does not push the title off centre. The title takes at most 60% of the width, which leaves
  // 20% free on either side. Rows carry their position by hand, so adding one at the end of a
  // group means turning the old "last" into "middle".
  return (
    <div
      data-testid="settings_screen"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        backgroundColor: AppColors.white.css,
      }}
    >
      <header
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
          boxSizing: 'border-box',
          minHeight: sp(60),
          paddingTop: 'env(safe-area-inset-top, 0px)',
          borderBottom: `0.5px solid ${AppColors.dividerGray.css}`,
        }}
      >
        <div style={{ position: 'absolute', left: 0, bottom: 0 }}>
          <SettingsBackButton />
        </div>
        <h1 style={{ margin: 0, maxWidth: '60%', textAlign: 'center' }}>
          <AutoSizeText
            text={translate(SettingsTextKeys.title)}
            style={appBarTitleStyle()}
            maxLines={1}
            textAlign="center"
          />
        </h1>
      </header>
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          overscrollBehaviorY: 'auto',
          paddingLeft: w(20),
          paddingRight: w(20),
          paddingBottom: sp(51),
        }}
      >
        <Title text={translate(SettingsTextKeys.titleShare)} />
        <Group>
          <SettingsMenuItem
            position="single"
            iconPath={SettingsAssets.share}
            isSvg
            label={translate(SettingsTextKeys.labelShare)}
            onTap={() => void c.onShareTap()}
            testId="settings_share"
          />
        </Group>
        <Title text={translate(SettingsTextKeys.titleNotifications)} />
        <Group>
          <SettingsMenuItem
            position="single"
            iconPath={SettingsAssets.notifications}
            isSvg
            label={translate(SettingsTextKeys.labelNotification)}
            onTap={() => void c.toggleNotifications(!c.notificationsEnabled)}
            trailing={<SettingsSwitch value={c.notificationsEnabled} />}
            switchedOn={c.notificationsEnabled}
            testId="settings_notifications"
          />
        </Group>
        <Title text={translate(SettingsTextKeys.titleServices)} />
        <Group>
          <SettingsMenuItem
            position="single"
            iconPath={SettingsAssets.healthConnectAndroid}
            isSvg={false}
            iconSize={32}
            iconGap={8}
            label={translate(SettingsTextKeys.labelHealthConnectAndroid)}
            onTap={() => void c.onHealthConnectTap()}
            trailing={
              <SvgPicture assetName={SettingsAssets.rightIcon} width={sp(24)} height={sp(24)} />
            }
            testId="settings_health_connect"
          />
        </Group>
        <Title text={translate(SettingsTextKeys.titleSupport)} />
        <Group>
          <SettingsMenuItem
            position="first"
            iconPath={SettingsAssets.rateUs}
            isSvg
            label={translate(SettingsTextKeys.labelRateUs)}
            onTap={() => void c.onRateUsTap()}
            testId="settings_rate_us"
          />
          <SettingsMenuItem
            position="middle"
            iconPath={SettingsAssets.email}
            isSvg
            label={translate(SettingsTextKeys.labelEmailSupport)}
            onTap={() => c.onMailTap()}
            testId="settings_email_support"
          />
          <SettingsMenuItem
            position="middle"
            iconPath={SettingsAssets.privacy}
            isSvg
            label={translate(SettingsTextKeys.labelPrivacyPolicy)}
            onTap={() => c.onPrivacyPolicyTap()}
            testId="settings_privacy_policy"
          />
          <SettingsMenuItem
            position="middle"
            iconPath={SettingsAssets.terms}
            isSvg
            label={translate(SettingsTextKeys.labelTermsOfService)}
            onTap={() => c.onTermsOfServiceTap()}
            testId="settings_terms_of_service"
          />
          <SettingsMenuItem
            position="last"
            iconPath={SettingsAssets.communityGuidelines}
            isSvg
            label={translate(SettingsTextKeys.labelCommunityGuidelines)}
            onTap={() => c.onCommunityTap()}
            testId="settings_community_guidelines"
          />
        </Group>
        <Title text={translate(SettingsTextKeys.titleAccount)} />
        <Group>
          {isGuest ? (
            <SettingsMenuItem
              position="first"
              iconPath={SettingsAssets.signIn}
              isSvg
              label={translate(SettingsTextKeys.labelSignIn)}
              onTap={() => void c.onSignInTap()}
              testId="settings_sign_in"
            />
          ) : (
            <SettingsMenuItem
              position="first"
              iconPath={SettingsAssets.signOut}
              isSvg
              label={translate(SettingsTextKeys.labelSignOut)}
              onTap={() => void c.onSignOutTap()}
              testId="settings_sign_out"
            />
          )}
          <SettingsMenuItem
            position="last"
            iconPath={SettingsAssets.delete}
            isSvg
            label={translate(SettingsTextKeys.labelDeleteAccount)}
            labelStyle={deleteLabelStyle()}
            onTap={() => void c.onDeleteTap()}
            testId="settings_delete_account"
          />
        </Group>
      </div>
    </div>
  );
});
