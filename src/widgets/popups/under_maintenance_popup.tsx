// Tells the user that the service is down for maintenance.
import { observer } from 'mobx-react-lite';
import { useWidgetServices } from '../widget_services';
import { PopupIconTile } from './popup_card';
import { PopupLayout } from './popup_layout';
import type { PopupsController } from './popups_controller';

/**
 * Offers a single button, wired to the controller's onGotItTap, and passes no secondary action, so
 * the user has nothing to choose. The popup keeps no state of its own, and what a tap leads to is
 * decided in the controller.
 */
export const UnderMaintenancePopup = observer(function UnderMaintenancePopup({
  controller,
}: {
  readonly controller: PopupsController;
}) {
  // The wording is looked up by key while rendering, so the component holds no fixed text.
  const { translate } = useWidgetServices();
  return (
    <PopupLayout
      testId="under_maintenance_popup"
      picture={<PopupIconTile assetName="assets/icons/popups/under_maintenance.svg" />}
      title={translate('popups_under_maintenance_title')}
      description={translate('popups_under_maintenance_description')}
      descriptionMaxLines={null}
      primary={{ label: translate('popups_got_it'), onTap: () => controller.onGotItTap() }}
    />
  );
});
