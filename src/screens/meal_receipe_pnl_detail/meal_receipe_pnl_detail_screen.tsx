// A planned meal's recipe, route "/mealReceipePnlDetail": a collapsing photo header, then the
// calories and cooking time, the macro rings, the health grade, the ingredients for the
// servings chosen and the directions as a checklist; the button at the foot logs the meal or
// takes the mark back. The controller holds every state and action.
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { capitalizeText } from '../../helpers/capitalization';
import { InlineSpanHelpers } from '../../helpers/inline_span_helpers';
import { InlineSpanText } from '../../helpers/inline_span_text';
import { IngredientUnitEnumPNL } from '../../model/enums/ingredient_unit_enum_pnl';
import { NutritionEnum } from '../../model/enums/nutrition_enum';
import type { RouteScreenProps } from '../../platform/navigation/route';
import { CachedNetworkImage } from '../../platform/file_cache/cached_network_image';
import { r, sp, w } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import { Color } from '../../theme/color';
import { TextStyles } from '../../theme/text_styles';
import { AutoSizeText } from '../../widgets/auto_size_text/auto_size_text';
import { BackButtonOnb } from '../../widgets/buttons/back_button_onb';
import { DefaultButton } from '../../widgets/buttons/default_button';
import { TabletBackButton } from '../../widgets/buttons/tablet_back_button';
import { CupertinoActivityIndicator } from '../../widgets/cupertino_activity_indicator';
import { CustomCircularProgressBar } from '../../widgets/progress/custom_circular_progress_bar';
import { SvgPicture } from '../../widgets/svg_picture';
import { stretchScale, useOverscrollStretch } from '../../widgets/scroll/overscroll_stretch';
import { useWidgetServices } from '../../widgets/widget_services';
import { ingredientAmountText } from '../../helpers/ingredient_amount_text';
import type { MealReceipePnlDetailController } from './meal_receipe_pnl_detail_controller';
import {
  MealDetailAssets,
  MealDetailTextKeys,
  NUTRITION_TEAM_PLACEHOLDER,
} from './meal_receipe_pnl_detail_names';
import type { MealReceipePnlDetailScreenArguments } from './meal_receipe_pnl_detail_screen_arguments';
import { NutritionScoreCard } from './nutrition_score_card';

/**
 * The route supplies both the argument and the controller, but the screen reads just the
 * controller. Parts that read it are wrapped in `observer`, so a change redraws those that used
 * the changed value; the small parts without it draw from plain props.
 */
type Props = RouteScreenProps<MealReceipePnlDetailScreenArguments, MealReceipePnlDetailController>;
type WithController = { readonly controller: MealReceipePnlDetailController };

/**
 * In design units: it is passed through `r()` where it is used, as the ring size below is.
 */
const TOOLBAR_HEIGHT = 56;
/** Screens whose shortest side is longer than this get the tablet back button. */
const TABLET_SHORTEST_SIDE = 600;
const MACRO_RING = 73.13;
/** The label the Turkish carbohydrate text is shortened to, so it fits its column. */
const TURKISH_CARBS = 'Karbonhidrat';
/**
 * Replaces the visible label only. The ring still receives the full word as its `label`.
 */
const TURKISH_CARBS_SHORT = 'Karb';

/**
 * Turns a `#rrggbb` string into an opaque colour: the hash is cut off, the rest is read as a hex
 * number and the alpha byte is added on top, so `#FF8000` becomes 0xFFFF8000. Addition is used
 * because a bitwise or would give a negative number in JavaScript. The text must have exactly six
 * digits; a short form such as `#F80` would be read as a different colour.
 */
const cssHex = (hex: string) => new Color(0xff000000 + Number.parseInt(hex.slice(1), 16));

/**
 * The margin is set in full because browsers give an `h2` margins of their own, which would add to
 * the gap between sections.
 */
function SectionTitle({ text }: { readonly text: string }) {
  return (
    <h2
      style={{
        margin: `0 0 ${r(12)}px`,
        ...TextStyles.buttonSemi.copyWith({ fontSize: sp(18) }).css,
      }}
    >
      {text}
    </h2>
  );
}

function Card({ children }: { readonly children: ReactNode }) {
  return (
    <div
      style={{
        borderRadius: r(20),
        border: `1px solid ${AppColors.borderGray.css}`,
        backgroundColor: AppColors.white.css,
        padding: r(16),
      }}
    >
      {children}
    </div>
  );
}

