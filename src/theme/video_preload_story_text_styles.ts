// Text styles of the story page of the video preload, made on first read and then kept
// (see TextStyles).
import { AppColors } from './app_colors';
import { makeTextStyle } from './_make_text_style';
import { FontFamilies } from './font_families';
import type { TextStyle } from './text_style';

const { inter } = FontFamilies;

export class VideoPreloadStoryTextStyles {
  static #storyTitle: TextStyle | undefined;
  static #userName: TextStyle | undefined;

  static get storyTitle(): TextStyle {
    return (VideoPreloadStoryTextStyles.#storyTitle ??= makeTextStyle(
      inter,
      22,
      600,
      AppColors.white,
    ));
  }

  static get userName(): TextStyle {
    return (VideoPreloadStoryTextStyles.#userName ??= makeTextStyle(
      inter,
      14,
      400,
      AppColors.white,
    ));
  }
}
