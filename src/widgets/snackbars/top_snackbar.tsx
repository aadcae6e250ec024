// The floating bar the success and error snackbars share: it comes down from the top,
// 20 w in from the sides, stays 1500 ms and may be swiped away. What lies behind the bar
// itself is blurred a little; the screen is neither dimmed nor blurred.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { Navigator } from '../../platform/navigation/navigator';
import { h, r, w } from '../../platform/scaling/scale_units';
import type { Color } from '../../theme/color';

const TOP_SNACKBAR_DURATION_MS = 1500;
export const TOP_SNACKBAR_ANIMATION_MS = 200;

export interface TopSnackbarFrameProps {
  readonly backgroundColor: Color;
  readonly testId: string;
  readonly children: ReactNode;
}

export const TopSnackbarFrame = observer(function TopSnackbarFrame({
  backgroundColor,
  testId,
  children,
}: TopSnackbarFrameProps) {
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        marginTop: h(10),
        marginLeft: w(20),
        marginRight: w(20),
        paddingLeft: w(20),
        paddingTop: h(20),
        paddingBottom: h(20),
        paddingRight: 0,
        borderRadius: r(20),
        backgroundColor: backgroundColor.css,
        // A Gaussian blur of standard deviation 0.2 behind the bar alone.
        backdropFilter: 'blur(0.2px)',
        WebkitBackdropFilter: 'blur(0.2px)',
      }}
    >
      {children}
    </div>
  );
});

/** Queues a top snackbar; it shows once those before it have gone. */
export function showTopSnackbar(
  navigator: Navigator,
  content: ReactNode,
  durationMs = TOP_SNACKBAR_DURATION_MS,
): void {
  navigator.snackbars.show({
    content,
    position: 'top',
    durationMs,
    animationDurationMs: TOP_SNACKBAR_ANIMATION_MS,
    swipeDismissible: true,
  });
}
