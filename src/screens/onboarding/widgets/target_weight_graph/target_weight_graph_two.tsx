// The second target-weight graph: the path drawn again, and its bubble sliding left from the
// first date to the earlier one while the date in it changes; the new date fades in below,
// before the old one.
import { useCallback, useEffect, useState } from 'react';
import { capitalizeText } from '../../../../helpers/capitalization';
import { h, w } from '../../../../platform/scaling/scale_units';
import { Curves } from '../../../../widgets/animations/curves';
import { useWidgetServices } from '../../../../widgets/widget_services';
import { useOnboardingController } from '../../onboarding_controller_context';
import { OnboardingTextKeys, TargetWeightGraphAssets } from '../../onboarding_names';
import { GraphBubble } from '../../pages/third_part/onboarding_target_weight_graph_two/widgets/graph_bubble';
import { GraphLabel, GraphLabelStrip } from './graph_labels';
import { GraphLottie } from './graph_lottie';
import {
  GRAPH_LABEL_TIMINGS,
  GRAPH_START_DELAY_MS,
  GRAPH_TWO_BUBBLE_MOVE_MS,
  GRAPH_TWO_BUBBLE_PADDING,
  graphLabelsShown,
  type GraphDirection,
  type GraphLabelsShown,
} from './target_weight_graph_values';

const LABEL_FADE_MS = 100;
/**
 * The slide and the switch of dates start together when `moved` turns true. The slide takes 250 ms
 * and the switch 300 ms, so the text is still fading for the last 50 ms, after the bubble has
 * arrived.
 */
const BUBBLE_SLIDE_MS = 250;
const BUBBLE_SWITCH_MS = 300;

/**
 * Sizes in design units. `min` is the least width of each date label and `dateGap` the space
 * between them. The pair is anchored at its right edge, `datesRight` from the strip's end, so
 * longer dates grow to the left. For `flowDown` the pair takes at least 54 + 7 + 54 = 115, which
 * puts its left edge at 375 - 67 - 115 = 193 or further left.
 */
const LAYOUT: Readonly<
  Record<
    GraphDirection,
    {
      height: number;
      gap: number;
      todayLeft: number;
      datesRight: number;
      dateGap: number;
      min: number;
    }
  >
> = {
  flowDown: { height: 207, gap: 11, todayLeft: 13, datesRight: 67, dateGap: 7, min: 54 },
  goesUp: { height: 152, gap: 13, todayLeft: 11, datesRight: 38, dateGap: 6, min: 64 },
};

/** The bubble with the old date fading out and the new one in, both at the same offset. */
function MovingBubble({
  direction,
  previousText,
  newText,
  moved,
}: {
  readonly direction: GraphDirection;
  readonly previousText: string;
  readonly newText: string;
  /**
   * The one switch for both the position and the visible date; false is the old date at the
   * starting offset.
   */
  readonly moved: boolean;
}) {
  // Both values are distances from the right edge, so the larger of the two lies further left.
  const padding = GRAPH_TWO_BUBBLE_PADDING[direction];
  // Both texts stay mounted on top of each other, so one can fade out while the other fades in.
  // The test id goes only to the visible one, which lets a test find the current bubble without
  // looking at opacity.
  const layer = (text: string, visible: boolean) => (
    <div
      data-testid={visible ? 'graph_two_bubble_shown' : undefined}
      style={{
        position: 'absolute',
        inset: 0,
        opacity: visible ? 1 : 0,
        transition: `opacity ${BUBBLE_SWITCH_MS}ms`,
      }}
    >
      <GraphBubble text={text} />
    </div>
  );
  return (
    <div
      data-moved={moved}
      style={{
        position: 'absolute',
        bottom: direction === 'flowDown' ? h(79) : h(8),
        right: w(moved ? padding.end : padding.start),
        width: w(100),
        height: h(48),
        transition: `right ${BUBBLE_SLIDE_MS}ms ${Curves.easeOut}`,
      }}
    >
      {layer(previousText, !moved)}
      {layer(newText, moved)}
    </div>
  );
}

/**
 * Two clocks run here side by side. The drawing's elapsed time reveals the labels, while the
 * bubble's move hangs on a timer that starts when the component mounts. A drawing that loads late
 * therefore holds back the new date's label but not the bubble.
 */
