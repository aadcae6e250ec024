// The meals tab of the dashboard: the 28-day plan as one list of days under the card of the
// week in view, the grocery pill in the title bar and the arrow back to today. While the plan
// or its recipes load it shows a spinner; when they cannot be had, the reason and a retry.
import { observer } from 'mobx-react-lite';
import { useDeferredValue, useRef } from 'react';
import type { MealPlanItemModel } from '../../model/meal_plan_item_model';
import { r, sp, w } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import { TextStyles } from '../../theme/text_styles';
import { BounceAnimation } from '../../widgets/animations/bounce_animation';
import { AutoSizeText } from '../../widgets/auto_size_text/auto_size_text';
import { DefaultButton } from '../../widgets/buttons/default_button';
import { CupertinoActivityIndicator } from '../../widgets/cupertino_activity_indicator';
import { ScrollablePositionedList } from '../../widgets/positioned_list/scrollable_positioned_list';
import { SvgPicture } from '../../widgets/svg_picture';
import { useWidgetServices } from '../../widgets/widget_services';
import { MealCard } from './meal_card';
import type { MealTabController } from './meal_tab_controller';
import { MealTabAssets, MealTabTextKeys } from './meal_tab_names';
import { useDaysBuiltInTurns } from './use_days_built_in_turns';
import { useNearScreen } from './use_near_screen';
import { WeeklyHeader } from './weekly_header';

/**
 * Everything here is drawn from one controller, which each component receives as its prop and
 * reads as a MobX observer. MealTabScreen keeps the title bar in place while MealTabBody switches
 * between error, spinner and plan. Once the plan shows, the weekly header, the day list and the
 * today arrow sit side by side and meet only through the controller: the list is given its scroll
 * controller and positions listener, and the arrow asks it to scroll. Taps on cards, pill, arrow
 * and retry all go back to controller methods.
 */
export interface MealTabScreenProps {
  readonly controller: MealTabController;
}

/** About the height of a day with its three cards, before it is first drawn. */
const DAY_HEIGHT_GUESS = 330;

/**
 * A day passes through up to three stages: heading over reserved space, cards without pictures,
 * then cards with pictures. isBuilt opens the second stage, and isShownFirst or nearness to the
 * screen opens the third. The heading does not wait for either, so a reader scrolling ahead of the
 * build still sees which day is which.
 */
