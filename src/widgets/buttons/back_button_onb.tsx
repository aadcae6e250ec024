// The back arrow of the detail screens' bars on phones: a tinted arrow in an icon button
// with rounded ink.
import { observer } from 'mobx-react-lite';
import { r, w } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import { BorderRadius } from '../../theme/border_radius';
import type { Color } from '../../theme/color';
import { EdgeInsets } from '../../theme/edge_insets';
import { SvgPicture } from '../svg_picture';
import { useWidgetServices } from '../widget_services';
import { WidgetTextKeys } from '../widget_text_keys';
import { DEFAULT_INK_HIGHLIGHT, InkButton } from './ink_button';

/** The platform's smallest comfortable tap target for an icon button, in pixels. */
const ICON_BUTTON_SIZE = 48;

export interface BackButtonOnbProps {
  /** The arrow's tint (every caller passes the grey 0xFFBDBDBD). */
  readonly color: Color;
}

export const BackButtonOnb = observer(function BackButtonOnb({ color }: BackButtonOnbProps) {
  const { goBack, translate } = useWidgetServices();
  return (
    <InkButton
      label={translate(WidgetTextKeys.backButtonLabel)}
      testId="back_button_onb"
      onTap={goBack}
      width={ICON_BUTTON_SIZE}
      height={ICON_BUTTON_SIZE}
      borderRadius={BorderRadius.circular(r(16))}
      padding={EdgeInsets.zero}
      fill={AppColors.transparent}
      highlight={DEFAULT_INK_HIGHLIGHT}
    >
      <SvgPicture
        assetName="assets/icons/onboarding/back_button.svg"
        width={w(16)}
        height={w(16)}
        color={color}
      />
    </InkButton>
  );
});
