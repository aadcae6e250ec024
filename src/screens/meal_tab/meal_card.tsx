// One planned meal on the meal tab: its picture (with a check once logged), meal type, name,
// cooking time and calories; outlined when it is the next meal to eat today.
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { MealTypeEnum } from '../../model/enums/meal_type_enum';
import type { MealRecipeModelPNL } from '../../model/meal_recipe_model_pnl';
import { CachedNetworkImage } from '../../platform/file_cache/cached_network_image';
import { r, sp, w } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import { TextStyles } from '../../theme/text_styles';
import { CircularProgressIndicator } from '../../widgets/progress/circular_progress_indicator';
import { NetworkImageErrorIcon } from '../../widgets/popups/popup_network_image';
import { SvgPicture } from '../../widgets/svg_picture';
import { useWidgetServices } from '../../widgets/widget_services';
import { MealTabAssets, MealTabTextKeys } from './meal_tab_names';
import type { RecipeImageCache } from './recipe_image_caches';

/**
 * Side of the square picture frame before scaling; r() is applied where the frame is drawn, to
 * width and height alike, so it stays square.
 */
const THUMBNAIL = 72;

/**
 * Covers the picture frame by absolute position, so it must be rendered inside an element that is
 * itself positioned; here that is the frame in MealCard, whose hidden overflow also cuts the tint
 * to the rounded corners. The tint is a quarter opaque, so the picture stays visible beneath the
 * check.
 */
function LoggedOverlay() {
  return (
    <div
      data-testid="meal_card_logged"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: AppColors.primary.withOpacity(0.25).css,
      }}
    >
      <SvgPicture assetName={MealTabAssets.verify} width={r(28)} height={r(28)} />
    </div>
  );
}

interface MealCardImageProps {
  readonly url: string;
  readonly isLogged: boolean;
  readonly imageCache: RecipeImageCache;
  /**
   * While false, the image component is not mounted at all, so nothing is requested through it;
   * the spinner stands in its place.
   */
  readonly isWanted: boolean;
}

/** The picture's whole frame, its content in the middle. */
const CENTRED_IN_FRAME: CSSProperties = {
  width: '100%',
  height: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * Serves two cases: a running download, where the image component passes its fraction, and a
 * picture not wanted yet, where undefined is passed because there is no progress to show.
 */
function ImageProgress({ fraction }: { readonly fraction: number | undefined }) {
  return (
    <div style={CENTRED_IN_FRAME}>
      <CircularProgressIndicator size={r(24)} color={AppColors.primary} value={fraction} />
    </div>
  );
}

/**
 * The logged overlay sits outside the choice between picture and spinner, so a logged meal keeps
 * its check while the picture loads, after it fails and before it is wanted. Turning isWanted off
 * again unmounts the image, and turning it back on mounts a new one that goes through the cache
 * again.
 */
function MealCardImage({ url, isLogged, imageCache, isWanted }: MealCardImageProps) {
  return (
    <>
      {isWanted ? (
        <CachedNetworkImage
          imageUrl={url}
          cacheManager={imageCache}
          alt=""
          width="100%"
          height="100%"
          fit="cover"
          fadeInDurationMs={200}
          progressIndicatorBuilder={(fraction) => <ImageProgress fraction={fraction} />}
          errorWidget={<NetworkImageErrorIcon />}
        />
      ) : (
        <ImageProgress fraction={undefined} />
      )}
      {isLogged && <LoggedOverlay />}
    </>
  );
}

/**
 * Stands in for MealCardImage when the recipe has no small picture. It takes no isWanted, as the
 * placeholder is a bundled asset name and not a recipe picture, and it repeats the overlay so that
 * logging looks the same on both kinds of card.
 */
function MealCardImageEmpty({ isLogged }: { readonly isLogged: boolean }) {
  return (
    <>
      <div style={{ ...CENTRED_IN_FRAME, backgroundColor: AppColors.white.css }}>
        <SvgPicture assetName={MealTabAssets.emptyMealImage} width={r(36)} height={r(36)} />
      </div>
      {isLogged && <LoggedOverlay />}
    </>
  );
}

/**
 * Prints both numbers as the recipe holds them, without rounding: a total of 25 and 430 calories
 * give "25" and "430", each followed by its translated unit. The dot between them is decoration
 * and hidden from screen readers.
 */
function MealCardInfoRow({ recipe }: { readonly recipe: MealRecipeModelPNL }) {
  const { translate } = useWidgetServices();
  // Set once on the row, so both texts inherit the same size and colour.
  const style = TextStyles.paragraphMediumRegular.copyWith({
    fontSize: sp(12),
    color: AppColors.textGray,
  });
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(6), ...style.css }}>
      <span>{`${recipe.cookingTime.total} ${translate(MealTabTextKeys.timeShortsMinute)}`}</span>
      <span
        aria-hidden
        style={{
          width: r(3),
          height: r(3),
          borderRadius: '50%',
          backgroundColor: AppColors.gray.css,
        }}
      />
      <span>{`${recipe.calories} ${translate(MealTabTextKeys.caloriesUnit)}`}</span>
    </div>
  );
}

