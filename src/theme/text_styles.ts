// The app's text styles. Each is made on its first read and then kept for the run, so
// its size is that of the screen at that first read; it must not be read before the
// root view has set up the scaling (a read before that throws and keeps nothing).
import { makeTextStyle } from './_make_text_style';
import { FontFamilies } from './font_families';
import type { TextStyle } from './text_style';

const { inter, roboto } = FontFamilies;

export class TextStyles {
  static #headerH1: TextStyle | undefined;
  static #headerH2: TextStyle | undefined;
  static #headerH3: TextStyle | undefined;
  static #headerH3Regular: TextStyle | undefined;
  static #buttonSemi: TextStyle | undefined;
  static #buttonMedium: TextStyle | undefined;
  static #buttonRegular: TextStyle | undefined;
  static #paragraphLargeSemibold: TextStyle | undefined;
  static #paragraphLargeMedium: TextStyle | undefined;
  static #paragraphLargeRegular: TextStyle | undefined;
  static #paragraphMediumMedium: TextStyle | undefined;
  static #paragraphMediumRegular: TextStyle | undefined;
  static #paragraphSmall: TextStyle | undefined;
  static #pickerLargeText: TextStyle | undefined;
  static #pickerSmallText: TextStyle | undefined;
  static #robotoParagrafLargeRegular: TextStyle | undefined;

  static get headerH1(): TextStyle {
    return (TextStyles.#headerH1 ??= makeTextStyle(inter, 32, 700));
  }

  static get headerH2(): TextStyle {
    return (TextStyles.#headerH2 ??= makeTextStyle(inter, 26, 600));
  }

  static get headerH3(): TextStyle {
    return (TextStyles.#headerH3 ??= makeTextStyle(inter, 18, 600));
  }

  static get headerH3Regular(): TextStyle {
    return (TextStyles.#headerH3Regular ??= makeTextStyle(inter, 18, 400));
  }

  static get buttonSemi(): TextStyle {
    return (TextStyles.#buttonSemi ??= makeTextStyle(inter, 16, 600));
  }

  static get buttonMedium(): TextStyle {
    return (TextStyles.#buttonMedium ??= makeTextStyle(inter, 16, 500));
  }

  static get buttonRegular(): TextStyle {
    return (TextStyles.#buttonRegular ??= makeTextStyle(inter, 16, 400));
  }

  static get paragraphLargeSemibold(): TextStyle {
    return (TextStyles.#paragraphLargeSemibold ??= makeTextStyle(inter, 14, 600));
  }

  static get paragraphLargeMedium(): TextStyle {
    return (TextStyles.#paragraphLargeMedium ??= makeTextStyle(inter, 14, 500));
  }

  static get paragraphLargeRegular(): TextStyle {
    return (TextStyles.#paragraphLargeRegular ??= makeTextStyle(inter, 14, 400));
  }

  static get paragraphMediumMedium(): TextStyle {
    return (TextStyles.#paragraphMediumMedium ??= makeTextStyle(inter, 12, 500));
  }

  static get paragraphMediumRegular(): TextStyle {
    return (TextStyles.#paragraphMediumRegular ??= makeTextStyle(inter, 12, 400));
  }

  static get paragraphSmall(): TextStyle {
    return (TextStyles.#paragraphSmall ??= makeTextStyle(inter, 11, 400));
  }

  /** The selected value of the height and weight rulers. */
  static get pickerLargeText(): TextStyle {
    return (TextStyles.#pickerLargeText ??= makeTextStyle(inter, 46, 700));
  }

  /** The rulers' selected value on small screens. */
  static get pickerSmallText(): TextStyle {
    return (TextStyles.#pickerSmallText ??= makeTextStyle(inter, 26, 700));
  }

  /** A few onboarding texts. */
  static get robotoParagrafLargeRegular(): TextStyle {
    return (TextStyles.#robotoParagrafLargeRegular ??= makeTextStyle(roboto, 14, 400));
  }
}
