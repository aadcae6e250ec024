import type { Haptics } from '../../platform/haptics/haptics';

/** The tap action with a light haptic impact played before it; absent stays absent (disabled). */
export function hapticTap(
  haptics: Haptics,
  onTap: (() => void) | undefined,
): (() => void) | undefined {
  if (onTap === undefined) return undefined;
  return () => {
    haptics.impact('light');
    onTap();
  };
}
