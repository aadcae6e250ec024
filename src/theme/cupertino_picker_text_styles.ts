// Text styles of the wheel pickers, made on first read and then kept (see TextStyles).
import { makeTextStyle } from './_make_text_style';
import { FontFamilies } from './font_families';
import type { TextStyle } from './text_style';

export class CupertinoPickerTextStyles {
  static #ageCupertinoPicker: TextStyle | undefined;

  /** Items of the age wheel. */
  static get ageCupertinoPicker(): TextStyle {
    return (CupertinoPickerTextStyles.#ageCupertinoPicker ??= makeTextStyle(
      FontFamilies.inter,
      36,
      600,
    ));
  }
}
