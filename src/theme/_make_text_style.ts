import { sp } from '../platform/scaling/scale_units';
import { AppColors } from './app_colors';
import type { Color } from './color';
import type { Shadow } from './shadow';
import { TextStyle } from './text_style';

/** A style from design values: the size in sp, dark text unless another colour is given. */
export function makeTextStyle(
  fontFamily: string | undefined,
  designSize: number,
  fontWeight: number,
  color: Color = AppColors.textDark,
  shadows?: readonly Shadow[],
): TextStyle {
  return new TextStyle({
    ...(fontFamily === undefined ? {} : { fontFamily }),
    fontSize: sp(designSize),
    fontWeight,
    color,
    ...(shadows === undefined ? {} : { shadows }),
  });
}
