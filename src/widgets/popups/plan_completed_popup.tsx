// Celebrates the last workout of the plan: true opens the plan settings for a new plan.
import { observer } from 'mobx-react-lite';
import { PopupsTextStyles } from '../../theme/popups_text_styles';
import { useWidgetServices } from '../widget_services';
import { PopupImage } from './popup_card';
import { PopupLayout } from './popup_layout';
import type { PopupsController } from './popups_controller';

/**
 * Leaving without a new plan has its own path: there is no secondary button, so the close icon,
 * shown because onClose is given, calls onCreateNewPlanCloseTap, while the button calls
 * onCreateNewPlanTap. The title may take two lines instead of PopupTitle's default of one; the
 * description keeps its default limit of two.
 */
export const PlanCompletedPopup = observer(function PlanCompletedPopup({
  controller,
}: {
  readonly controller: PopupsController;
}) {
  const { translate } = useWidgetServices();
  return (
    <PopupLayout
      testId="plan_completed_popup"
      onClose={() => controller.onCreateNewPlanCloseTap()}
      picture={
        <PopupImage assetName="assets/images/popups/plan_completed.png" width={148} height={148} />
      }
      title={translate('popups_plan_completed_title')}
      titleMaxLines={2}
      description={translate('popups_plan_completed_description')}
      descriptionStyle={PopupsTextStyles.descriptionSecondary}
      primary={{
        label: translate('popups_create_a_new_plan'),
        onTap: () => controller.onCreateNewPlanTap(),
      }}
    />
  );
});
