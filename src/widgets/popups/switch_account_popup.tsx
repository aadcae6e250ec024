// Asks before a sign-in link replaces the signed-in account with another one: true signs in to
// the link's account, anything else keeps the current one.
import { observer } from 'mobx-react-lite';
import { PopupsTextStyles } from '../../theme/popups_text_styles';
import { useWidgetServices } from '../widget_services';
import { PopupIconTile } from './popup_card';
import { PopupLayout } from './popup_layout';
import type { PopupsController } from './popups_controller';

export const SwitchAccountPopup = observer(function SwitchAccountPopup({
  controller,
}: {
  readonly controller: PopupsController;
}) {
  const { translate } = useWidgetServices();
  return (
    <PopupLayout
      testId="switch_account_popup"
      picture={<PopupIconTile assetName="assets/icons/settings/sign_in.svg" />}
      title={translate('popups_switch_account_title')}
      description={translate('popups_switch_account_description')}
      descriptionStyle={PopupsTextStyles.descriptionSecondary}
      descriptionMaxLines={4}
      descriptionWidth={270}
      primary={{
        label: translate('popups_switch_account_sign_in'),
        onTap: () => controller.onSwitchAccountTap(),
      }}
      secondary={{
        label: translate('popups_switch_account_keep'),
        onTap: () => controller.onCancelTap(),
      }}
    />
  );
});
