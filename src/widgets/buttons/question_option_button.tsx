// A single-choice answer tile of the survey and the plan settings: a pill with an
// optional icon and a one-line title, or, with a picture, a taller card with a two-line
// title that keeps clear of the picture at its right.
import { observer } from 'mobx-react-lite';
import { h, r, sp, w } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import { BorderRadius } from '../../theme/border_radius';
import { BorderSide } from '../../theme/border_side';
import { EdgeInsets } from '../../theme/edge_insets';
import { TextStyles } from '../../theme/text_styles';
import { BounceAnimation } from '../animations/bounce_animation';
import { assetUrl } from '../asset_url';
import { AutoSizeText } from '../auto_size_text/auto_size_text';
import { HorizontalGap } from '../horizontal_gap';
import { SvgPicture } from '../svg_picture';
import { InkButton } from './ink_button';

export interface QuestionOptionButtonProps {
  readonly onTap?: (() => void) | undefined;
  readonly title: string;
  readonly isSelected: boolean;
  /** A vector asset before the title. */
  readonly iconPath?: string | undefined;
  /** A picture at the tile's right; makes the tile the taller card. */
  readonly imagePath?: string | undefined;
  /** A second picture, behind and left of the first. */
  readonly secondImagePath?: string | undefined;
}

export const QuestionOptionButton = observer(function QuestionOptionButton({
  onTap,
  title,
  isSelected,
  iconPath,
  imagePath,
  secondImagePath,
}: QuestionOptionButtonProps) {
  const withImage = imagePath !== undefined;
  const height = withImage ? h(100) : h(59);
  const horizontal = iconPath === undefined ? r(20) : r(32);
  const pictureInset = r(1.4);
  const picture = (path: string, right: number) => (
    <img
      src={assetUrl(path)}
      alt=""
      aria-hidden
      draggable={false}
      style={{
        position: 'absolute',
        top: pictureInset,
        right,
        height: height - 2 * pictureInset,
        width: 'auto',
        pointerEvents: 'none',
      }}
    />
  );

  return (
    <BounceAnimation
      duration={200}
      scale={0.04}
      child={
        <InkButton
          testId="question_option_button"
          onTap={onTap}
          width={w(335)}
          height={height}
          borderRadius={BorderRadius.circular(withImage ? r(20) : r(50))}
          padding={EdgeInsets.symmetric({ horizontal, vertical: withImage ? 0 : r(16) })}
          fill={isSelected ? AppColors.selectedFill : AppColors.surfaceGray}
          outline={isSelected ? new BorderSide(AppColors.primary, r(1.4)) : undefined}
          highlight={AppColors.transparent}
          justifyContent="flex-start"
        >
          {iconPath !== undefined && (
            <>
              <SvgPicture assetName={iconPath} width={w(24)} height={h(24)} />
              <HorizontalGap width={16} />
            </>
          )}
          <span
            style={{
              display: 'flex',
              flex: '1 1 0',
              minWidth: 0,
              height: '100%',
              alignItems: 'center',
              marginRight: withImage ? sp(70) : 0,
            }}
          >
            <AutoSizeText
              text={title}
              style={TextStyles.buttonMedium}
              minFontSize={8}
              maxLines={withImage ? 2 : 1}
            />
          </span>
          {secondImagePath !== undefined && picture(secondImagePath, w(89) - horizontal)}
          {withImage && picture(imagePath, w(16) - horizontal)}
        </InkButton>
      }
    />
  );
});
