// The BMI band of the current-weight page's card: the BMI to one decimal, its colour and text.
import { Color } from '../../../theme/color';

export interface BmiCategory {
  /** The BMI with exactly one decimal, as shown. */
  readonly text: string;
  readonly color: Color;
  /** Empty when the BMI is not a number. */
  readonly textKey: string;
}

const STANDARD_RED = new Color(0xfff44336);

/** Bands by the shown (one-decimal) value, so 19.96 counts as 20.0. */
export function bmiCategory(heightInCm: number, weightInKg: number): BmiCategory {
  const bmi = weightInKg / (heightInCm / 100) ** 2;
  const text = bmi.toFixed(1);
  const b = Number(text);
  if (!Number.isFinite(b)) return { text, color: STANDARD_RED, textKey: '' };
  return { text, ...bmiBand(b) };
}

function bmiBand(b: number): Omit<BmiCategory, 'text'> {
  if (b < 20) {
    return {
      color: new Color(0xffffc278),
      textKey: 'bmi_category.build_strength_and_vitality_every_day',
    };
  }
  if (b <= 25) {
    return { color: new Color(0xff6fd114), textKey: 'bmi_category.stay_active_and_keep_thriving' };
  }
  if (b <= 30) {
    return {
      color: new Color(0xfffb8e4a),
      textKey: 'bmi_category.progress_starts_with_small_steps',
    };
  }
  return {
    color: new Color(0xffe61400),
    textKey: 'bmi_category.transform_your_health_one_step_at_a_time',
  };
}
