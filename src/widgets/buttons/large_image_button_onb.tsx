// A picture card of the gender page, used in pairs: a 274 r tall card as wide as it is
// given, its picture fading out towards the bottom above a centred label. The picture
// grows when selected, more on tall screens, over 300 ms.
import { observer } from 'mobx-react-lite';
import { r } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import { BorderRadius } from '../../theme/border_radius';
import { BorderSide } from '../../theme/border_side';
import { EdgeInsets } from '../../theme/edge_insets';
import { TextStyles } from '../../theme/text_styles';
import { Curves } from '../animations/curves';
import { assetUrl } from '../asset_url';
import { AutoSizeText } from '../auto_size_text/auto_size_text';
import { VerticalGap } from '../vertical_gap';
import { useWidgetServices } from '../widget_services';
import { InkButton } from './ink_button';
import { OnboardingButtonStyles } from './onboarding_button_styles';

/** Screens lower than this count as medium and grow the picture less. */
const MEDIUM_SCREEN_HEIGHT = 800;
const SCALE_MS = 300;

/**
 * The picture fades out towards its bottom edge: transparent in the lowest 5 % of its
 * height, a quarter opaque at 15 %, fully opaque from a quarter of the way up.
 */
const PICTURE_FADE =
  'linear-gradient(to top, transparent 0%, transparent 5%, rgba(0, 0, 0, 0.25) 15%, black 25%)';

export interface LargeImageButtonOnbProps {
  readonly onTap?: (() => void) | undefined;
  readonly text: string;
  /** A raster asset. */
  readonly imagePath: string;
  readonly isSelected: boolean;
}

export const LargeImageButtonOnb = observer(function LargeImageButtonOnb({
  onTap,
  text,
  imagePath,
  isSelected,
}: LargeImageButtonOnbProps) {
  const { screenSize } = useWidgetServices();
  const isMediumScreen = screenSize().height < MEDIUM_SCREEN_HEIGHT;
  const pictureScale = isMediumScreen ? (isSelected ? 1 : 0.95) : isSelected ? 1.2 : 1;
  const corners = BorderRadius.circular(r(20));
  const outline = new BorderSide(AppColors.primary, 1.4);

  return (
    <InkButton
      testId="large_image_button_onb"
      onTap={onTap}
      width="100%"
      height={r(274)}
      borderRadius={corners}
      padding={EdgeInsets.zero}
      fill={AppColors.white}
      highlight={OnboardingButtonStyles.lightHighlight}
    >
      <span
        data-selected={isSelected}
        style={{
          position: 'absolute',
          inset: 0,
          boxSizing: 'border-box',
          borderRadius: corners.css,
          backgroundColor: (isSelected ? AppColors.primary.withOpacity(0.1) : AppColors.surfaceGray)
            .css,
          ...(isSelected ? { border: outline.css } : {}),
        }}
      />
      <span
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: r(12),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <span
          data-picture-scale={pictureScale}
          style={{
            display: 'flex',
            alignItems: 'center',
            overflow: 'hidden',
            width: r(162),
            height: r(235),
            maskImage: PICTURE_FADE,
            WebkitMaskImage: PICTURE_FADE,
            transform: `scale(${pictureScale})`,
            transition: `transform ${SCALE_MS}ms ${Curves.ease}`,
          }}
        >
          <img
            src={assetUrl(imagePath)}
            alt=""
            aria-hidden
            draggable={false}
            style={{ display: 'block', width: '100%', height: 'auto' }}
          />
        </span>
        <VerticalGap height={8} />
        <span style={{ display: 'flex', justifyContent: 'center', width: '100%' }}>
          <AutoSizeText text={text} style={TextStyles.buttonMedium} textAlign="center" />
        </span>
      </span>
    </InkButton>
  );
});
