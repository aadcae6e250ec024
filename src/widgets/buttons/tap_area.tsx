// A finger needs a tap area of at least 44 × 44 px, more than a line of link text is high. The
// expander widens a small text button's tap area around its centre without moving or resizing
// anything drawn; the button must be positioned and must not clip its content.

/** The smallest comfortable tap area, in CSS pixels. */
const MIN_TAP_SIZE = 44;

export function TapAreaExpander() {
  return (
    <span
      aria-hidden
      data-tap-area=""
      style={{
        position: 'absolute',
        left: '50%',
        top: '50%',
        width: `max(100%, ${MIN_TAP_SIZE}px)`,
        height: `max(100%, ${MIN_TAP_SIZE}px)`,
        transform: 'translate(-50%, -50%)',
      }}
    />
  );
}

/** How far a text of this height must reach past its line on each side to be 44 high. */
export function tapOverhang(drawnHeight: number): number {
  return Math.max(0, (MIN_TAP_SIZE - drawnHeight) / 2);
}
