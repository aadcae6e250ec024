// Two rows of exercise cards that drift in opposite directions while a plan is made: the top
// row starts from the right end and moves right, the bottom row from the left and moves left.
// The user cannot scroll them. A card that has once been fully in view keeps a check badge.
import { useEffect, useRef, useState } from 'react';
import { h, r, w } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import { TextStyles } from '../../theme/text_styles';
import { Curves } from '../animations/curves';
import { assetUrl } from '../asset_url';
import {
  bottomWebpItems,
  topExerciseItems,
  type CreatingPlanExerciseItem,
} from './creating_plan_exercise_item';
import { ExerciseVerifyFadeAnim } from './exercise_verify_fade_anim';

/**
 * Runs a chain of timed stages: a timer mounts the rows, mounting starts their fade, and a second
 * timer of FADE_MS starts both drifts. The stages are held in two flags of ExercisesFlowWidget,
 * which only go from false to true. Separately, each card watches its own overlap with its row and
 * marks itself verified, so the badges follow what is really in view and not the clock.
 */
const FADE_MS = 400;
const ROW_HEIGHT = 172;
/** A card counts as seen once more than this part of it is in view. */
const VERIFIED_RATIO = 0.99;

export interface ExercisesFlowWidgetProps {
  /** When the rows appear, after the view is shown. */
  readonly showAfterMs: number;
  /**
   * In milliseconds, the length of one whole drift; both rows get the same value.
   */
  readonly exerciseItemsScrollDuration: number;
}

function ExerciseWebpItemWidget({
  item,
  row,
}: {
  readonly item: CreatingPlanExerciseItem;
  readonly row: HTMLDivElement;
}) {
  // Verification goes one way: once isVerified is true the effect runs again, disconnects the old
  // observer and returns before making another, so a card that drifts out keeps its badge.
  const card = useRef<HTMLDivElement>(null);
  const [isVerified, setIsVerified] = useState(false);
  useEffect(() => {
    const node = card.current;
    if (node === null || isVerified) return;
    const watcher = new IntersectionObserver(
      (entries) => {
        // The ratio is the card's visible share of its area. Card and row are equally high, so
        // only the sides get cut: of a card 222 wide, fewer than 2.22 may be hidden.
        if (entries.some((entry) => entry.intersectionRatio > VERIFIED_RATIO)) setIsVerified(true);
      },
      { root: row, threshold: [VERIFIED_RATIO, 1] },
    );
    watcher.observe(node);
    return () => watcher.disconnect();
  }, [row, isVerified]);
  return (
    <div
      ref={card}
      data-testid="creating_plan_exercise"
      data-name={item.name}
      data-verified={isVerified}
      style={{
        position: 'relative',
        flex: 'none',
        boxSizing: 'border-box',
        width: r(222),
        height: r(ROW_HEIGHT),
        margin: `0 ${w(12)}px`,
        padding: r(8),
        display: 'flex',
        flexDirection: 'column',
        gap: r(8),
        backgroundColor: AppColors.white.css,
        border: `${r(1.74)}px solid ${AppColors.borderGray.css}`,
        borderRadius: r(19.2),
      }}
    >
      <img
        src={assetUrl(item.image)}
        alt=""
        draggable={false}
        style={{
          width: '100%',
          flex: 1,
          minHeight: 0,
          objectFit: 'cover',
          borderRadius: r(13.1),
        }}
      />
      <span
        style={{
          ...TextStyles.paragraphMediumMedium.copyWith({ color: AppColors.textGray }).css,
          fontWeight: 600,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {item.name}
      </span>
      {isVerified ? (
        <span style={{ position: 'absolute', top: r(8), right: r(8) }}>
          <ExerciseVerifyFadeAnim />
        </span>
      ) : null}
    </div>
  );
}

function ExerciseRow({
  items,
  fromRight,
  scrollDurationMs,
  isScrolling,
}: {
  readonly items: readonly CreatingPlanExerciseItem[];
  readonly fromRight: boolean;
  readonly scrollDurationMs: number;
  readonly isScrolling: boolean;
}) {
  // The row element is state and not a ref because the cards need it as their observer's root. The
  // first render has no element and draws no cards; setRow then causes a second render that mounts
  // them.
  const [row, setRow] = useState<HTMLDivElement | null>(null);
  const track = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const node = track.current;
    if (!isScrolling || node === null || row === null) return;
    // The far end of the row: its whole width less what the view shows.
    const extent = Math.max(0, node.scrollWidth - row.clientWidth);
    // With both scale units at 1, five cards of 222 plus two margins of 12 make 1230; in a view
    // 375 wide the extent is 855, so the top row ends at +855px and the bottom row at -855px. A
    // row that fits entirely has extent 0 and stays put. The extent is measured once, when the
    // effect runs.
    const animation = node.animate(
      [
        { transform: 'translateX(0)' },
        { transform: `translateX(${fromRight ? extent : -extent}px)` },
      ],
      { duration: scrollDurationMs, easing: Curves.easeInOut, fill: 'forwards' },
    );
    // Cancelling also drops the held end position, so a changed duration or direction starts the
    // drift again from 0.
    return () => animation.cancel();
  }, [isScrolling, row, fromRight, scrollDurationMs]);
  return (
    <div
      ref={setRow}
      style={{
        position: 'relative',
        height: r(ROW_HEIGHT),
        overflow: 'hidden',
        touchAction: 'none',
      }}
    >
      <div
        ref={track}
        style={{
          position: 'absolute',
          top: 0,
          ...(fromRight ? { right: 0 } : { left: 0 }),
          display: 'flex',
          flexDirection: fromRight ? 'row-reverse' : 'row',
        }}
      >
        {row === null
          ? null
          : items.map((item) => <ExerciseWebpItemWidget key={item.name} item={item} row={row} />)}
      </div>
    </div>
  );
}

