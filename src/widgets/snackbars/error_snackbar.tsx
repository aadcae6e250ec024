// The error snackbar, the common report of a failure: an error icon and the message,
// centred on a near-black bar, over at most `maxLines` lines.
import { observer } from 'mobx-react-lite';
import type { Navigator } from '../../platform/navigation/navigator';
import { sp } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import { TextStyles } from '../../theme/text_styles';
import { AutoSizeText } from '../auto_size_text/auto_size_text';
import { HorizontalGap } from '../horizontal_gap';
import { SvgPicture } from '../svg_picture';
import { showTopSnackbar, TopSnackbarFrame } from './top_snackbar';

interface ErrorSnackbarProps {
  /** Already translated. */
  readonly message: string;
  readonly maxLines: number;
}

const ErrorSnackbar = observer(function ErrorSnackbar({ message, maxLines }: ErrorSnackbarProps) {
  return (
    <TopSnackbarFrame testId="error_snackbar" backgroundColor={AppColors.black.withOpacity(0.9)}>
      <div
        style={{
          flex: '1 1 auto',
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <SvgPicture assetName="assets/icons/snackbars/error.svg" width={sp(20)} height={sp(20)} />
        <HorizontalGap width={10} />
        <div style={{ flex: '0 1 auto', minWidth: 0, display: 'flex' }}>
          <AutoSizeText
            text={message}
            style={TextStyles.buttonMedium.copyWith({ color: AppColors.white })}
            minFontSize={8}
            maxLines={maxLines}
            overflow="ellipsis"
          />
        </div>
        <HorizontalGap width={30} />
      </div>
    </TopSnackbarFrame>
  );
});

/**
 * Queues an error snackbar; the message ends with "…" after `maxLines` lines. It stays the
 * common time unless `durationMs` gives one.
 */
export function showErrorSnackbar(
  navigator: Navigator,
  message: string,
  maxLines = 2,
  durationMs?: number,
): void {
  // Checked here: a bad count found while the snackbar draws would break the screen under it.
  if (!Number.isInteger(maxLines) || maxLines < 1) {
    throw new RangeError(`Expected maxLines to be a whole number of 1 or more, got ${maxLines}`);
  }
  showTopSnackbar(navigator, <ErrorSnackbar message={message} maxLines={maxLines} />, durationMs);
}
