// Offers the new version; the close icon lets the user go on without it.
import { observer } from 'mobx-react-lite';
import { useWidgetServices } from '../widget_services';
import { PopupIconTile } from './popup_card';
import { PopupLayout } from './popup_layout';
import type { PopupsController } from './popups_controller';

/**
 * The update button opens the store page but does not close the popup, so the user finds it still
 * there on return. It closes without a result, by the close icon or, where the caller allows it,
 * the back gesture.
 */
export const SoftUpdatePopup = observer(function SoftUpdatePopup({
  controller,
}: {
  readonly controller: PopupsController;
}) {
  const { translate } = useWidgetServices();
  return (
    <PopupLayout
      testId="soft_update_popup"
      onClose={() => controller.onCancelTap()}
      picture={<PopupIconTile assetName="assets/icons/popups/soft_update.svg" />}
      title={translate('popups_soft_update_title')}
      description={translate('popups_soft_update_description')}
      primary={{ label: translate('popups_update_now'), onTap: () => controller.onUpdateNowTap() }}
    />
  );
});
