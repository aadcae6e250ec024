// Blocks the app while the device is offline. Its texts come from the translation assets alone:
// server-sent texts cannot be fetched without a connection.
import { observer } from 'mobx-react-lite';
import { useWidgetLocalisation } from '../localisation/widget_localisation';
import { PopupIconTile } from './popup_card';
import { PopupLayout } from './popup_layout';
import type { PopupsController } from './popups_controller';

export const NoConnectionPopup = observer(function NoConnectionPopup({
  controller,
}: {
  readonly controller: PopupsController;
}) {
  // The localisation's own lookup reads the translation assets, never the server's texts.
  const localisation = useWidgetLocalisation();
  return (
    <PopupLayout
      testId="no_connection_popup"
      picture={<PopupIconTile assetName="assets/icons/popups/no_connection.svg" />}
      title={localisation.tr('popups_network_error_title')}
      description={localisation.tr('popups_network_error_description')}
      descriptionMaxLines={3}
      primary={{
        label: localisation.tr('popups_try_again'),
        onTap: () => void controller.onTryAgeinNoConnectionTap(),
        busy: controller.busy,
      }}
    />
  );
});
