// The app's one theme, light. The root view installs it: the default family for text
// that names none, the page background, and the defaults the shared bars, sheets and
// fields read. Built on its first read (by the root view) and kept for the run.
import { r } from '../platform/scaling/scale_units';
import { AppColors } from './app_colors';
import { BorderRadius } from './border_radius';
import type { Color } from './color';
import { FontFamilies } from './font_families';

export interface AppThemeData {
  /** The second material design language; the third is off. */
  readonly useMaterial3: false;
  readonly brightness: 'light';
  /** Every text without a family of its own draws in it. */
  readonly fontFamily: string;
  /** The colour the theme's scheme grows from. */
  readonly colorSchemeSeed: Color;
  readonly scaffoldBackgroundColor: Color;
  readonly inputDecorationTheme: { readonly focusColor: Color };
  readonly appBarTheme: {
    readonly backgroundColor: Color;
    readonly elevation: 0;
    readonly iconColor: Color;
  };
  readonly bottomSheetTheme: {
    readonly backgroundColor: Color;
    /** The two top corners rounded, the two bottom corners square. */
    readonly borderRadius: BorderRadius;
  };
}

export class AppTheme {
  static #themeData: AppThemeData | undefined;

  static get themeData(): AppThemeData {
    return (AppTheme.#themeData ??= Object.freeze({
      useMaterial3: false,
      brightness: 'light',
      fontFamily: FontFamilies.inter,
      colorSchemeSeed: AppColors.primary,
      scaffoldBackgroundColor: AppColors.white,
      inputDecorationTheme: Object.freeze({ focusColor: AppColors.textDark }),
      appBarTheme: Object.freeze({
        backgroundColor: AppColors.white,
        elevation: 0,
        iconColor: AppColors.textDark,
      }),
      bottomSheetTheme: Object.freeze({
        backgroundColor: AppColors.white,
        borderRadius: BorderRadius.vertical({ top: r(32) }),
      }),
    } as const));
  }
}
