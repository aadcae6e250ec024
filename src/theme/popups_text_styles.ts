// Text styles of the popups, made on first read and then kept (see TextStyles).
import { AppColors } from './app_colors';
import { makeTextStyle } from './_make_text_style';
import { FontFamilies } from './font_families';
import type { TextStyle } from './text_style';

const { inter } = FontFamilies;

export class PopupsTextStyles {
  static #title: TextStyle | undefined;
  static #description: TextStyle | undefined;
  static #descriptionSecondary: TextStyle | undefined;
  static #actionButtonPrimary: TextStyle | undefined;
  static #actionButtonSecondary: TextStyle | undefined;
  static #streakWeekDay: TextStyle | undefined;

  static get title(): TextStyle {
    return (PopupsTextStyles.#title ??= makeTextStyle(inter, 20, 600));
  }

  /** Half-transparent dark text, not the grey of `descriptionSecondary`. */
  static get description(): TextStyle {
    return (PopupsTextStyles.#description ??= makeTextStyle(
      inter,
      16,
      400,
      AppColors.textDark.withOpacity(0.5),
    ));
  }

  static get descriptionSecondary(): TextStyle {
    return (PopupsTextStyles.#descriptionSecondary ??= makeTextStyle(
      inter,
      16,
      400,
      AppColors.textGray,
    ));
  }

  /** The label on `BoxDecorations.actionButtonPrimary`. */
  static get actionButtonPrimary(): TextStyle {
    return (PopupsTextStyles.#actionButtonPrimary ??= makeTextStyle(
      inter,
      18,
      600,
      AppColors.white,
    ));
  }

  /** The label on `BoxDecorations.actionButtonSecondary`. */
  static get actionButtonSecondary(): TextStyle {
    return (PopupsTextStyles.#actionButtonSecondary ??= makeTextStyle(
      inter,
      18,
      600,
      AppColors.primary,
    ));
  }

  /** Weekday letters of the streak popup. */
  static get streakWeekDay(): TextStyle {
    return (PopupsTextStyles.#streakWeekDay ??= makeTextStyle(inter, 16, 500));
  }
}