/**
 * Stands in for the large picture when the recipe has none, and for either picture when its
 * loading fails. It is positioned absolutely with no size of its own, so it needs a positioned
 * parent to fill.
 */
function PinkPlaceholder() {
  return (
    <div
      data-testid="meal_detail_image_placeholder"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: AppColors.selectedFill.css,
      }}
    >
      <SvgPicture assetName={MealDetailAssets.emptyMealImage} width={r(96)} height={r(96)} />
    </div>
  );
}

/**
 * `stretch` is the current overscroll amount, measured by the screen's hook and handed down
 * through the header to the picture.
 */
type WithStretch = WithController & { readonly stretch: number };

/**
 * Paints its layers in document order: the small picture, the large one or the placeholder, a dark
 * gradient that keeps the white title and back button readable, then the badge. The small picture
 * shows through while the large one loads, because the loading layer is a spinner without a
 * background; giving that layer a fill would hide it. Stretching scales the picture from its
 * bottom edge, so the edge next to the sheet stays put, and the outer box clips what grows past
 * it.
 */
const FlexibleSpace = observer(function FlexibleSpace({ controller: c, stretch }: WithStretch) {
  const { translate } = useWidgetServices();
  // Read during render, inside the observer, so the header follows the controller if it swaps the
  // recipe.
  const { recipe } = c;
  // Shared by the nested layers so they cover the same area. Those that set more properties spread
  // it first.
  const fill = { position: 'absolute', inset: 0 } as const;
  return (
    <div style={{ ...fill, overflow: 'hidden' }}>
      <div
        data-testid="meal_detail_header_picture"
        style={{
          ...fill,
          transform: `scale(${stretchScale(stretch, c.headerExtent)})`,
          transformOrigin: 'center bottom',
        }}
      >
        {recipe.smallImageUrl !== undefined && (
          <div style={fill}>
            <CachedNetworkImage
              imageUrl={recipe.smallImageUrl}
              cacheManager={c.recipeImageCaches.small()}
              alt=""
              width="100%"
              height="100%"
              fit="cover"
              errorWidget={<PinkPlaceholder />}
            />
          </div>
        )}
        {recipe.imageUrl === undefined ? (
          <PinkPlaceholder />
        ) : (
          <div style={fill}>
            <CachedNetworkImage
              imageUrl={recipe.imageUrl}
              cacheManager={c.recipeImageCaches.large()}
              alt={c.recipeName}
              width="100%"
              height="100%"
              fit="cover"
              placeholder={
                <div
                  style={{
                    ...fill,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <CupertinoActivityIndicator color={AppColors.white} radius={14} />
                </div>
              }
              errorWidget={<PinkPlaceholder />}
            />
          </div>
        )}
      </div>
      <div
        aria-hidden
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          height: r(213),
          background:
            'linear-gradient(to bottom, rgba(0,0,0,0.7), rgba(0,0,0,0.7) 25%, rgba(0,0,0,0.4) 50%, rgba(0,0,0,0.1) 75%, rgba(0,0,0,0))',
        }}
      />
      <div
        style={{
          position: 'absolute',
          left: w(24),
          right: w(24),
          bottom: r(SHEET_GAP),
          display: 'flex',
        }}
      >
        <div
          data-testid="meal_detail_verified_badge"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(6),
            padding: `${r(6)}px ${w(10)}px`,
            borderRadius: r(100),
            backgroundColor: AppColors.textDark.withOpacity(0.4).css,
            backdropFilter: 'blur(4px)',
            WebkitBackdropFilter: 'blur(4px)',
            ...TextStyles.paragraphMediumRegular.copyWith({
              fontSize: sp(12),
              color: AppColors.white,
            }).css,
          }}
        >
          <SvgPicture assetName={MealDetailAssets.verify} width={r(16)} height={r(16)} />
          <span
            style={{
              overflow: 'hidden',
              display: '-webkit-box',
              WebkitLineClamp: 4,
              WebkitBoxOrient: 'vertical',
            }}
          >
            <InlineSpanText
              spans={InlineSpanHelpers.buildHighlightedSpans(
                translate(MealDetailTextKeys.verifiedBy),
                translate(MealDetailTextKeys.nutritionTeam),
                TextStyles.paragraphMediumMedium.copyWith({
                  fontSize: sp(12),
                  color: AppColors.white,
                }),
                TextStyles.paragraphMediumRegular.copyWith({
                  fontSize: sp(12),
                  color: AppColors.white,
                }),
                NUTRITION_TEAM_PLACEHOLDER,
              )}
            />
          </span>
        </div>
      </div>
    </div>
  );
});

