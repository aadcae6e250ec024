// The detail sheet: one entry with arrows to the previous and next, and the recipes that use
// it. A list longer than the sheet lets the sheet be dragged taller; it snaps to the nearer end.
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { capitalizeFirstLetter } from '../../../../helpers/capitalization';
import { h, r, sp, w } from '../../../../platform/scaling/scale_units';
import { AppColors } from '../../../../theme/app_colors';
import { TextStyles } from '../../../../theme/text_styles';
import { GrabHandle } from '../../../../widgets/bottom_sheets/grab_handle';
import { DefaultButton } from '../../../../widgets/buttons/default_button';
import { SvgPicture } from '../../../../widgets/svg_picture';
import { useWidgetServices } from '../../../../widgets/widget_services';
import type { GroceryListController } from '../../grocery_list_controller';
import { GroceryListAssets, GroceryListTextKeys } from '../../grocery_list_names';
import { GroceryDetailItemList } from './grocery_detail_item_list';

/**
 * The two resting heights and the arrow size are unscaled units; they go through `h` or `r` before
 * use, so pointer distances must be compared with the scaled values and not with these.
 */
const DETAIL_MIN_HEIGHT = 516;
const DETAIL_MAX_HEIGHT = 683;
const ARROW = 32;

/** The height a drag ends on: the taller end from halfway up. */
function snapHeight(height: number, min: number, max: number): number {
  // With 516 and 683 the midpoint is 599.5, so a drag ending at 600 goes to 683 and one ending at
  // 599 falls back to 516. An exact tie goes to the taller end.
  return height >= (min + max) / 2 ? max : min;
}

/**
 * A round step button at either side of the name.
 */
