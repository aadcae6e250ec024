// The back arrow of the detail screens' bars on tablets: the arrow at its own size.
import { observer } from 'mobx-react-lite';
import { r } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import { BorderRadius } from '../../theme/border_radius';
import { EdgeInsets } from '../../theme/edge_insets';
import { SvgPicture } from '../svg_picture';
import { useWidgetServices } from '../widget_services';
import { InkButton } from './ink_button';

export interface TabletBackButtonProps {
  /** The button's accessible name. */
  readonly label?: string | undefined;
}

export const TabletBackButton = observer(function TabletBackButton({
  label,
}: TabletBackButtonProps) {
  const { goBack } = useWidgetServices();
  return (
    <div
      data-testid="tablet_back_button"
      style={{ paddingLeft: r(20), display: 'flex', width: 'fit-content' }}
    >
      <InkButton
        onTap={goBack}
        label={label}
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