export interface MealCardProps {
  readonly isLogged: boolean;
  /**
   * Undefined when the meal's recipe was not found; the card then draws nothing.
   */
  readonly recipe: MealRecipeModelPNL | undefined;
  /**
   * Handed in already resolved to a language, so the card never picks one itself.
   */
  readonly name: string;
  readonly isHighlighted: boolean;
  readonly onTap: () => void;
  /** The cache the picture comes from. */
  readonly imageCache: RecipeImageCache;
  /** Far from the screen, the card fetches no picture yet and shows it as loading. */
  readonly isPictureWanted: boolean;
}

/**
 * The outline is always drawn and merely turns transparent when the meal is not highlighted; its
 * negative offset, equal to its width, keeps it inside the card's edge, and an outline takes no
 * layout space, so highlighting moves nothing. In the button's style, "all: unset" has to stay
 * first, because it would otherwise wipe the properties set before it. The whole card is one
 * button, so its parts carry no tap handlers of their own.
 */
export const MealCard = observer(function MealCard({
  isLogged,
  recipe,
  name,
  isHighlighted,
  onTap,
  imageCache,
  isPictureWanted,
}: MealCardProps) {
  const { translate } = useWidgetServices();
  // Must stay below the useWidgetServices call: hooks have to run in the same order on every
  // render, and the recipe may turn from undefined to present between two renders.
  if (recipe === undefined) return null;
  // The meal type is read from the recipe, not from the planned meal, so it can be worked out only
  // after the check above.
  const typeTitle = translate(MealTypeEnum.titleKey(recipe.type));
  return (
    <button
      type="button"
      data-testid="meal_card"
      data-highlighted={isHighlighted}
      data-logged={isLogged}
      onClick={onTap}
      style={{
        all: 'unset',
        boxSizing: 'border-box',
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        padding: r(8),
        cursor: 'pointer',
        borderRadius: r(16),
        backgroundColor: AppColors.white.css,
        boxShadow: '0 2px 10px rgba(0, 0, 0, 0.06)',
        outline: `${r(1.5)}px solid ${isHighlighted ? AppColors.primary.css : 'transparent'}`,
        outlineOffset: -r(1.5),
      }}
    >
      <div
        style={{
          position: 'relative',
          flex: 'none',
          width: r(THUMBNAIL),
          height: r(THUMBNAIL),
          borderRadius: r(12),
          overflow: 'hidden',
          border: `1px solid ${AppColors.borderGray.css}`,
          boxSizing: 'border-box',
        }}
      >
        {recipe.smallImageUrl === undefined ? (
          <MealCardImageEmpty isLogged={isLogged} />
        ) : (
          <MealCardImage
            url={recipe.smallImageUrl}
            isLogged={isLogged}
            imageCache={imageCache}
            isWanted={isPictureWanted}
          />
        )}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: r(4), minWidth: 0 }}>
        <span
          style={
            TextStyles.paragraphMediumRegular.copyWith({
              fontSize: sp(12),
              color: AppColors.textGray,
            }).css
          }
        >
          {typeTitle}
        </span>
        <span
          style={{
            ...TextStyles.buttonSemi.copyWith({ fontSize: sp(15) }).css,
            overflow: 'hidden',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
          }}
        >
          {name}
        </span>
        <MealCardInfoRow recipe={recipe} />
      </div>
    </button>
  );
});
