// The first target-weight graph: the weight's path to the goal drawn once, falling or rising,
// with the date bubble popping in over it and "today" and the date fading in below.
import { useCallback, useState } from 'react';
import { capitalizeText } from '../../../../helpers/capitalization';
import { h, w } from '../../../../platform/scaling/scale_units';
import { useWidgetServices } from '../../../../widgets/widget_services';
import { useOnboardingController } from '../../onboarding_controller_context';
import { OnboardingTextKeys, TargetWeightGraphAssets } from '../../onboarding_names';
import { GraphBubble } from '../../pages/second_part/onboarding_target_weight_graph_one/widgets/graph_bubble';
import { GraphLabel, GraphLabelStrip } from './graph_labels';
import { GraphLottie } from './graph_lottie';
import {
  GRAPH_LABEL_TIMINGS,
  GRAPH_ONE_BUBBLE_DELAY_MS,
  GRAPH_START_DELAY_MS,
  graphLabelsShown,
  type GraphDirection,
  type GraphLabelsShown,
} from './target_weight_graph_values';

/**
 * Used for both labels under the graph; the moment each fade begins comes from the timings table
 * instead.
 */
const LABEL_FADE_MS = 200;

/** The drawing's height, the gap under it and where the labels sit, in design units. */
const LAYOUT: Readonly<
  Record<GraphDirection, { height: number; gap: number; todayLeft: number; datesRight: number }>
> = {
  flowDown: { height: 207, gap: 11, todayLeft: 13, datesRight: 62 },
  goesUp: { height: 152, gap: 13, todayLeft: 11, datesRight: 38 },
};

/**
 * Two inputs drive this: the drawing's elapsed time switches the labels on, and `direction` picks
 * the timings, the layout, the drawing and the bubble's place. The date is formatted once and used
 * for both the bubble and the label, so the two cannot disagree.
 */
function TargetWeightGraphOne({
  direction,
  estimateDate,
}: {
  readonly direction: GraphDirection;
  readonly estimateDate: Date;
}) {
  const c = useOnboardingController();
  const { translate } = useWidgetServices();
  const timings = GRAPH_LABEL_TIMINGS.one[direction];
  // Both labels start hidden and wait for the drawing's clock, so they stay hidden for as long as
  // the drawing has not loaded and started.
  const [shown, setShown] = useState<GraphLabelsShown>({ today: false, date: false });
  // Runs at each frame of the drawing. The updater form hands in the latest state, so a label that
  // is already shown stays shown and the callback need not depend on `shown`. When nothing changes
  // `graphLabelsShown` returns the same object, and React can then skip the render. For
  // `flowDown`, 149 ms shows nothing, 150 ms shows "today" and 600 ms adds the date.
  const onElapsed = useCallback(
    (elapsedMs: number) => setShown((before) => graphLabelsShown(timings, elapsedMs, before)),
    [timings],
  );
  const layout = LAYOUT[direction];
  const dateText = capitalizeText(c.shortMonthDay(estimateDate, true));
  // Created here and placed in one of two spots below. A rising path gets the bubble in a row of
  // its own above the drawing, while a falling one has it laid over the drawing, measured from the
  // bottom right corner of that box.
  const bubble = <GraphBubble delay={GRAPH_ONE_BUBBLE_DELAY_MS[direction]} text={dateText} />;
  return (
    <div
      data-testid={`target_weight_graph_one_${direction}`}
      style={{ display: 'flex', flexDirection: 'column', width: w(375), flex: 'none' }}
    >
      {direction === 'goesUp' ? (
        <div
          style={{
            alignSelf: 'flex-end',
            width: w(100),
            height: h(48),
            marginRight: w(20),
            marginBottom: h(8),
          }}
        >
          {bubble}
        </div>
      ) : null}
      <div style={{ position: 'relative', width: w(375), height: h(layout.height) }}>
        <GraphLottie
          assetName={TargetWeightGraphAssets.one[direction]}
          startDelayMs={GRAPH_START_DELAY_MS.one}
          onElapsed={onElapsed}
        />
        {direction === 'flowDown' ? (
          <div
            style={{
              position: 'absolute',
              right: w(44),
              bottom: h(79),
              width: w(100),
              height: h(48),
            }}
          >
            {bubble}
          </div>
        ) : null}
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
          <GraphLabel text={dateText} shown={shown.date} fadeMs={LABEL_FADE_MS} minWidth={64} />
        }
      />
    </div>
  );
}

/**
 * Fixes the direction for a goal at or below the current weight; equal weights count as falling.
 */
export function TargetWeightGraphOneFlowDown({ estimateDate }: { readonly estimateDate: Date }) {
  return <TargetWeightGraphOne direction="flowDown" estimateDate={estimateDate} />;
}

/**
 * Fixes the direction for a goal above the current weight. The bubble's row adds 48 + 8 design
 * units above the drawing, which is lower here: 152 against 207.
 */
export function TargetWeightGraphOneFlowGoesUp({ estimateDate }: { readonly estimateDate: Date }) {
  return <TargetWeightGraphOne direction="goesUp" estimateDate={estimateDate} />;
}
