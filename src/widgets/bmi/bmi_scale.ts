// The BMI bands and the scale's geometry: where the marker sits and in which colour.
import { AppColors } from '../../theme/app_colors';
import { Color } from '../../theme/color';

export const BMI_SCALE_MIN = 3.0635622569129946;
export const BMI_SCALE_MAX = 47;
const BMI_SCALE_SPAN = 43.936437743087005;

export type BmiBand = 'underweight' | 'healthy' | 'overweight' | 'obese';

export const BMI_BANDS: readonly BmiBand[] = ['underweight', 'healthy', 'overweight', 'obese'];

export const BMI_BAND_COLORS: Readonly<Record<BmiBand, Color>> = {
  underweight: AppColors.blue,
  healthy: AppColors.green,
  overweight: AppColors.orange,
  obese: AppColors.red,
};

export function bmiBandKey(band: BmiBand): string {
  return `profile_screen.bmi_widget.intervals.${band}`;
}

/** Whether a figure is a BMI at all: a height of 0 or a weight below 0 gives none. */
export function isBmi(bmi: number): boolean {
  return Number.isFinite(bmi) && bmi > 0;
}

/** Boundaries belong to the lower band; the unrounded value decides. */
export function bmiBand(bmi: number): BmiBand {
  if (bmi < 14) return 'underweight';
  if (bmi <= 25) return 'healthy';
  if (bmi <= 36) return 'overweight';
  return 'obese';
}

/** The marker's left offset on a scale width wide. */
export function bmiMarkerPosition(bmi: number, width: number): number {
  const clamped = Math.min(BMI_SCALE_MAX, Math.max(BMI_SCALE_MIN, bmi));
  return ((clamped - BMI_SCALE_MIN) / BMI_SCALE_SPAN) * width;
}

const STOPS: readonly (readonly [number, Color])[] = [
  [0, AppColors.blue],
  [0.33, AppColors.green],
  [0.66, AppColors.orange],
  [1, AppColors.red],
];

function channel(value: number, shift: number): number {
  return (value >>> shift) & 0xff;
}

/** The gradient's colour at ratio position / width; red when the ratio is no number. */
export function colorAtPosition(position: number, width: number): Color {
  const ratio = position / width;
  for (let i = 0; i < STOPS.length - 1; i++) {
    const [start, from] = STOPS[i]!;
    const [end, to] = STOPS[i + 1]!;
    if (start <= ratio && ratio <= end) {
      const t = (ratio - start) / (end - start);
      const mix = (shift: number) =>
        Math.round(
          channel(from.value, shift) + (channel(to.value, shift) - channel(from.value, shift)) * t,
        );
      return new Color((0xff * 0x1000000 + (mix(16) << 16) + (mix(8) << 8) + mix(0)) >>> 0);
    }
  }
  return AppColors.red;
}

export function bmiGradientCss(): string {
  return `linear-gradient(to right, ${STOPS.map(([stop, color]) => `${color.css} ${stop * 100}%`).join(', ')})`;
}
