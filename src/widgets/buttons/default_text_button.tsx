// A text-only button of its natural size, with no highlight when pressed.
import { AppColors } from '../../theme/app_colors';
import { BorderRadius } from '../../theme/border_radius';
import { EdgeInsets } from '../../theme/edge_insets';
import type { TextStyle } from '../../theme/text_style';
import { BounceAnimation } from '../animations/bounce_animation';
import { AutoSizeText } from '../auto_size_text/auto_size_text';
import { InkButton } from './ink_button';

export interface DefaultTextButtonProps {
  /**
   * Absent: the button is disabled, with no change to the label's style.
   */
  readonly onTap?: (() => void) | undefined;
  readonly text: string;
  readonly textStyle: TextStyle;
}

// The platform's text button: at least 64 × 36, 8 of padding, 4 of corner radius.
const MIN_WIDTH = 64;
/**
 * These sizes go in as plain pixels, without the scale functions the other buttons use, so they
 * are the same on every screen.
 */
const MIN_HEIGHT = 36;
const PADDING = 8;
const CORNER_RADIUS = 4;

/**
 * Only minimum sizes are passed, so a longer label widens the button. Fill and highlight are both
 * transparent, which leaves the bounce as the press feedback set up here.
 */
export function DefaultTextButton({ onTap, text, textStyle }: DefaultTextButtonProps) {
  return (
    <BounceAnimation
      duration={200}
      scale={0.04}
      child={
        <InkButton
          testId="default_text_button"
          onTap={onTap}
          minWidth={MIN_WIDTH}
          minHeight={MIN_HEIGHT}
          borderRadius={BorderRadius.circular(CORNER_RADIUS)}
          padding={EdgeInsets.all(PADDING)}
          fill={AppColors.transparent}
          highlight={AppColors.transparent}
        >
          <AutoSizeText text={text} style={textStyle} textAlign="center" />
        </InkButton>
      }
    />
  );
}
