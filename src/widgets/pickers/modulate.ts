import { Color } from '../../theme/color';

/** `color` multiplied channel by channel with `by`, alpha included, as a modulating mask does. */
export function modulate(color: Color, by: Color): Color {
  const times = (a: number, b: number) => Math.round((a * b) / 255);
  return new Color(
    times(color.alpha, by.alpha) * 0x1000000 +
      (times(color.red, by.red) << 16) +
      (times(color.green, by.green) << 8) +
      times(color.blue, by.blue),
  );
}
