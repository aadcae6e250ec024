// What the two plan popups share: their barrier, which a tap closes, and their text styles.
import { sp } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import type { TextStyle } from '../../theme/text_style';
import { TextStyles } from '../../theme/text_styles';

export const MY_PLAN_POPUP_BARRIER = AppColors.black.withOpacity(0.8);

export class MyPlanPopupStyles {
  static #title: TextStyle | undefined;
  static #subtitle: TextStyle | undefined;

  static get title(): TextStyle {
    return (MyPlanPopupStyles.#title ??= TextStyles.headerH3.copyWith({ fontSize: sp(20) }));
  }

  static get subtitle(): TextStyle {
    return (MyPlanPopupStyles.#subtitle ??= TextStyles.buttonRegular.copyWith({
      color: AppColors.textDark.withOpacity(0.5),
    }));
  }
}
