// Confirms that the plan was made again from the new settings.
import { observer } from 'mobx-react-lite';
import { PopupsTextStyles } from '../../theme/popups_text_styles';
import { useWidgetServices } from '../widget_services';
import { PopupImage } from './popup_card';
import { PopupLayout } from './popup_layout';
import type { PopupsController } from './popups_controller';

export const PlanUpdatedPopup = observer(function PlanUpdatedPopup({
  controller,
}: {
  readonly controller: PopupsController;
}) {
  const { translate } = useWidgetServices();
  // The picture's 295 is the card's full inner width in design units: 335 less 20 of padding on
  // either side. With no titleMaxLines, the title stays on one line, shrinking to size 10 before
  // it is cut, and the one button reports to controller.onGotItTap.
  return (
    <PopupLayout
      testId="plan_updated_popup"
      picture={
        <PopupImage assetName="assets/images/popups/plan_updated.png" width={295} height={176} />
      }
      title={translate('popups_plan_updated_title')}
      description={translate('popups_plan_updated_description')}
      descriptionStyle={PopupsTextStyles.descriptionSecondary}
      primary={{ label: translate('popups_got_it'), onTap: () => controller.onGotItTap() }}
    />
  );
});
