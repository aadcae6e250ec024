// Asks before the account is deleted: true deletes it.
import { observer } from 'mobx-react-lite';
import { PopupsTextStyles } from '../../theme/popups_text_styles';
import { useWidgetServices } from '../widget_services';
import { PopupImage } from './popup_card';
import { PopupLayout } from './popup_layout';
import type { PopupsController } from './popups_controller';

export const DeleteAccountPopup = observer(function DeleteAccountPopup({
  controller,
}: {
  readonly controller: PopupsController;
}) {
  const { translate } = useWidgetServices();
  return (
    <PopupLayout
      testId="delete_account_popup"
      picture={<PopupImage assetName="assets/images/popups/delete_account.png" height={148} />}
      title={translate('popups_delete_account_title')}
      description={translate('popups_delete_account_description')}
      descriptionStyle={PopupsTextStyles.descriptionSecondary}
      descriptionMaxLines={3}
      descriptionWidth={270}
      primary={{ label: translate('popups_delete'), onTap: () => controller.onDeleteAccountTap() }}
      secondary={{ label: translate('popups_cancel'), onTap: () => controller.onCancelTap() }}
    />
  );
});
