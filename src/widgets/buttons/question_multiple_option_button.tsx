// A multiple-choice answer of the survey and the plan settings: the title and a check
// circle at the end. A title of one word keeps to one line (shrinking rather than
// breaking); one with a space may take two.
import { observer } from 'mobx-react-lite';
import { h, r, w } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import { BorderRadius } from '../../theme/border_radius';
import { BorderSide } from '../../theme/border_side';
import { EdgeInsets } from '../../theme/edge_insets';
import { TextStyles } from '../../theme/text_styles';
import { BounceAnimation } from '../animations/bounce_animation';
import { AutoSizeText } from '../auto_size_text/auto_size_text';
import { HorizontalGap } from '../horizontal_gap';
import { CheckCircle } from './check_circle';
import { FILLED_BUTTON_HIGHLIGHT_OPACITY, InkButton } from './ink_button';

/** Small enough that a press does not visibly move the tile. */
const NO_BOUNCE_SCALE = 0.0001;

export interface QuestionMultipleOptionButtonProps {
  readonly onTap?: (() => void) | undefined;
  readonly title: string;
  readonly isSelected: boolean;
  /** In pixels; 59 h when absent. */
  readonly height?: number | undefined;
  /** In pixels; 335 w when absent. */
  readonly width?: number | undefined;
  /** Off: the press shows no movement. */
  readonly bounce: boolean;
}

export const QuestionMultipleOptionButton = observer(function QuestionMultipleOptionButton({
  onTap,
  title,
  isSelected,
  height,
  width,
  bounce,
}: QuestionMultipleOptionButtonProps) {
  return (
    <BounceAnimation
      duration={200}
      scale={bounce ? 0.04 : NO_BOUNCE_SCALE}
      child={
        <InkButton
          testId="question_multiple_option_button"
          onTap={onTap}
          width={width ?? w(335)}
          height={height ?? h(59)}
          borderRadius={BorderRadius.circular(r(20))}
          padding={EdgeInsets.symmetric({ horizontal: r(20), vertical: r(16) })}
          fill={isSelected ? AppColors.selectedFill : AppColors.surfaceGray}
          outline={isSelected ? new BorderSide(AppColors.primary, 1.4) : undefined}
          highlight={AppColors.textDark.withOpacity(FILLED_BUTTON_HIGHLIGHT_OPACITY)}
        >
          <span
            style={{
              display: 'flex',
              flex: '1 1 0',
              minWidth: 0,
              height: '100%',
              alignItems: 'center',
            }}
          >
            <AutoSizeText
              text={title}
              style={TextStyles.buttonMedium}
              minFontSize={8}
              maxLines={title.includes(' ') ? 2 : 1}
            />
          </span>
          <HorizontalGap width={10} />
          <CheckCircle isSelected={isSelected} />
        </InkButton>
      }
    />
  );
});
