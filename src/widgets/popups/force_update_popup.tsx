// Stops the app until it is updated: the button opens the store and the popup stays.
import { observer } from 'mobx-react-lite';
import { useWidgetServices } from '../widget_services';
import { PopupIconTile } from './popup_card';
import { PopupLayout } from './popup_layout';
import type { PopupsController } from './popups_controller';

/**
 * Passes neither onClose nor a secondary button to PopupLayout, so the card has no close icon and
 * its single action is controller.onUpdateNowTap. A tap only calls the controller; nothing here
 * closes the popup, and adding onClose would give the user a way past it.
 */
export const ForceUpdatePopup = observer(function ForceUpdatePopup({
  controller,
}: {
  readonly controller: PopupsController;
}) {
  const { translate } = useWidgetServices();
  return (
    <PopupLayout
      testId="force_update_popup"
      picture={
        <PopupIconTile
          assetName="assets/icons/popups/force_update.svg"
          iconWidth={35.47}
          iconHeight={32.43}
        />
      }
      title={translate('popups_force_update_title')}
      description={translate('popups_force_update_description')}
      primary={{ label: translate('popups_update_now'), onTap: () => controller.onUpdateNowTap() }}
    />
  );
});
