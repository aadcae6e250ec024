// The success snackbar: an icon and a one-line message on a dark translucent bar.
import { observer } from 'mobx-react-lite';
import type { Navigator } from '../../platform/navigation/navigator';
import { sp } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import type { Color } from '../../theme/color';
import { TextStyles } from '../../theme/text_styles';
import { AutoSizeText } from '../auto_size_text/auto_size_text';
import { HorizontalGap } from '../horizontal_gap';
import { SvgPicture } from '../svg_picture';
import { showTopSnackbar, TopSnackbarFrame } from './top_snackbar';

const SUCCESS_ICON = 'assets/icons/snackbars/success.svg';

/** A vector asset before the message; drawn at its own size where no size is given. */
interface SnackbarIcon {
  readonly assetName: string;
  readonly width?: number;
  readonly height?: number;
}

interface SuccessSnackbarProps {
  /** Already translated. */
  readonly message: string;
  readonly backgroundColor: Color;
  readonly icon: SnackbarIcon;
}

const SuccessSnackbar = observer(function SuccessSnackbar({
  message,
  backgroundColor,
  icon,
}: SuccessSnackbarProps) {
  return (
    <TopSnackbarFrame testId="success_snackbar" backgroundColor={backgroundColor}>
      <SvgPicture
        assetName={icon.assetName}
        {...(icon.width === undefined ? {} : { width: icon.width })}
        {...(icon.height === undefined ? {} : { height: icon.height })}
      />
      <HorizontalGap width={10} />
      <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex' }}>
        <AutoSizeText
          text={message}
          style={TextStyles.paragraphLargeMedium.copyWith({ color: AppColors.white })}
          minFontSize={12}
          maxLines={1}
          overflow="ellipsis"
        />
      </div>
    </TopSnackbarFrame>
  );
});

export interface SuccessSnackbarOptions {
  /** Black at 70 % when absent. */
  readonly backgroundColor?: Color;
  /** The success check at 20 × 20 sp when absent. */
  readonly icon?: SnackbarIcon;
}

/** Queues a success snackbar with a translated message. */
export function showSuccessSnackbar(
  navigator: Navigator,
  message: string,
  { backgroundColor, icon }: SuccessSnackbarOptions = {},
): void {
  showTopSnackbar(
    navigator,
    <SuccessSnackbar
      message={message}
      backgroundColor={backgroundColor ?? AppColors.black.withOpacity(0.7)}
      icon={icon ?? { assetName: SUCCESS_ICON, width: sp(20), height: sp(20) }}
    />,
  );
}