export function ExercisesFlowWidget({
  showAfterMs,
  exerciseItemsScrollDuration,
}: ExercisesFlowWidgetProps) {
  const [isExercisesShown, setIsExercisesShown] = useState(false);
  const [isScrolling, setIsScrolling] = useState(false);
  const rows = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // A new showAfterMs before the rows appear restarts the wait from zero; afterwards it changes
    // nothing, as the flag is already true.
    const timer = setTimeout(() => setIsExercisesShown(true), showAfterMs);
    return () => clearTimeout(timer);
  }, [showAfterMs]);
  useEffect(() => {
    const node = rows.current;
    if (!isExercisesShown || node === null) return;
    // The inline opacity stays 0, so the rows are visible only through this animation: without the
    // forwards fill they would vanish when the fade ends.
    const fade = node.animate([{ opacity: 0 }, { opacity: 1 }], {
      duration: FADE_MS,
      easing: Curves.easeIn,
      fill: 'forwards',
    });
    const timer = setTimeout(() => setIsScrolling(true), FADE_MS);
    return () => {
      clearTimeout(timer);
      fade.cancel();
    };
  }, [isExercisesShown]);
  // The placeholder has no rows, so no card is observed during the wait.
  if (!isExercisesShown) return <div data-testid="creating_plan_exercises" />;
  return (
    <div
      ref={rows}
      data-testid="creating_plan_exercises"
      aria-hidden
      style={{ opacity: 0, display: 'flex', flexDirection: 'column', gap: h(20) }}
    >
      <ExerciseRow
        items={topExerciseItems}
        fromRight
        scrollDurationMs={exerciseItemsScrollDuration}
        isScrolling={isScrolling}
      />
      <ExerciseRow
        items={bottomWebpItems}
        fromRight={false}
        scrollDurationMs={exerciseItemsScrollDuration}
        isScrolling={isScrolling}
      />
    </div>
  );
}
