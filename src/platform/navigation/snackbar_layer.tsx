/*
 * Draws the queue's current snackbar at the top or bottom edge and slides it in and out. The view
 * keeps no timing of its own: it follows `current` and `leaving`, and a swipe goes back to the
 * queue as `closeCurrent`. Keying by snackbar id mounts a new view for each one, so its entrance
 * animation starts afresh.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import type { Snackbar, SnackbarQueue } from './snackbar_queue';
import { easeOutCirc, transitionStyle } from './transitions';
import { useDragDismiss } from './use_drag_dismiss';

interface SnackbarLayerProps {
  readonly queue: SnackbarQueue;
}

/**
 * The region covers the whole navigator, so it lets pointer events through; the snackbar turns
 * them on again for itself.
 */
const regionStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflow: 'hidden',
  pointerEvents: 'none',
  // Above every screen's own layers, such as a pinned app bar.
  zIndex: 1000,
};

/** The snackbar on screen, over everything else, in a region that screen readers announce. */
export const SnackbarLayer = observer(function SnackbarLayer({ queue }: SnackbarLayerProps) {
  // The region stays mounted while this is undefined, since screen readers announce changes inside
  // a live region that already exists.
  const current = queue.current;
  return (
    <div aria-live="polite" style={regionStyle}>
      {current && <SnackbarView key={current.id} queue={queue} snackbar={current} />}
    </div>
  );
});

interface SnackbarViewProps {
  readonly queue: SnackbarQueue;
  readonly snackbar: Snackbar;
}

const SnackbarView = observer(function SnackbarView({ queue, snackbar }: SnackbarViewProps) {
  const top = snackbar.position === 'top';
  // Swiping is off once the snackbar is leaving, and goes towards the edge it came from.
  const drag = useDragDismiss<HTMLDivElement>({
    enabled: snackbar.swipeDismissible && !queue.leaving,
    towards: top ? 'up' : 'down',
    onDismiss: () => queue.closeCurrent(),
  });
  const keyframes = top ? 'valtaro-snackbar-top' : 'valtaro-snackbar-bottom';
  return (
    <div
      ref={drag.ref}
      role="status"
      {...drag.handlers}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        ...(top ? { top: 0 } : { bottom: 0 }),
        pointerEvents: 'auto',
        touchAction: 'none',
        ...transitionStyle(
          keyframes,
          queue.leaving ? 'out' : 'in',
          snackbar.animationDurationMs,
          easeOutCirc,
        ),
      }}
    >
      {snackbar.content}
    </div>
  );
});
