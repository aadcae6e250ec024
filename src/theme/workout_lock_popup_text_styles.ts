// Text styles of the workout-lock popup, made on first read and then kept (see TextStyles).
import { AppColors } from './app_colors';
import { makeTextStyle } from './_make_text_style';
import { FontFamilies } from './font_families';
import type { TextStyle } from './text_style';

const { inter } = FontFamilies;

export class WorkoutLockPopupTextStyles {
  static #title: TextStyle | undefined;
  static #description: TextStyle | undefined;
  static #largeDayText: TextStyle | undefined;
  static #smallDayText: TextStyle | undefined;

  /** Equal to `PopupsTextStyles.title`. */
  static get title(): TextStyle {
    return (WorkoutLockPopupTextStyles.#title ??= makeTextStyle(inter, 20, 600));
  }

  /** Equal to `PopupsTextStyles.description`: half-transparent dark text. */
  static get description(): TextStyle {
    return (WorkoutLockPopupTextStyles.#description ??= makeTextStyle(
      inter,
      16,
      400,
      AppColors.textDark.withOpacity(0.5),
    ));
  }

  /** Equal to `TextStyles.buttonMedium`. */
  static get largeDayText(): TextStyle {
    return (WorkoutLockPopupTextStyles.#largeDayText ??= makeTextStyle(inter, 16, 500));
  }

  static get smallDayText(): TextStyle {
    return (WorkoutLockPopupTextStyles.#smallDayText ??= makeTextStyle(
      inter,
      14,
      500,
      AppColors.textGray,
    ));
  }
}
