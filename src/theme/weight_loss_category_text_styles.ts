// Text styles of the weight-change category card of onboarding, made on first read and
// then kept (see TextStyles).
import { Color } from './color';
import { makeTextStyle } from './_make_text_style';
import { FontFamilies } from './font_families';
import type { TextStyle } from './text_style';

/**
 * Only the family is read while the module loads. Sizes wait for the getters, so importing this
 * module does not need the scaling to be ready.
 */
const { rubik } = FontFamilies;

/**
 * Each private field stays undefined until its getter is first read, and then holds the one style
 * that every reader shares.
 */
export class WeightLossCategoryTextStyles {
  static #exclamationTitle: TextStyle | undefined;
  static #exclamationText: TextStyle | undefined;
  static #exclamationDescription: TextStyle | undefined;

  static get exclamationTitle(): TextStyle {
    return (WeightLossCategoryTextStyles.#exclamationTitle ??= makeTextStyle(rubik, 24, 500));
  }

  static get exclamationText(): TextStyle {
    return (WeightLossCategoryTextStyles.#exclamationText ??= makeTextStyle(rubik, 12, 500));
  }

  /**
   * The only style here that passes a colour; the other two leave it to makeTextStyle.
   */
  static get exclamationDescription(): TextStyle {
    return (WeightLossCategoryTextStyles.#exclamationDescription ??= makeTextStyle(
      rubik,
      14,
      400,
      new Color(0xff666666),
    ));
  }
}
