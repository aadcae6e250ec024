// The round favourites button of the tab's bar.
import { r } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import { BounceAnimation } from '../../widgets/animations/bounce_animation';
import { SvgPicture } from '../../widgets/svg_picture';
import { useWidgetServices } from '../../widgets/widget_services';
import { WorkoutsAssets, WorkoutsTextKeys } from './workouts_names';

/**
 * Draws a round icon button and hands a click straight to onTap, so the caller decides what
 * happens next and no state is kept here. The button holds only a picture, which is why its
 * accessible name comes from the translated favourites text.
 */
export function FavoriteButton({ onTap }: { readonly onTap: () => void }) {
  const { translate } = useWidgetServices();
  // Width and height share this value so that the 50% radius gives a circle. The 18 unit icon
  // leaves 7 units on each side.
  const size = r(32);
  return (
    <BounceAnimation
      duration={200}
      scale={0.04}
      child={
        <button
          type="button"
          data-testid="favorite_button"
          aria-label={translate(WorkoutsTextKeys.favorites)}
          onClick={onTap}
          style={{
            width: size,
            height: size,
            padding: 0,
            border: 'none',
            borderRadius: '50%',
            backgroundColor: AppColors.textGray.css,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <SvgPicture assetName={WorkoutsAssets.favorite} width={r(18)} height={r(18)} />
        </button>
      }
    />
  );
}
