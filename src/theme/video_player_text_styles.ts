// Text styles of the workout player, made on first read and then kept (see TextStyles).
// They name no family and draw in the theme's.
import { AppColors } from './app_colors';
import { makeTextStyle } from './_make_text_style';
import { Shadow } from './shadow';
import type { TextStyle } from './text_style';

/** The countdown's shadow, in unscaled pixels. */
const countdownShadows = [
  new Shadow({
    color: AppColors.textDark.withOpacity(0.15),
    offsetX: 0,
    offsetY: 4,
    blurRadius: 11,
  }),
];

/**
 * Each getter fills its own private field through ??=, so the first read builds the style and
 * later reads return the same object. If makeTextStyle throws, nothing is assigned and the next
 * read tries again. Because all readers share that object, one that needs a variant must derive a
 * new style rather than change this one.
 */
export class VideoPlayerTextStyles {
  static #exerciseSetPreviewTimeTitleLarge: TextStyle | undefined;
  static #exerciseSetPreviewTime: TextStyle | undefined;
  static #exerciseSetPreviewTimeTitle: TextStyle | undefined;
  static #countdownGetReadyText: TextStyle | undefined;
  static #countdownTimeText: TextStyle | undefined;
  static #horizantalGetReadyOrTimerText: TextStyle | undefined;

  /**
   * The undefined holds the place of the family, since makeTextStyle takes its arguments by
   * position: family, size, weight, then colour and shadows.
   */
  static get exerciseSetPreviewTimeTitleLarge(): TextStyle {
    return (VideoPlayerTextStyles.#exerciseSetPreviewTimeTitleLarge ??= makeTextStyle(
      undefined,
      36,
      700,
    ));
  }

  static get exerciseSetPreviewTime(): TextStyle {
    return (VideoPlayerTextStyles.#exerciseSetPreviewTime ??= makeTextStyle(undefined, 48, 800));
  }

  static get exerciseSetPreviewTimeTitle(): TextStyle {
    return (VideoPlayerTextStyles.#exerciseSetPreviewTimeTitle ??= makeTextStyle(
      undefined,
      24,
      700,
    ));
  }

  /**
   * Hands over the same countdownShadows array as countdownTimeText, so an edit to that list
   * changes both styles.
   */
  static get countdownGetReadyText(): TextStyle {
    return (VideoPlayerTextStyles.#countdownGetReadyText ??= makeTextStyle(
      undefined,
      50,
      800,
      AppColors.white,
      countdownShadows,
    ));
  }

  /**
   * The size of 80 is scaled when the style is made, but the shadow's offset of 4 and blur of 11
   * are not, so their proportion to the digits differs between screens.
   */
  static get countdownTimeText(): TextStyle {
    return (VideoPlayerTextStyles.#countdownTimeText ??= makeTextStyle(
      undefined,
      80,
      800,
      AppColors.white,
      countdownShadows,
    ));
  }

  /** The get-ready text and timer of the landscape player. */
  static get horizantalGetReadyOrTimerText(): TextStyle {
    // White like the countdown styles, but no shadow list is passed.
    return (VideoPlayerTextStyles.#horizantalGetReadyOrTimerText ??= makeTextStyle(
      undefined,
      40,
      700,
      AppColors.white,
    ));
  }
}
