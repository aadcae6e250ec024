// The recipes of one entry, each with its picture, its name and its own amount of the item.
import type { GroceryItemModel } from '../../../../model/grocery_item_model';
import { CachedNetworkImage } from '../../../../platform/file_cache/cached_network_image';
import { h, r, sp, w } from '../../../../platform/scaling/scale_units';
import { AppColors } from '../../../../theme/app_colors';
import { TextStyles } from '../../../../theme/text_styles';
import { CupertinoActivityIndicator } from '../../../../widgets/cupertino_activity_indicator';
import { NetworkImageErrorIcon } from '../../../../widgets/popups/popup_network_image';
import { SvgPicture } from '../../../../widgets/svg_picture';
import { useWidgetServices } from '../../../../widgets/widget_services';
import { ingredientAmountText } from '../../grocery_amount_text';
import { GroceryListAssets } from '../../grocery_list_names';
import type { RecipeImageCache } from '../../../meal_tab/recipe_image_caches';

/**
 * Unscaled side of the square picture. The frame and the fallback drawing both use it, so rows
 * keep the same layout with or without a recipe image.
 */
const IMAGE = 56;

/**
 * The scroll state lives in the sheet and not here: the list hands its element up through
 * `attachList`, reports scrolling through `onScroll`, and gets `isScrolled` back as a plain flag.
 */
export interface GroceryDetailItemListProps {
  /** Hands the scrolling element to the sheet. */
  readonly attachList: (element: HTMLDivElement | null) => void;
  /**
   * Passes no position in its contract; the sheet reads the offset from the element it was handed.
   */
  readonly onScroll: () => void;
  readonly isScrolled: boolean;
  readonly entry: GroceryItemModel;
  readonly languageCode: string;
  /**
   * Given to each network picture as its cache manager, so the caller decides which cache the
   * recipe images share.
   */
  readonly imageCache: RecipeImageCache;
}

/**
 * A white-to-clear strip over one edge of the list, solid at the edge and clear towards the
 * middle. It ignores the pointer, so rows beneath it can still be touched and scrolled, and it is
 * hidden from screen readers because it is only decoration.
 */
function Fade({ top, height }: { readonly top: boolean; readonly height: number }) {
  return (
    <div
      aria-hidden="true"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        [top ? 'top' : 'bottom']: 0,
        height,
        pointerEvents: 'none',
        background: `linear-gradient(${top ? 'to bottom' : 'to top'}, ${AppColors.white.css}, ${AppColors.white.withOpacity(0).css})`,
      }}
    />
  );
}

/**
 * Shows one row per recipe of the entry, in the entry's order. Each row takes its amount from the
 * ingredient that matches the entry in that recipe, not from the entry's own total.
 */
export function GroceryDetailItemList({
  attachList,
  onScroll,
  isScrolled,
  entry,
  languageCode,
  imageCache,
}: GroceryDetailItemListProps) {
  const { translate } = useWidgetServices();
  // The outer box is the positioned parent of the fades, which lie beside the scrolling element so
  // that they stay put while rows move. minHeight 0 lets this box shrink below its content, so the
  // inner element scrolls instead of pushing the button below it out of the sheet. The bottom
  // padding of 60 units equals the height of the lower fade, which lets the last row be scrolled
  // clear of it.
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, width: '100%' }}>
      <div
        ref={attachList}
        onScroll={onScroll}
        data-testid="grocery_detail_recipes"
        style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'none' }}
      >
        <ul
          style={{
            listStyle: 'none',
            margin: 0,
            padding: `0 0 ${h(60)}px`,
            display: 'flex',
            flexDirection: 'column',
            gap: h(8),
          }}
        >
          {entry.recipes.map((recipe, index) => {
            // May be undefined when the recipe has no match; the row is still shown, with its
            // amount left blank.
            const ingredient = entry.matchingIngredient(recipe);
            // The index is part of the key so that a recipe listed twice still gets two distinct
            // keys. The flex numbers 323 and 71 are shares of the width left after the picture and
            // gaps: of 394 free units the name gets 323 and the amount 71, unless the amount's
            // text needs more.
            return (
              <li
                key={`${recipe.id}-${String(index)}`}
                data-testid="grocery_detail_recipe"
                style={{ display: 'flex', alignItems: 'center', gap: w(12) }}
              >
                <div
                  style={{
                    flex: 'none',
                    width: r(IMAGE),
                    height: r(IMAGE),
                    borderRadius: r(12),
                    overflow: 'hidden',
                  }}
                >
                  {recipe.smallImageUrl === undefined ? (
                    <SvgPicture
                      assetName={GroceryListAssets.emptyMealImage}
                      width={r(IMAGE)}
                      height={r(IMAGE)}
                    />
                  ) : (
                    <CachedNetworkImage
                      imageUrl={recipe.smallImageUrl}
                      cacheManager={imageCache}
                      alt=""
                      width="100%"
                      height="100%"
                      fit="cover"
                      fadeInDurationMs={200}
                      placeholder={
                        <CupertinoActivityIndicator color={AppColors.primary} radius={10} />
                      }
                      errorWidget={<NetworkImageErrorIcon />}
                    />
                  )}
                </div>
                <span
                  style={{
                    flex: 323,
                    minWidth: 0,
                    overflow: 'hidden',
                    display: '-webkit-box',
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: 'vertical',
                    ...TextStyles.paragraphLargeMedium.copyWith({ fontSize: sp(15) }).css,
                  }}
                >
                  {recipe.getName(languageCode)}
                </span>
                <span
                  style={{
                    flex: 71,
                    // A unit longer than the column's share ("branches") takes room from the
                    // name, which wraps, rather than running out of the row.
                    minWidth: 'min-content',
                    textAlign: 'center',
                    ...TextStyles.paragraphMediumRegular.copyWith({ color: AppColors.textGray })
                      .css,
                  }}
                >
                  {ingredient === undefined
                    ? ''
                    : ingredientAmountText(ingredient, languageCode, translate)}
                </span>
              </li>
            );
          })}
        </ul>
      </div>
      {isScrolled && <Fade top height={h(48)} />}
      {isScrolled && <Fade top={false} height={h(60)} />}
    </div>
  );
}