function Arrow(props: {
  readonly shown: boolean;
  readonly asset: string;
  readonly label: string;
  readonly onTap: () => void;
  readonly testId: string;
}) {
  // An empty box of the same size stands in for a hidden arrow, so the name stays centred on the
  // first and last entries.
  if (!props.shown) return <span style={{ width: r(ARROW), height: r(ARROW), flex: 'none' }} />;
  return (
    <button
      type="button"
      data-testid={props.testId}
      aria-label={props.label}
      onClick={props.onTap}
      style={{ flex: 'none', border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
    >
      <SvgPicture assetName={props.asset} width={r(ARROW)} height={r(ARROW)} />
    </button>
  );
}

export interface GroceryDetailBottomSheetProps {
  readonly controller: GroceryListController;
  readonly close: () => void;
}

/**
 * The controller decides which entry is shown; the sheet itself keeps only its height, its scroll
 * flags and the running drag. As an observer it renders again when the controller's observable
 * values read here change, which is how the arrows swap the content in place without the sheet
 * being reopened.
 */
export const GroceryDetailBottomSheet = observer(function GroceryDetailBottomSheet({
  controller: c,
  close,
}: GroceryDetailBottomSheetProps) {
  const { translate, haptics } = useWidgetServices();
  const [minHeight, maxHeight] = [h(DETAIL_MIN_HEIGHT), h(DETAIL_MAX_HEIGHT)];
  // The live height: it follows the pointer during a drag and holds one of the two ends after
  // release.
  const [sheetHeight, setSheetHeight] = useState(minHeight);
  // True while the list is taller than its box. It decides whether a drag may start and whether
  // the browser's own touch gestures are turned off.
  const [canScroll, setCanScroll] = useState(false);
  const [isScrolled, setIsScrolled] = useState(false);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  // Where the running drag began, or undefined when there is none. A ref is enough because nothing
  // drawn depends on it; the height state triggers the renders.
  const drag = useRef<{ y: number; height: number } | undefined>(undefined);
  const entry = c.currentGroceryItem;

  const scrollToTop = useCallback(() => {
    scrollRef.current?.scrollTo({ top: 0, behavior: 'smooth' });
  }, []);
  // Kept stable by `useCallback`: React calls a ref callback with null and then the element again
  // whenever the function changes, so a new one per render would detach and attach the list each
  // time.
  const setList = useCallback((element: HTMLDivElement | null) => {
    scrollRef.current = element;
  }, []);
  // Any offset above 0 counts as scrolled, and a missing element counts as 0.
  const onScroll = () => setIsScrolled((scrollRef.current?.scrollTop ?? 0) > 0);

  // A move to another entry collapses the sheet and shows the top of its list.
  useEffect(() => {
    setSheetHeight(minHeight);
    scrollToTop();
  }, [c.detailIndex, minHeight, scrollToTop]);
  // Measures after the DOM is updated but before the browser paints. It runs again on a new entry,
  // which changes the content height, and on a new sheet height, which changes the visible height;
  // a list of 500 in a box of 300 overflows by 200 and can scroll.
  useLayoutEffect(() => {
    const list = scrollRef.current;
    if (list !== null) setCanScroll(list.scrollHeight - list.clientHeight > 0);
  }, [c.detailIndex, sheetHeight]);

  // Must stay below the hooks: React needs the same hooks in the same order on every render,
  // including one where no entry is current.
  if (entry === undefined) return null;
  const name = capitalizeFirstLetter(entry.getName(c.languageCode));
  return (
    <div
      data-testid="grocery_detail_bottom_sheet"
      data-sheet-height={Math.round(sheetHeight)}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        boxSizing: 'border-box',
        width: '100%',
        height: sheetHeight,
        padding: `${r(12)}px ${w(20)}px ${r(16)}px`,
        backgroundColor: AppColors.white.css,
        borderRadius: `${r(24)}px ${r(24)}px 0 0`,
        touchAction: canScroll ? 'none' : 'auto',
      }}
      onPointerDown={(event) => {
        if (!canScroll) return;
        // Stores the starting point and height together, so each move is worked out from the start
        // of the drag and rounding or clamping does not add up between moves.
        drag.current = { y: event.clientY, height: sheetHeight };
      }}
      onPointerMove={(event) => {
        const start = drag.current;
        if (start === undefined) return;
        // clientY grows downwards, so moving up makes the sheet taller. Starting at height 516 and
        // y 400, a pointer at y 350 gives 516 + 50 = 566.
        const next = start.height + (start.y - event.clientY);
        // Clamped to the two ends, so the pointer can travel past them without the sheet
        // following.
        setSheetHeight(Math.min(maxHeight, Math.max(minHeight, next)));
      }}
      onPointerUp={() => {
        if (drag.current === undefined) return;
        // Ends the drag first; later moves find no start and leave the height alone.
        drag.current = undefined;
        const target = snapHeight(sheetHeight, minHeight, maxHeight);
        // Opening to the taller end also brings the list back to its first recipe. Settling at the
        // lower end leaves the scroll position as it is.
        if (target === maxHeight) scrollToTop();
        setSheetHeight(target);
        // Hides the fades at once. A later scroll event sets the flag again from the list's real
        // offset.
        setIsScrolled(false);
      }}
    >
      <GrabHandle radius={2.5} />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(12),
          width: '100%',
          padding: `${r(16)}px 0`,
        }}
      >
        <Arrow
          shown={c.hasPreviousGroceryItem}
          asset={GroceryListAssets.leftArrowCircle}
          label={translate(GroceryListTextKeys.previousItem)}
          onTap={() => c.showPreviousGroceryItem()}
          testId="grocery_detail_previous"
        />
        <div style={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
          <h2
            data-testid="grocery_detail_name"
            style={{
              margin: 0,
              overflow: 'hidden',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              ...TextStyles.headerH3.copyWith({ fontSize: sp(18) }).css,
            }}
          >
            {name}
          </h2>
          <p
            style={{
              margin: 0,
              ...TextStyles.paragraphMediumRegular.copyWith({ color: AppColors.textGray }).css,
            }}
          >
            {c.amountText(entry)}
          </p>
        </div>
        <Arrow
          shown={c.hasNextGroceryItem}
          asset={GroceryListAssets.rightArrowCircle}
          label={translate(GroceryListTextKeys.nextItem)}
          onTap={() => c.showNextGroceryItem()}
          testId="grocery_detail_next"
        />
      </div>
      <hr
        style={{
          width: '100%',
          margin: `0 0 ${r(12)}px`,
          border: 'none',
          borderTop: `1px solid ${AppColors.dividerGray.css}`,
        }}
      />
      <GroceryDetailItemList
        attachList={setList}
        onScroll={onScroll}
        isScrolled={isScrolled}
        entry={entry}
        languageCode={c.languageCode}
        imageCache={c.recipeImageCache}
      />
      <div style={{ width: '100%', flex: 'none', paddingTop: r(8) }}>
        <DefaultButton
          text={translate(GroceryListTextKeys.gotIt)}
          onTap={() => {
            haptics.impact('light');
            close();
          }}
        />
      </div>
    </div>
  );
});