/** The badge keeps this much room above the header's white strip. */
const SHEET_GAP = 44;

/**
 * Lies over the scrolling area and does not move with it. While the header is open it is
 * transparent with a white title on the photo; once the controller reports the header collapsed,
 * it turns white with a dark title. The padding on the right offsets the back button on the left,
 * so the centred title does not drift towards the end.
 */
const Toolbar = observer(function Toolbar({ controller: c }: WithController) {
  const { screenSize } = useWidgetServices();
  // The shorter side decides, so turning the device does not change the button. A 430 by 932
  // screen has a shorter side of 430 and gets the phone button; 800 by 1280 gets the tablet one. A
  // side of exactly 600 still counts as a phone.
  const { width, height } = screenSize();
  // Read once so that the background, the title colour and the `data-collapsed` attribute switch
  // in the same render; a white title on the white bar would be invisible.
  const collapsed = c.isCollapsed;
  return (
    <div
      data-testid="meal_detail_toolbar"
      data-collapsed={collapsed}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: 0,
        height: r(TOOLBAR_HEIGHT),
        zIndex: 2,
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
        paddingRight: w(48),
        backgroundColor: collapsed ? AppColors.white.css : 'transparent',
        transition: 'background-color 150ms',
      }}
    >
      {Math.min(width, height) > TABLET_SHORTEST_SIDE ? (
        <TabletBackButton />
      ) : (
        <BackButtonOnb color={AppColors.gray} />
      )}
      <h1 style={{ margin: 0, flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
        <AutoSizeText
          text={c.recipeName}
          style={TextStyles.buttonSemi.copyWith({
            fontSize: sp(17),
            color: collapsed ? AppColors.textDark : AppColors.white,
          })}
          maxLines={1}
          overflow="ellipsis"
          textAlign="center"
        />
      </h1>
    </div>
  );
});

/**
 * The box is r(32) taller than the controller's `headerExtent`, and the picture fills that extra
 * strip as well. The white lip is laid over the picture's lower end with its top corners rounded,
 * so the white content below looks like a sheet pulled up over the photo. The lip comes after the
 * picture in the markup because that order puts it on top.
 */
const Header = observer(function Header({ controller: c, stretch }: WithStretch) {
  return (
    <div style={{ position: 'relative', height: c.headerExtent + r(32) }}>
      <FlexibleSpace controller={c} stretch={stretch} />
      <div
        data-testid="meal_detail_sheet_lip"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: c.sheetLipHeight,
          backgroundColor: AppColors.white.css,
          borderTopLeftRadius: r(32),
          borderTopRightRadius: r(32),
        }}
      />
    </div>
  );
});

/**
 * Draws one tile and does no arithmetic: `value` arrives already scaled and with its unit. With
 * `flex: 1` on both tiles, they share the row evenly.
 */
function CalorieAndTimeItem({
  title,
  value,
  icon,
}: {
  readonly title: string;
  readonly value: string;
  readonly icon: string;
}) {
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        padding: r(12),
        borderRadius: r(16),
        border: `1px solid ${AppColors.borderGray.css}`,
      }}
    >
      <SvgPicture assetName={icon} width={r(32)} height={r(32)} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: r(2) }}>
        <span
          style={
            TextStyles.paragraphMediumRegular.copyWith({
              fontSize: sp(12),
              color: AppColors.textGray,
            }).css
          }
        >
          {title}
        </span>
        <span
          style={TextStyles.buttonSemi.copyWith({ fontSize: sp(15), color: AppColors.primary }).css}
        >
          {value}
        </span>
      </div>
    </div>
  );
}

/**
 * Calories belong to one serving and are multiplied by the servings chosen; the cooking time is
 * shown as stored, since it does not grow with them. At 3 servings, a recipe of 450 calories and
 * 15 minutes shows 1350 and still 15.
 */
