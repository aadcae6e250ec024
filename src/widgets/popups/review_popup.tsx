// Asks for a review in the store.
import { observer } from 'mobx-react-lite';
import { useWidgetServices } from '../widget_services';
import { PopupImage } from './popup_card';
import { PopupLayout } from './popup_layout';
import type { PopupsController } from './popups_controller';

/**
 * The primary button opens the store page and then closes with true, even when opening throws. A
 * caller that receives true therefore must not open the store again, and cannot take it as proof
 * that the page opened.
 */
export const ReviewPopup = observer(function ReviewPopup({
  controller,
}: {
  readonly controller: PopupsController;
}) {
  const { translate } = useWidgetServices();
  return (
    <PopupLayout
      testId="review_popup"
      picture={<PopupImage assetName="assets/images/popups/review.png" width={275} height={176} />}
      title={translate('popups_encourage_us_title')}
      description={translate('popups_encourage_us_description')}
      primary={{ label: translate('popups_leave_a_review'), onTap: () => controller.onReviewTap() }}
      secondary={{
        label: translate('popups_maybe_later'),
        // Shared with the rate-us popup: changing this handler's answer changes both.
        onTap: () => controller.onMaybeLaterTap(),
      }}
    />
  );
});
