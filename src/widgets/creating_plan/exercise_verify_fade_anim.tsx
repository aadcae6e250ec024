// The check badge that a drifting exercise card gets once it has been fully in view.
import { useEffect, useRef } from 'react';
import { r } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import { Curves } from '../animations/curves';
import { SvgPicture } from '../svg_picture';

/**
 * Fades a round badge in once on mount. The effect's empty dependency list keeps later renders
 * from replaying the fade, so the moment of appearing is decided by the parent, which mounts the
 * badge when its card turns verified.
 */
const VERIFY_ICON = 'assets/icons/onboarding/verify.svg';

export function ExerciseVerifyFadeAnim() {
  const badge = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const animation = badge.current?.animate([{ opacity: 0 }, { opacity: 1 }], {
      duration: 400,
      easing: Curves.ease,
      fill: 'both',
    });
    // The style sets no opacity, so a cancelled fade leaves the badge at full opacity.
    return () => animation?.cancel();
  }, []);
  return (
    <span
      ref={badge}
      data-testid="exercise_verified"
      aria-hidden
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: r(24),
        height: r(24),
        boxSizing: 'border-box',
        padding: r(4),
        borderRadius: '50%',
        backgroundColor: AppColors.primary.css,
      }}
    >
      <SvgPicture assetName={VERIFY_ICON} width={r(16)} height={r(16)} />
    </span>
  );
}
