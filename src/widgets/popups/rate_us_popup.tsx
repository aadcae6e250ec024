// Asks for a rating: true requests the in-app review.
import { observer } from 'mobx-react-lite';
import { useWidgetServices } from '../widget_services';
import { PopupImage } from './popup_card';
import { PopupLayout } from './popup_layout';
import type { PopupsController } from './popups_controller';

/**
 * Both buttons only close the popup, with true or with no result; the rating itself is left to
 * whoever awaits the answer. The review popup differs: its button opens the store page itself.
 */
export const RateUsPopup = observer(function RateUsPopup({
  controller,
}: {
  readonly controller: PopupsController;
}) {
  const { translate } = useWidgetServices();
  return (
    <PopupLayout
      testId="rate_us_popup"
      picture={<PopupImage assetName="assets/images/popups/rate_us.png" width={269} height={222} />}
      title={translate('popups_rate_us_title')}
      description={translate('popups_rate_us_description')}
      primary={{ label: translate('rate_us'), onTap: () => controller.onRateUsTap() }}
      secondary={{
        label: translate('popups_maybe_later'),
        // Answers undefined, not false, so the caller cannot tell this from the back gesture.
        onTap: () => controller.onMaybeLaterTap(),
      }}
    />
  );
});
