// Blocks the app while the device is offline. Its texts come from the translation assets alone:
// server-sent texts cannot be fetched without a connection.
import { observer } from 'mobx-react-lite';
import { useWidgetLocalisation } from '../localisation/widget_localisation';
import { PopupIconTile } from './popup_card';
import { PopupLayout } from './popup_layout';
import type { PopupsController } from './popups_controller';

/** Its picture; the start loads it ahead, so that it shows when the network has gone. */
export const NO_CONNECTION_ICON = 'assets/icons/popups/no_connection.svg';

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
      picture={<PopupIconTile assetName={NO_CONNECTION_ICON} />}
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
