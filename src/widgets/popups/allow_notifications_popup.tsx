// Asks whether the app may send reminders: true goes on to the system's permission request.
import { observer } from 'mobx-react-lite';
import { useWidgetServices } from '../widget_services';
import { PopupIconTile } from './popup_card';
import { PopupLayout } from './popup_layout';
import type { PopupsController } from './popups_controller';

export const AllowNotificationsPopup = observer(function AllowNotificationsPopup({
  controller,
}: {
  readonly controller: PopupsController;
}) {
  const { translate } = useWidgetServices();
  return (
    <PopupLayout
      testId="allow_notifications_popup"
      picture={<PopupIconTile assetName="assets/icons/popups/allow_notification.svg" />}
      title={translate('popups_allow_notifications_title')}
      description={translate('popups_allow_notifications_description')}
      primary={{ label: translate('popups_allow_now'), onTap: () => controller.onAllowNowTap() }}
      secondary={{ label: translate('popups_not_now'), onTap: () => controller.onNotNowTap() }}
    />
  );
});
