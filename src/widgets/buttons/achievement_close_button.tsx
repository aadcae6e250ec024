// The round grey close button of the achievement screens.
import { observer } from 'mobx-react-lite';
import { sp } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import { BorderRadius } from '../../theme/border_radius';
import { EdgeInsets } from '../../theme/edge_insets';
import { SvgPicture } from '../svg_picture';
import { useWidgetServices } from '../widget_services';
import { WidgetTextKeys } from '../widget_text_keys';
import { InkButton } from './ink_button';

export interface AchievementCloseButtonProps {
  readonly onTap?: (() => void) | undefined;
}

export const AchievementCloseButton = observer(function AchievementCloseButton({
  onTap,
}: AchievementCloseButtonProps) {
  const { translate } = useWidgetServices();
  const icon = sp(11);
  const inset = sp(6);
  return (
    <InkButton
      semanticLabel={translate(WidgetTextKeys.close)}
      testId="achievement_close_button"
      onTap={onTap}
      width={icon + 2 * inset}
      height={icon + 2 * inset}
      borderRadius={BorderRadius.circular(icon / 2 + inset)}
      padding={EdgeInsets.all(inset)}
      fill={AppColors.gray}
      highlight={AppColors.transparent}
    >
      <SvgPicture assetName="assets/icons/achievements/close.svg" width={icon} height={icon} />
    </InkButton>
  );
});
