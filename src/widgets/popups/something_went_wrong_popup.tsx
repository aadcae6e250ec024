// Reports a failure the user can retry. Its texts come from the translation assets alone, as the
// failure may be the one that kept the server-sent texts from arriving.
import { observer } from 'mobx-react-lite';
import { useWidgetLocalisation } from '../localisation/widget_localisation';
import { PopupIconTile } from './popup_card';
import { PopupLayout } from './popup_layout';
import type { PopupsController } from './popups_controller';

export const SomethingWentWrongPopup = observer(function SomethingWentWrongPopup({
  controller,
}: {
  readonly controller: PopupsController;
}) {
  // The localisation's own lookup reads the translation assets, never the server's texts.
  const localisation = useWidgetLocalisation();
  return (
    <PopupLayout
      testId="something_went_wrong_popup"
      // A retry may fail the same way again: the close button always lets the user out.
      onClose={() => controller.onCancelTap()}
      picture={<PopupIconTile assetName="assets/icons/popups/something_went_wrong.svg" />}
      title={localisation.tr('popups_something_went_wrong_title')}
      description={localisation.tr('popups_something_went_wrong_description')}
      primary={{
        label: localisation.tr('popups_try_again'),
        onTap: () => controller.onTryAgainTap(),
      }}
    />
  );
});