function TargetWeightGraphTwo({
  direction,
  newTargetDate,
  previousTargetDate,
}: {
  readonly direction: GraphDirection;
  readonly newTargetDate: Date;
  readonly previousTargetDate: Date;
}) {
  const c = useOnboardingController();
  const { translate } = useWidgetServices();
  const timings = GRAPH_LABEL_TIMINGS.two[direction];
  // A "today" label due at 0 ms is visible from the first render, without a fade and without
  // waiting for the drawing to load and report its first frame. This is the case for `flowDown`.
  const [shown, setShown] = useState<GraphLabelsShown>({
    today: timings.today === 0,
    date: false,
  });
  // Labels only ever switch on here: the previous state goes into each call, and an unchanged
  // result is the same object, so most frames need no new render.
  const onElapsed = useCallback(
    (elapsedMs: number) => setShown((before) => graphLabelsShown(timings, elapsedMs, before)),
    [timings],
  );
  const [moved, setMoved] = useState(false);
  // The empty dependency list gives one move per mount, and `moved` never goes back to false.
  // Clearing the timer on unmount keeps it from setting state on a page that has gone.
  useEffect(() => {
    const timer = setTimeout(() => setMoved(true), GRAPH_TWO_BUBBLE_MOVE_MS);
    return () => clearTimeout(timer);
  }, []);
  const layout = LAYOUT[direction];
  const newText = capitalizeText(c.shortMonthDay(newTargetDate, true));
  const previousText = capitalizeText(c.shortMonthDay(previousTargetDate, true));
  // One element for both directions: it sits in a 56-unit row above the rising drawing, or over
  // the falling one. `MovingBubble` is positioned absolutely, so either parent has to be
  // `position: relative`.
  const bubble = (
    <MovingBubble
      direction={direction}
      previousText={previousText}
      newText={newText}
      moved={moved}
    />
  );
  return (
    <div
      data-testid={`target_weight_graph_two_${direction}`}
      style={{ display: 'flex', flexDirection: 'column', width: w(375), flex: 'none' }}
    >
      {direction === 'goesUp' ? (
        <div style={{ position: 'relative', width: w(375), height: h(56) }}>{bubble}</div>
      ) : null}
      <div style={{ position: 'relative', width: w(375), height: h(layout.height) }}>
        <GraphLottie
          assetName={TargetWeightGraphAssets.two[direction]}
          startDelayMs={GRAPH_START_DELAY_MS.two}
          onElapsed={onElapsed}
        />
        {direction === 'flowDown' ? bubble : null}
      </div>
      <div style={{ height: h(layout.gap) }} />
      <GraphLabelStrip
        todayLeft={layout.todayLeft}
        datesRight={layout.datesRight}
        today={
          <GraphLabel
            text={translate(OnboardingTextKeys.today)}
            shown={shown.today}
            fadeMs={LABEL_FADE_MS}
            minWidth={61}
            today
          />
        }
        dates={
          <>
            <GraphLabel
              text={newText}
              shown={shown.date}
              fadeMs={LABEL_FADE_MS}
              minWidth={layout.min}
            />
            <div style={{ width: w(layout.dateGap) }} />
            <GraphLabel text={previousText} shown fadeMs={LABEL_FADE_MS} minWidth={layout.min} />
          </>
        }
      />
    </div>
  );
}

/**
 * The two dates are neither compared nor sorted. `newTargetDate` is the one the bubble ends on and
 * the left label of the pair; `previousTargetDate` is where the bubble starts, and its label is
 * visible from the beginning.
 */
export interface TargetWeightGraphTwoProps {
  readonly newTargetDate: Date;
  readonly previousTargetDate: Date;
}

/**
 * For a goal at or below the current weight.
 */
export function TargetWeightGraphTwoFlowDown(props: TargetWeightGraphTwoProps) {
  return <TargetWeightGraphTwo direction="flowDown" {...props} />;
}

/**
 * For a goal above the current weight.
 */
export function TargetWeightGraphTwoFlowGoesUp(props: TargetWeightGraphTwoProps) {
  return <TargetWeightGraphTwo direction="goesUp" {...props} />;
}
