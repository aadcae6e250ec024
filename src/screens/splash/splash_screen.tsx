// The screen of the initial route: the splash animation over the whole screen, frozen at 80 %
// of its run until start-up replaces the screen. The background is the animation's own, so the
// screen looks the same before the animation has loaded.
import { AppColors } from '../../theme/app_colors';
import { LottieWidget } from './lottie_widget';

const SPLASH_ANIMATION = 'assets/lottie/splash_lottie.json';
const SPLASH_STOP_AT = 0.8;
/** The animation's own background. */
export const SPLASH_BACKGROUND = AppColors.primary;

export function SplashScreen() {
  return (
    <div
      data-testid="splash_screen"
      style={{ position: 'absolute', inset: 0, backgroundColor: SPLASH_BACKGROUND.css }}
    >
      <LottieWidget assetName={SPLASH_ANIMATION} stopAt={SPLASH_STOP_AT} />
    </div>
  );
}