const MealPlanItemWidget = observer(function MealPlanItemWidget({
  controller: c,
  day,
  isBuilt,
  isShownFirst,
}: {
  readonly controller: MealTabController;
  readonly day: MealPlanItemModel;
  /** A day not built yet holds its place with its height alone. */
  readonly isBuilt: boolean;
  /** Today and the day after it, which the tab shows first: their pictures come at once. */
  readonly isShownFirst: boolean;
}) {
  const { translate } = useWidgetServices();
  const section = useRef<HTMLElement>(null);
  // This depends on the section below having contentVisibility "auto", because the browser reports
  // skipping for such elements alone. Without that style, a browser that supports the event would
  // never send it, and the pictures of days outside the first two would stay unwanted.
  const isNearScreen = useNearScreen(section);
  const grey = TextStyles.paragraphMediumRegular.copyWith({
    fontSize: sp(13),
    color: AppColors.textGray,
  });
  // The minimum height keeps an unbuilt day about as tall as it will be with its cards. With
  // headings alone, the list would be far too short at first, and the days below would jump down
  // at each turn. Once the cards are there the minimum goes, and they set the height.
  return (
    <section
      ref={section}
      data-testid="meal_plan_day"
      data-day-index={day.dayIndex}
      style={{
        padding: `${r(10)}px ${w(16)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: r(10),
        boxSizing: 'border-box',
        ...(isBuilt ? {} : { minHeight: r(DAY_HEIGHT_GUESS) }),
        // Off screen, a day is neither laid out nor painted (its pictures' spinners included);
        // once drawn it keeps its last height there.
        contentVisibility: 'auto',
        containIntrinsicSize: `auto ${r(DAY_HEIGHT_GUESS)}px`,
      }}
    >
      <h3 style={{ margin: 0, display: 'flex', alignItems: 'center', gap: w(8) }}>
        <span style={TextStyles.buttonSemi.copyWith({ fontSize: sp(16) }).css}>
          {translate(MealTabTextKeys.dayValue, { namedArgs: { value: String(day.dayIndex + 1) } })}
        </span>
        <span
          aria-hidden
          style={{
            width: r(4),
            height: r(4),
            borderRadius: '50%',
            backgroundColor: AppColors.gray.css,
          }}
        />
        <span style={grey.css}>{c.dayDateText(day, translate(MealTabTextKeys.today))}</span>
      </h3>
      {isBuilt &&
        day.mealPlanSubItems.map((meal, position) => {
          // The recipe can be undefined for a meal's id. The card is still drawn, with an empty
          // name, so the day keeps its number of cards and the positions used for highlighting
          // stay right. The key joins position and id because one meal may occur twice in a day.
          const recipe = c.recipeById(meal.mealID);
          return (
            <MealCard
              key={`${position}-${meal.mealID}`}
              isLogged={meal.isLogged}
              recipe={recipe}
              name={recipe === undefined ? '' : c.recipeName(recipe)}
              isHighlighted={c.isHighlighted(day, position)}
              imageCache={c.recipeImageCache}
              isPictureWanted={isShownFirst || isNearScreen}
              onTap={() => {
                // Without a recipe there is no detail to open, so the tap does nothing.
                if (recipe !== undefined) c.openRecipeDetail(recipe, day, meal);
              }}
            />
          );
        })}
    </section>
  );
});

/**
 * The button stays mounted while hidden, so its opacity can fade both in and out. Hidden, it must
 * also leave pointer, keyboard and screen reader alone, hence the pointerEvents, tabIndex and
 * aria-hidden that follow the same flag; change them together. It reaches 24 + 44 = 68 units up
 * from the bottom, less than the 96 the list is given as trailing space.
 */
const TodayArrow = observer(function TodayArrow({ controller: c }: MealTabScreenProps) {
  const { translate } = useWidgetServices();
  const shown = c.showTodayArrow;
  return (
    <button
      type="button"
      data-testid="meal_today_arrow"
      data-direction={c.isTodayAbove ? 'up' : 'down'}
      aria-label={translate(MealTabTextKeys.scrollToToday)}
      aria-hidden={!shown}
      tabIndex={shown ? 0 : -1}
      onClick={() => c.scrollToToday()}
      style={{
        all: 'unset',
        position: 'absolute',
        left: '50%',
        bottom: r(24),
        transform: 'translateX(-50%)',
        width: r(44),
        height: r(44),
        cursor: 'pointer',
        opacity: shown ? 1 : 0,
        pointerEvents: shown ? 'auto' : 'none',
        transition: 'opacity 350ms ease',
      }}
    >
      <SvgPicture
        assetName={c.isTodayAbove ? MealTabAssets.arrowUp : MealTabAssets.arrowDown}
        width={r(44)}
        height={r(44)}
      />
    </button>
  );
});

const MealTabBody = observer(function MealTabBody({ controller: c }: MealTabScreenProps) {
  const { translate } = useWidgetServices();
  // The plan's list is drawn in a render React may pause for input and frames: its days cost
  // a phone more than a frame, and the spinner stays until the list is done.
  const isListShown = useDeferredValue(c.isReady);
  // Failure is checked before readiness, so a plan that failed before it was ready shows the retry
  // and not an endless spinner.
  if (c.hasFailed) {
    return (
      <div
        data-testid="meal_tab_error"
        role="alert"
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: r(20),
          padding: `0 ${w(32)}px`,
          textAlign: 'center',
        }}
      >
        <p
          style={{
            margin: 0,
            ...TextStyles.paragraphLargeMedium.copyWith({ color: AppColors.textGray }).css,
          }}
        >
          {translate(MealTabTextKeys.loadFailed)}
        </p>
        <div style={{ width: '100%' }}>
          <DefaultButton
            text={translate(MealTabTextKeys.tryAgain)}
            textColor={AppColors.white}
            onTap={() => c.retry()}
          />
        </div>
      </div>
    );
  }
  // Both values are needed because they change at different times. When isReady turns true, the
  // first render still has isListShown false and keeps the spinner, while the deferred render
  // prepares the list. When isReady turns false again, the live value brings the spinner back at
  // once, although the deferred one is still true.
  if (!c.isReady || !isListShown) {
    return (
      <div
        data-testid="meal_tab_loading"
        style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <CupertinoActivityIndicator color={AppColors.textDark} radius={14} />
      </div>
    );
  }
  // The relative position anchors the today arrow to this box, and minHeight 0 lets the list
  // scroll inside it instead of stretching the column.
  return (
    <div
      style={{
        position: 'relative',
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <WeeklyHeader controller={c} />
      <MealPlanDayList controller={c} />
      <TodayArrow controller={c} />
    </div>
  );
});

/** Made once the plan is there, so its days are built in turns from the first frame they show. */
const MealPlanDayList = observer(function MealPlanDayList({ controller: c }: MealTabScreenProps) {
  // Read during this component's own render, so the observer tracks it; the item builder below
  // works from the same array whenever the list calls it.
  const days = c.days;
  // With 28 days and today at index 10, days 10 and 11 are built at once, then 12 to 27, then 0 to
  // 9. Day 0 has turn (0 - 10 + 28) % 28 = 18, so it gets its cards when the built count reaches
  // 19, after 17 tasks.
  const turns = useDaysBuiltInTurns(days.length, c.todayIndex);
  return (
    <ScrollablePositionedList
      testId="meal_plan_day_list"
      itemCount={days.length}
      itemBuilder={(index) => {
        // An index outside the plan draws nothing instead of throwing.
        const day = days[index];
        return day === undefined ? null : (
          <MealPlanItemWidget
            controller={c}
            day={day}
            isBuilt={turns.isBuilt(index)}
            isShownFirst={turns.isBuiltFirst(index)}
          />
        );
      }}
      itemScrollController={c.itemScrollController}
      itemPositionsListener={c.itemPositionsListener}
      trailingSpace={r(96)}
      style={{ flex: 1, minHeight: 0 }}
    />
  );
});

/**
 * Only the body depends on loading, so the title and the grocery pill are there during the spinner
 * and the error too. The title's minWidth 0 lets it shrink beside the pill, and the top padding
 * falls back to 0px where the device reports no safe area.
 */
export const MealTabScreen = observer(function MealTabScreen({
  controller: c,
}: MealTabScreenProps) {
  const { translate } = useWidgetServices();
  return (
    <div
      data-testid="meal_tab_screen"
      style={{
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        backgroundColor: AppColors.surfaceGray.css,
      }}
    >
      <header
        style={{
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          gap: w(12),
          padding: `${r(14)}px ${w(16)}px`,
          backgroundColor: AppColors.white.css,
          borderBottom: `1px solid ${AppColors.dividerGray.css}`,
        }}
      >
        <h1 style={{ margin: 0, flex: 1, minWidth: 0 }}>
          <AutoSizeText
            text={translate(MealTabTextKeys.title)}
            style={TextStyles.headerH2}
            maxLines={1}
          />
        </h1>
        <BounceAnimation
          child={
            <button
              type="button"
              data-testid="meal_grocery_pill"
              onClick={() => c.navigateToGroceryList()}
              style={{
                all: 'unset',
                cursor: 'pointer',
                display: 'flex',
                alignItems: 'center',
                gap: w(6),
                padding: `${r(8)}px ${w(12)}px`,
                borderRadius: r(100),
                backgroundColor: AppColors.primary.withOpacity(0.2).css,
              }}
            >
              <SvgPicture assetName={MealTabAssets.groceryList} width={r(18)} height={r(18)} />
              <span
                style={
                  TextStyles.buttonSemi.copyWith({ fontSize: sp(13), color: AppColors.primary }).css
                }
              >
                {translate(MealTabTextKeys.groceryList)}
              </span>
            </button>
          }
        />
      </header>
      <MealTabBody controller={c} />
    </div>
  );
});