const CalorieAndTime = observer(function CalorieAndTime({ controller: c }: WithController) {
  const { translate } = useWidgetServices();
  return (
    <div data-testid="meal_detail_calorie_and_time" style={{ display: 'flex', gap: w(12) }}>
      <CalorieAndTimeItem
        title={translate(MealDetailTextKeys.totalCalories)}
        value={`${c.recipe.calories * c.servings} ${translate(MealDetailTextKeys.caloriesUnit)}`}
        icon={MealDetailAssets.fire}
      />
      <CalorieAndTimeItem
        title={translate(MealDetailTextKeys.cookingTime)}
        value={`${c.recipe.cookingTime.total} ${translate(MealDetailTextKeys.minuteShort)}`}
        icon={MealDetailAssets.clock}
      />
    </div>
  );
});

/**
 * Each ring shows a macro's share of the four together, while the text inside it shows grams for
 * the chosen servings. With protein 30, carbs 50, fat 15 and fiber 5 the total is 100, so the
 * carbs ring is half full. At 2 servings its text goes from 50 to 100 and the ring stays at half,
 * because the share does not depend on the servings.
 */
const MacroNutrients = observer(function MacroNutrients({ controller: c }: WithController) {
  const { translate } = useWidgetServices();
  const { macros } = c.recipe;
  // The lower bound of 1 keeps a recipe whose macros are all zero from dividing 0 by 0, which
  // would hand the rings NaN. It also applies to a sum between 0 and 1: 0.5 g in total is divided
  // by 1, so the rings then add up to half and not to a full circle.
  const total = Math.min(
    Math.max(macros.protein + macros.carbs + macros.fat + macros.fiber, 1),
    100000,
  );
  return (
    <section>
      <SectionTitle text={translate(MealDetailTextKeys.macroNutrients)} />
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        {NutritionEnum.values.map((member) => {
          // Grams for one serving. They go unscaled into the ring's share and are multiplied by
          // the servings just for the text.
          const grams = NutritionEnum.value(member, macros);
          // One colour serves the dot, the ring and, at a fifth of its opacity, the ring's track,
          // which ties a label to its ring.
          const color = cssHex(NutritionEnum.color(member));
          // Kept unshortened, because the ring's `label` takes the full name even where the
          // visible text is cut.
          const name = translate(NutritionEnum.nameKey(member));
          return (
            <div
              key={member}
              data-testid={`meal_detail_macro_${member}`}
              style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: r(8) }}
            >
              <div style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
                <span
                  aria-hidden
                  style={{
                    width: r(6),
                    height: r(6),
                    borderRadius: '50%',
                    backgroundColor: color.css,
                  }}
                />
                <span
                  style={{
                    whiteSpace: 'nowrap',
                    ...TextStyles.paragraphMediumRegular.copyWith({
                      fontSize: sp(12),
                      color: AppColors.textGray,
                    }).css,
                  }}
                >
                  {name === TURKISH_CARBS ? TURKISH_CARBS_SHORT : name}
                </span>
              </div>
              <CustomCircularProgressBar
                size={r(MACRO_RING)}
                strokeWidth={5}
                progressColor={color}
                backgroundColor={color.withOpacity(0.2)}
                progress={grams / total}
                label={name}
                child={
                  <span style={TextStyles.buttonSemi.copyWith({ fontSize: sp(14) }).css}>
                    {`${grams * c.servings}${translate(MealDetailTextKeys.gramUnit)}`}
                  </span>
                }
              />
            </div>
          );
        })}
      </div>
    </section>
  );
});

/**
 * Holds no count of its own: it draws the one passed in and reports taps, and the new number comes
 * back through the controller. Neither button is ever disabled here, so a lower or upper limit has
 * to be kept by whoever handles the taps. The buttons contain just an icon and therefore carry a
 * translated `aria-label`; the number is a polite live region, so screen readers announce a
 * change.
 */
