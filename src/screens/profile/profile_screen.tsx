// The profile: tab 4 of the dashboard. Until its feature is built, the tab says that it is not
// available yet and offers the way to the settings.
import { observer } from 'mobx-react-lite';
import { AppRouteNames } from '../../app/app_route_names';
import { sp, w } from '../../platform/scaling/scale_units';
import { DefaultButton } from '../../widgets/buttons/default_button';
import { popupEnvironment } from '../../widgets/popups/popup_environment';
import { useWidgetServices } from '../../widgets/widget_services';
import { NotAvailableYetPage } from '../not_available_yet/not_available_yet_page';

export const PROFILE_SETTINGS_TEXT_KEY = 'profile_screen.settings_button';

export const ProfileScreen = observer(function ProfileScreen() {
  const { translate } = useWidgetServices();
  // The app's navigator, which the popups are given once the app's services have started.
  const openSettings = () => void popupEnvironment().navigator.push(AppRouteNames.settings);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%' }}>
      <div style={{ flex: '1 1 auto', minHeight: 0 }}>
        <NotAvailableYetPage screenName="ProfileScreen" showBackButton={false} />
      </div>
      <div
        data-testid="profile_settings_button"
        style={{
          flex: 'none',
          display: 'flex',
          justifyContent: 'center',
          paddingLeft: w(20),
          paddingRight: w(20),
          paddingBottom: sp(24),
        }}
      >
        <DefaultButton text={translate(PROFILE_SETTINGS_TEXT_KEY)} onTap={openSettings} />
      </div>
    </div>
  );
});
