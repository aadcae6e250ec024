// Shared decorations, made on first read and then kept (see TextStyles).
import { AppColors } from './app_colors';
import { BorderRadiuses } from './border_radiuses';
import { BoxDecoration } from './box_decoration';

export class BoxDecorations {
  static #actionButtonPrimary: BoxDecoration | undefined;
  static #actionButtonSecondary: BoxDecoration | undefined;

  /** The primary popup action button. */
  static get actionButtonPrimary(): BoxDecoration {
    return (BoxDecorations.#actionButtonPrimary ??= new BoxDecoration({
      color: AppColors.primary,
      borderRadius: BorderRadiuses.actionButton,
    }));
  }

  /** The secondary popup action button. */
  static get actionButtonSecondary(): BoxDecoration {
    return (BoxDecorations.#actionButtonSecondary ??= new BoxDecoration({
      color: AppColors.white,
      borderRadius: BorderRadiuses.actionButton,
    }));
  }
}