function ServingsChangeButton({
  count,
  onIncrease,
  onDecrease,
}: {
  readonly count: number;
  readonly onIncrease: () => void;
  readonly onDecrease: () => void;
}) {
  const { translate } = useWidgetServices();
  // `all: 'unset'` has to stay the first property. Styles are applied in order, so placed later it
  // would wipe out the cursor, layout and padding set before it.
  const iconButton = {
    all: 'unset',
    cursor: 'pointer',
    display: 'flex',
    padding: r(4),
  } as const;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        padding: `${r(4)}px ${w(8)}px`,
        borderRadius: r(100),
        border: `1px solid ${AppColors.borderGray.css}`,
      }}
    >
      <button
        type="button"
        data-testid="meal_detail_servings_decrease"
        aria-label={translate(MealDetailTextKeys.decreaseServings)}
        onClick={onDecrease}
        style={iconButton}
      >
        <SvgPicture assetName={MealDetailAssets.minus} width={r(20)} height={r(20)} />
      </button>
      <span
        data-testid="meal_detail_servings"
        aria-live="polite"
        style={{
          minWidth: w(16),
          textAlign: 'center',
          ...TextStyles.buttonSemi.copyWith({ fontSize: sp(15) }).css,
        }}
      >
        {count}
      </span>
      <button
        type="button"
        data-testid="meal_detail_servings_increase"
        aria-label={translate(MealDetailTextKeys.increaseServings)}
        onClick={onIncrease}
        style={iconButton}
      >
        <SvgPicture assetName={MealDetailAssets.plus} width={r(20)} height={r(20)} />
      </button>
    </div>
  );
}

/**
 * Lists the ingredients with amounts for the chosen servings. The stored amounts are never
 * changed: `ingredientAmountText` is given the ingredient and the servings afresh on each render,
 * so repeated taps do not pile up rounding. It also gets the language code and the translated
 * unit. Name and amount share the row two to one and are cut off after four lines each.
 */
const Ingredients = observer(function Ingredients({ controller: c }: WithController) {
  const { translate } = useWidgetServices();
  // Matched to the recipe's ingredients by position, so both lists must keep the same order. Where
  // there is no name at an index, the ingredient's own `item` is shown. The row then capitalises
  // word by word, turning `olive oil` into `Olive Oil`.
  const names = c.ingredientNames;
  const rowText = TextStyles.paragraphMediumRegular.copyWith({ fontSize: sp(14) });
  return (
    <section>
      <SectionTitle text={translate(MealDetailTextKeys.ingredients)} />
      <Card>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span style={TextStyles.buttonMedium.copyWith({ fontSize: sp(15) }).css}>
            {translate(MealDetailTextKeys.servingAmount)}
          </span>
          <ServingsChangeButton
            count={c.servings}
            onIncrease={() => c.changeServings(true)}
            onDecrease={() => c.changeServings(false)}
          />
        </div>
        <ul style={{ listStyle: 'none', margin: `${r(8)}px 0 0`, padding: 0 }}>
          {c.recipe.ingredients.map((ingredient, i) => (
            <li
              key={i}
              data-testid="meal_detail_ingredient"
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: w(8),
                padding: `${r(12)}px 0`,
                borderTop: `1px solid ${AppColors.dividerGray.css}`,
                ...rowText.css,
              }}
            >
              <span
                aria-hidden
                style={{
                  flex: 'none',
                  width: r(5),
                  height: r(5),
                  borderRadius: '50%',
                  backgroundColor: AppColors.gray.css,
                }}
              />
              <span
                style={{
                  flex: 2,
                  overflow: 'hidden',
                  display: '-webkit-box',
                  WebkitLineClamp: 4,
                  WebkitBoxOrient: 'vertical',
                }}
              >
                {(names[i] ?? ingredient.item).split(' ').map(capitalizeText).join(' ')}
              </span>
              <span
                data-testid="meal_detail_ingredient_amount"
                style={{
                  flex: 1,
                  textAlign: 'end',
                  color: AppColors.textGray.css,
                  overflow: 'hidden',
                  display: '-webkit-box',
                  WebkitLineClamp: 4,
                  WebkitBoxOrient: 'vertical',
                }}
              >
                {ingredientAmountText(
                  ingredient,
                  c.servings,
                  c.languageCode,
                  translate(IngredientUnitEnumPNL.titleKey(ingredient.unit)),
                )}
              </span>
            </li>
          ))}
        </ul>
      </Card>
    </section>
  );
});

/**
 * Grows to fill the height left under the step's mark, which follows the length of the step's
 * text. The arrow head is an empty box whose coloured top border is squeezed between two
 * transparent ones, giving a triangle 6 high that points down. It stands 4 above the bottom and so
 * reaches up to 10, exactly where the dashed line ends; changing one of these numbers opens a gap
 * or an overlap unless the others follow.
 */
