// The dark band at the bottom of the photo questions, so that their white title and buttons
// stay legible on any photo.
import { h } from '../../../platform/scaling/scale_units';

const GRADIENT =
  'linear-gradient(to bottom, rgba(0, 0, 0, 0) 0%, rgba(0, 0, 0, 0.34) 38.4%, rgba(0, 0, 0, 0.6) 63.77%, rgba(0, 0, 0, 0.6) 81.57%, rgba(0, 0, 0, 0.6) 100%)';

export function BgPagesBgGradient() {
  return (
    <div
      aria-hidden
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: h(720),
        background: GRADIENT,
        pointerEvents: 'none',
      }}
    />
  );
}
