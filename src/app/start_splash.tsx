// The splash as the first chunk draws it, over the whole window, before the shell's code has
// loaded. The shell then draws the splash route in its place, which takes the running animation
// over, so that the hand-over does not show.
import { SplashScreen } from '../screens/splash/splash_screen';

export function StartSplash() {
  return (
    <div style={{ position: 'fixed', inset: 0 }}>
      <SplashScreen />
    </div>
  );
}