function DashedConnector({ color }: { readonly color: string }) {
  // Dashes of 4 with gaps of 4 down the middle, ending in a small arrow head.
  return (
    <div aria-hidden style={{ flex: 1, position: 'relative', width: r(12), minHeight: r(16) }}>
      <div
        style={{
          position: 'absolute',
          top: 0,
          bottom: 10,
          left: '50%',
          width: 2,
          transform: 'translateX(-50%)',
          backgroundImage: `repeating-linear-gradient(to bottom, ${color} 0 4px, transparent 4px 8px)`,
        }}
      />
      <div
        style={{
          position: 'absolute',
          bottom: 4,
          left: '50%',
          transform: 'translateX(-50%)',
          width: 0,
          height: 0,
          borderLeft: '6px solid transparent',
          borderRight: '6px solid transparent',
          borderTop: `6px solid ${color}`,
        }}
      />
    </div>
  );
}

/**
 * Both marks take their fade from this value, so one disappears at the same pace as the other
 * appears.
 */
const STEP_MARK_FADE_MS = 200;

/**
 * Called once with `!done` and once with `done`, so exactly one of the two marks is opaque at
 * rest. The absolute position stacks them in the same square; the parent has to be positioned and
 * carry the size.
 */
function stepMarkLayer(shown: boolean): CSSProperties {
  return {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    opacity: shown ? 1 : 0,
    transition: `opacity ${STEP_MARK_FADE_MS}ms`,
  };
}

/**
 * The whole row is one button, so tapping the text works as well as tapping the mark, and
 * `aria-pressed` tells assistive technology whether the step is done. The connector is drawn below
 * a done step and leads to the next one, which is why the last step has none. The item keeps no
 * state: `done`, `last` and `allDone` are worked out by the list.
 */
function DirectionListItem({
  title,
  text,
  done,
  last,
  allDone,
  onTap,
}: {
  readonly title: string;
  readonly text: string;
  readonly done: boolean;
  readonly last: boolean;
  /**
   * The same for the whole list: it switches the connectors from gray to the primary colour
   * together when the final step is done.
   */
  readonly allDone: boolean;
  readonly onTap: () => void;
}) {
  // Spread after the text styles so that it wins over them. It dims and strikes through the title
  // and the text, but not the mark, which stays at full strength.
  const content = {
    opacity: done ? 0.5 : 1,
    textDecoration: done ? 'line-through' : 'none',
  } as const;
  return (
    <button
      type="button"
      data-testid="meal_detail_step"
      aria-pressed={done}
      onClick={onTap}
      style={{
        all: 'unset',
        cursor: 'pointer',
        display: 'flex',
        gap: w(12),
        width: '100%',
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          flex: 'none',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          width: r(24),
        }}
      >
        {/* Both marks stay drawn, one over the other, so a tap cross-fades them. */}
        <span style={{ position: 'relative', flex: 'none', width: r(24), height: r(24) }}>
          <span
            aria-hidden
            style={{
              ...stepMarkLayer(!done),
              boxSizing: 'border-box',
              borderRadius: '50%',
              backgroundColor: AppColors.white.css,
              border: `1px solid ${AppColors.gray.css}`,
            }}
          />
          <span data-testid="meal_detail_step_done_mark" style={stepMarkLayer(done)}>
            <SvgPicture assetName={MealDetailAssets.verifyCircle} width={r(24)} height={r(24)} />
          </span>
        </span>
        {done && !last && (
          <DashedConnector color={allDone ? AppColors.primary.css : AppColors.gray.css} />
        )}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: r(4), paddingBottom: r(8) }}>
        <span style={{ ...TextStyles.buttonMedium.copyWith({ fontSize: sp(15) }).css, ...content }}>
          {title}
        </span>
        <span
          style={{
            ...TextStyles.paragraphMediumRegular.copyWith({
              fontSize: sp(14),
              color: AppColors.textGray,
            }).css,
            ...content,
          }}
        >
          {text}
        </span>
      </div>
    </button>
  );
}

/**
 * The checklist is stored as a single index, not as a flag per step, so done steps always form an
 * unbroken run from the top. With three steps and an index of 1, the first two are done and the
 * third is open. Tapping passes the step's position to `toggleDirectionStep`, and the controller
 * decides the new index. Positions count from 0, while the titles shown count from 1.
 */
