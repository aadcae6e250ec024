import type { Color } from '../../theme/color';

/** The opacity of a button's fill while it is disabled. */
const DISABLED_FILL_OPACITY = 0.2;

/**
 * A button's fill while disabled: its colour at 20 %. A fill with no alpha at all stays
 * invisible, so a transparent button does not turn into a grey veil when disabled.
 */
export function disabledFill(color: Color): Color {
  return color.alpha === 0 ? color : color.withOpacity(DISABLED_FILL_OPACITY);
}
