// The back arrow of the detail screens' bars on tablets: the arrow at its own size.
import { observer } from 'mobx-react-lite';
import { r } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import { BorderRadius } from '../../theme/border_radius';
import { EdgeInsets } from '../../theme/edge_insets';
import { SvgPicture } from '../svg_picture';
import { useWidgetServices } from '../widget_services';
import { WidgetTextKeys } from '../widget_text_keys';
import { InkButton } from './ink_button';

/**
 * Hands goBack straight to InkButton as the tap handler, so whatever InkButton passes to onTap
 * reaches goBack, and nothing is logged here. The left inset is on the wrapping div, outside the
 * button. The picture gets no width or height from here, unlike the settings arrow, which fixes
 * both at sp(16).
 */
export const TabletBackButton = observer(function TabletBackButton() {
  const { goBack, translate } = useWidgetServices();
  return (
    <div
      data-testid="tablet_back_button"
      style={{ paddingLeft: r(20), display: 'flex', width: 'fit-content' }}
    >
      <InkButton
        label={translate(WidgetTextKeys.backButtonLabel)}
        onTap={goBack}
        borderRadius={BorderRadius.circular(0)}
        padding={EdgeInsets.zero}
        fill={AppColors.transparent}
        highlight={AppColors.transparent}
      >
        <SvgPicture assetName="assets/icons/onboarding/back_button.svg" />
      </InkButton>
    </div>
  );
});
