// A multiple-choice answer with a leading icon (the injury page): icon, one-line title
// and a check circle at the end.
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
import { SvgPicture } from '../svg_picture';
import { CheckCircle } from './check_circle';
import { InkButton } from './ink_button';

/**
 * Lays out the icon, the title and the check circle in an InkButton inside a BounceAnimation. The
 * tile keeps no selection of its own: isSelected picks the fill, the outline colour and the state
 * of the circle, so a tap changes the look only once the parent passes a new value.
 */
export interface QuestionMultipleOptionButtonDefaultProps {
  /**
   * Absent: the tile is disabled but still shows whether it is selected.
   */
  readonly onTap?: (() => void) | undefined;
  /**
   * Kept to one line even when it has spaces; the font may shrink to 8.
   */
  readonly title: string;
  readonly isSelected: boolean;
  /**
   * A vector asset, drawn the same whether or not the tile is selected.
   */
  readonly iconPath: string;
}

/**
 * At a scale of 1 the padding, icon and gap leave 335 - 64 - 24 - 16 = 231 of width, which the
 * title shares with the circle. The title's box takes what the circle leaves, which keeps the
 * circle at the end.
 */
export const QuestionMultipleOptionButtonDefault = observer(
  function QuestionMultipleOptionButtonDefault({
    onTap,
    title,
    isSelected,
    iconPath,
  }: QuestionMultipleOptionButtonDefaultProps) {
    // A scale of 0.0001 changes a 335 wide tile by about 0.03 pixels.
    return (
      <BounceAnimation
        duration={200}
        // The press shows no visible movement.
        scale={0.0001}
        child={
          <InkButton
            testId="question_multiple_option_button_default"
            onTap={onTap}
            width={w(335)}
            height={h(59)}
            borderRadius={BorderRadius.circular(r(50))}
            padding={EdgeInsets.symmetric({ horizontal: r(32), vertical: r(16) })}
            fill={isSelected ? AppColors.selectedFill : AppColors.surfaceGray}
            outline={new BorderSide(isSelected ? AppColors.primary : AppColors.transparent, r(1.4))}
            highlight={AppColors.transparent}
          >
            <SvgPicture assetName={iconPath} width={w(24)} height={h(24)} />
            <HorizontalGap width={16} />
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
                maxLines={1}
              />
            </span>
            <CheckCircle isSelected={isSelected} />
          </InkButton>
        }
      />
    );
  },
);
