// The floating note at the bottom that a tapped badge is not earned yet.
import type { Navigator } from '../../../platform/navigation/navigator';
import { h, r, w } from '../../../platform/scaling/scale_units';
import { AppColors } from '../../../theme/app_colors';
import { TextStyles } from '../../../theme/text_styles';
import { assetUrl } from '../../../widgets/asset_url';

/**
 * How long the note is asked to stay, in milliseconds; the 200 ms animation is passed separately.
 */
const BADGE_NOT_EARNED_SNACKBAR_MS = 1500;

/**
 * Hands the note to the navigator's snackbars and returns without waiting for it to go. The
 * message must already be translated, as it is shown as given, on one line and cut with an
 * ellipsis when too long. The status role lets screen readers announce it without moving the
 * focus, and the empty alt text keeps the logo out of that announcement.
 */
export function showBadgeNotEarnedSnackbar(navigator: Navigator, message: string): void {
  navigator.snackbars.show({
    position: 'bottom',
    durationMs: BADGE_NOT_EARNED_SNACKBAR_MS,
    animationDurationMs: 200,
    content: (
      <div
        data-testid="badge_not_earned_snackbar"
        role="status"
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(10),
          margin: `0 ${w(20)}px ${h(24)}px`,
          padding: `${h(10)}px ${w(16)}px`,
          borderRadius: 999,
          backgroundColor: AppColors.black.withOpacity(0.7).css,
        }}
      >
        <img
          src={assetUrl('assets/images/app_logo.png')}
          alt=""
          width={r(24)}
          height={r(24)}
          style={{ borderRadius: '50%' }}
        />
        <span
          style={{
            ...TextStyles.paragraphMediumMedium.css,
            color: AppColors.white.css,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {message}
        </span>
      </div>
    ),
  });
}