const Directions = observer(function Directions({ controller: c }: WithController) {
  const { translate } = useWidgetServices();
  const steps = c.instructions;
  // Drops the whole section, title included, when there are no steps. It has to come after the
  // hook above, because React needs the same hooks to run on each render.
  if (steps.length === 0) return null;
  // The index is one less than the number of steps done: with three steps, an index of 2 gives 3
  // and everything is done, while 1 gives 2 and it is not.
  const allDone = c.lastDoneStepIndex + 1 === steps.length;
  return (
    <section data-testid="meal_detail_directions">
      <SectionTitle text={translate(MealDetailTextKeys.directions)} />
      <Card>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(8),
            paddingBottom: r(12),
            borderBottom: `1px solid ${AppColors.dividerGray.css}`,
            marginBottom: r(12),
          }}
        >
          <SvgPicture assetName={MealDetailAssets.steps} width={r(20)} height={r(20)} />
          <span style={TextStyles.buttonMedium.copyWith({ fontSize: sp(14) }).css}>
            {translate(MealDetailTextKeys.valueSteps, {
              namedArgs: { value: String(steps.length) },
            })}
          </span>
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: r(8) }}>
          {steps.map((text, i) => (
            <DirectionListItem
              key={i}
              title={translate(MealDetailTextKeys.stepValue, {
                namedArgs: { value: String(i + 1) },
              })}
              text={text}
              done={i <= c.lastDoneStepIndex}
              last={i === steps.length - 1}
              allDone={allDone}
              onTap={() => c.toggleDirectionStep(i)}
            />
          ))}
        </div>
      </Card>
    </section>
  );
});

/**
 * One action serves both directions: the label follows `isLogged`, and `logMealChange` is called
 * the same way whether the meal is to be logged or the mark taken back. `void` drops the returned
 * promise, so nothing here waits for it or catches a failure; errors have to be handled inside the
 * controller. While the controller is busy the button is told to show its loading state.
 */
const BottomButton = observer(function BottomButton({ controller: c }: WithController) {
  const { translate } = useWidgetServices();
  return (
    <div style={{ position: 'absolute', left: w(24), right: w(24), bottom: r(24), zIndex: 2 }}>
      <DefaultButton
        text={translate(
          c.isLogged ? MealDetailTextKeys.removeMeal : MealDetailTextKeys.complateMeal,
        )}
        // The dark text of every other coral button: white on coral is too faint to read.
        isLoading={c.isBusy}
        onTap={() => void c.logMealChange()}
      />
    </div>
  );
});

/**
 * Stacks four layers: toolbar, scrolling area, white fade and button. The scrolling area fills the
 * whole screen, so the photo runs under the toolbar, which comes first in the markup and needs its
 * `zIndex` to stay on top. The r(120) of padding at the end lets the last section scroll clear of
 * the button. The fade covers the lower part of the content and must keep `pointerEvents: 'none'`,
 * or it would swallow taps on the steps and servings beneath it.
 */
export const MealReceipePnlDetailScreen = observer(function MealReceipePnlDetailScreen({
  controller: c,
}: Props) {
  // One hook call supplies both halves: the handlers go on the scrolling element and the resulting
  // stretch goes to the header. The handlers are spread after `onScroll`, so an `onScroll` among
  // them would replace the call that reports the scroll position to the controller.
  const overscroll = useOverscrollStretch();
  return (
    <div
      data-testid="meal_receipe_pnl_detail_screen"
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        backgroundColor: AppColors.white.css,
      }}
    >
      <Toolbar controller={c} />
      <div
        data-testid="meal_detail_scroll"
        onScroll={(event) => c._scrollListener(event.currentTarget.scrollTop)}
        {...overscroll.handlers}
        style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}
      >
        <Header controller={c} stretch={overscroll.stretch} />
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: r(24),
            padding: `0 ${w(24)}px ${r(120)}px`,
          }}
        >
          <CalorieAndTime controller={c} />
          <MacroNutrients controller={c} />
          <NutritionScoreCard grade={c.healthGrade} />
          <Ingredients controller={c} />
          <Directions controller={c} />
        </div>
      </div>
      <div
        aria-hidden
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: r(166),
          pointerEvents: 'none',
          background: 'linear-gradient(to bottom, rgba(255,255,255,0), rgba(255,255,255,1))',
        }}
      />
      <BottomButton controller={c} />
    </div>
  );
});
