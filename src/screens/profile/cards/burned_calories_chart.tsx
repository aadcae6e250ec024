// The weekly burned-calories chart: the window's title with its arrows over seven bars, drawn
// in SVG, with the kcal grid on the left and the weekdays below; a touched bar shows its date
// and kcal.
import { observer } from 'mobx-react-lite';
import { memo, useState } from 'react';
import { h } from '../../../platform/scaling/scale_units';
import { AppColors } from '../../../theme/app_colors';
import { TextStyles } from '../../../theme/text_styles';
import { DefaultCardWidget } from '../../../widgets/cards/default_card_widget';
import { StatsSwitcher } from '../../../widgets/stats_switcher/stats_switcher';
import { useWidgetLocalisation } from '../../../widgets/localisation/widget_localisation';
import { useWidgetServices } from '../../../widgets/widget_services';
import type { CaloriesBurnedController } from '../controllers/calories_burned_controller';
import { sevenDayWindow } from '../controllers/card_log_streams';
import { ProfileTextKeys } from '../profile_names';
import { windowRangeLabel } from '../week_labels';
import { burnedCaloriesChartModel } from './burned_calories_chart_model';

/**
 * The lengths below are viewBox units, not pixels: the SVG stretches to the width of the card and
 * scales them all together.
 */
const ASPECT_RATIO = 2.5309734513274336;
const WIDTH = 300;
/**
 * 300 / 2.531 is about 118.5.
 */
const HEIGHT = WIDTH / ASPECT_RATIO;
/**
 * Space for the kcal labels, which end 6 units before the plot, at x = 55.
 */
const LEFT = 61;
/**
 * Space under the plot for the weekday names, whose baseline lies 20 units below the zero line.
 */
const BOTTOM = 32;
const BAR_WIDTH = 10;
const PLOT_WIDTH = WIDTH - LEFT;
/**
 * About 86.5 units. SVG y grows downwards, so this value is also the y of the zero line, and 0 is
 * the top of the range.
 */
const PLOT_HEIGHT = HEIGHT - BOTTOM;
const GRID = AppColors.textDark.withOpacity(0.2).css;

/**
 * With seven days a slot is 239 / 7, about 34.1 units wide. A count of 0 would give Infinity, but
 * the callers use it only for a slot that exists.
 */
const slotWidth = (count: number) => PLOT_WIDTH / count;
/**
 * The half puts the point in the middle of the slot: of seven, the first centre is at about 78.1
 * and the last at about 282.9.
 */
const slotCenter = (count: number, i: number) => LEFT + slotWidth(count) * (i + 0.5);

/** A dashed line down the middle of each day's slot, under its bar. */
const SlotLines = memo(function SlotLines({ count }: { readonly count: number }) {
  return Array.from({ length: count }, (_, i) => (
    <line
      key={i}
      x1={slotCenter(count, i)}
      x2={slotCenter(count, i)}
      y1={0}
      y2={PLOT_HEIGHT}
      stroke={GRID}
      strokeWidth={0.5}
      strokeDasharray="5 5"
    />
  ));
});

/** Each day's whole slot, over its bar, takes the touch that shows the day's figures. */
const SlotTargets = memo(function SlotTargets({
  count,
  onTouch,
}: {
  readonly count: number;
  /**
   * Has to be the same function from render to render, or `memo` no longer spares the slots; the
   * chart passes its state setter, which React keeps stable.
   */
  readonly onTouch: (index: number) => void;
}) {
  // The fill is transparent and not "none", because an unfilled shape gets no pointer events
  // inside its outline. Entering and pressing report the same index, so the second call changes
  // nothing.
  return Array.from({ length: count }, (_, i) => (
    <rect
      key={i}
      x={LEFT + slotWidth(count) * i}
      y={0}
      width={slotWidth(count)}
      height={PLOT_HEIGHT}
      fill="transparent"
      onPointerEnter={() => onTouch(i)}
      onPointerDown={() => onTouch(i)}
    />
  ));
});

/** A day's bar, rounded at the top; a change of its height eases in. */
function ChartBar({
  cx,
  top,
  kcal,
}: {
  readonly cx: number;
  /**
   * The y of the bar's upper edge, so a smaller value means a taller bar.
   */
  readonly top: number;
  readonly kcal: number;
}) {
  const heightOfBar = PLOT_HEIGHT - top;
  // A day without calories still yields a `chart_bar` element, so there is one per day. Moving
  // between zero and a positive height swaps a rect for a path, a new element, so easing takes
  // place only between two positive heights.
  if (heightOfBar <= 0) {
    return (
      <rect data-testid="chart_bar" data-kcal={0} x={cx} y={PLOT_HEIGHT} width={0} height={0} />
    );
  }
  // A bar lower than 2 units gets a smaller radius; with a fixed 2, its corner curves would begin
  // below the zero line.
  const radius = Math.min(2, heightOfBar);
  const left = cx - BAR_WIDTH / 2;
  const right = cx + BAR_WIDTH / 2;
  // The path has the same commands in the same order at every height; CSS can ease `d` only
  // between paths that match in this way.
  return (
    <path
      data-testid="chart_bar"
      data-kcal={kcal}
      d={`M${left},${PLOT_HEIGHT} V${top + radius} Q${left},${top} ${left + radius},${top} H${right - radius} Q${right},${top} ${right},${top + radius} V${PLOT_HEIGHT} Z`}
      fill={AppColors.primary.css}
      style={BAR_TRANSITION}
    />
  );
}

const BAR_TRANSITION = { transition: 'd 300ms ease-in-out' } as const;

/**
 * The controller's figures pass through `burnedCaloriesChartModel`, and everything drawn is placed
 * from that model with `y` and `slotCenter`. The arrows change the controller's window, whose new
 * dates and figures come back through the next render; the only state held here is the touched
 * slot.
 */
export const BurnedCaloriesChart = observer(function BurnedCaloriesChart({
  controller: c,
  now,
}: {
  readonly controller: CaloriesBurnedController;
  /**
   * Used only for the title; bars and weekdays come from the controller's own dates.
   */
  readonly now: Date;
}) {
  const { translate, haptics } = useWidgetServices();
  const { formatDate } = useWidgetLocalisation();
  // An index and not a date or a bar, so an open tooltip shows new figures as soon as they arrive.
  const [touched, setTouched] = useState<number | undefined>(undefined);
  const { start, end } = sevenDayWindow(c.windowDate);
  const kcal = translate(ProfileTextKeys.kcal);
  const model = burnedCaloriesChartModel(c.dayCalories, kcal);
  const count = model.bars.length;
  // Turns kcal into a y, upside down: with a `maxY` of 250, 0 lands at 86.5, 125 at 43.3 and 250
  // at 0. The model gives 100 when all days are zero, so this never divides by 0.
  const y = (value: number) => PLOT_HEIGHT - (value / model.maxY) * PLOT_HEIGHT;
  // Wraps an arrow's step so that the cooldown and the haptic follow it; if the step throws,
  // neither happens. While `c.isNavigating` is true the arrows get no handler at all.
  const tap = (step: () => void) => () => {
    step();
    c.startNavigationCooldown();
    haptics.impact('light');
  };
  // Undefined with no touch, and also when the index has no bar, which keeps the tooltip hidden in
  // both cases.
  const shown = touched === undefined ? undefined : model.bars[touched];
  // SVG paints in document order, so the touch slots have to come after the bars to lie over them.
  // The tooltip is HTML placed by percentage, which matches the SVG at any width: slot 0 is at
  // 78.1 / 300, or 26%. It ignores the pointer, so it can't take the touch from the slot beneath.
  return (
    <div data-testid="burned_calories_chart">
      <DefaultCardWidget
        child={
          <div style={{ display: 'flex', flexDirection: 'column', gap: h(20) }}>
            <StatsSwitcher
              title={windowRangeLabel(start, end, now, translate)}
              onPrevious={c.isNavigating ? undefined : tap(() => c.showPreviousWeek())}
              onNext={c.isNavigating ? undefined : tap(() => c.showNextWeek())}
              showNext={c.weeksBack !== 0}
              previousLabel={translate(ProfileTextKeys.previousWeek)}
              nextLabel={translate(ProfileTextKeys.nextWeek)}
            />
            <div style={{ position: 'relative' }} onPointerLeave={() => setTouched(undefined)}>
              <svg
                viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
                width="100%"
                role="img"
                aria-label={model.bars
                  .map(
                    (bar, i) =>
                      `${translate(model.weekdayKeys[i]!)} ${Math.round(bar.kcal)} ${kcal}`,
                  )
                  .join(', ')}
                style={{ display: 'block', overflow: 'visible' }}
              >
                {model.leftLabels.map(({ value, text }) => (
                  <g key={value}>
                    <line
                      x1={LEFT}
                      x2={WIDTH}
                      y1={y(value)}
                      y2={y(value)}
                      stroke={GRID}
                      strokeWidth={0.5}
                    />
                    <text
                      x={LEFT - 6}
                      y={y(value) + 3}
                      textAnchor="end"
                      fontSize={9}
                      fill={AppColors.textGray.css}
                      data-testid="chart_left_label"
                    >
                      {text}
                    </text>
                  </g>
                ))}
                <line x1={LEFT} x2={WIDTH} y1={0} y2={0} stroke={GRID} strokeWidth={0.5} />
                <line
                  x1={LEFT}
                  x2={WIDTH}
                  y1={PLOT_HEIGHT}
                  y2={PLOT_HEIGHT}
                  stroke={GRID}
                  strokeWidth={0.5}
                />
                {/* The slots stay from one week to the next; only a bar is its day's own. */}
                <SlotLines count={count} />
                {model.bars.map((bar, i) => (
                  <ChartBar
                    key={bar.date.getTime()}
                    cx={slotCenter(count, i)}
                    top={y(bar.kcal)}
                    kcal={bar.kcal}
                  />
                ))}
                <SlotTargets count={count} onTouch={setTouched} />
                {model.weekdayKeys.map((key, i) => (
                  <text
                    key={i}
                    x={slotCenter(count, i)}
                    y={PLOT_HEIGHT + 20}
                    textAnchor="middle"
                    fontSize={10}
                    fill={(i === count - 1 ? AppColors.textDark : AppColors.textGray).css}
                    data-testid="chart_weekday"
                  >
                    {translate(key)}
                  </text>
                ))}
              </svg>
              {shown === undefined || touched === undefined ? null : (
                <div
                  data-testid="chart_tooltip"
                  style={{
                    position: 'absolute',
                    left: `${(slotCenter(count, touched) / WIDTH) * 100}%`,
                    top: 0,
                    transform: 'translate(-50%, -100%)',
                    backgroundColor: AppColors.white.css,
                    border: `1px solid ${AppColors.gray.css}`,
                    borderRadius: 6,
                    padding: '4px 8px',
                    textAlign: 'center',
                    pointerEvents: 'none',
                    whiteSpace: 'nowrap',
                  }}
                >
                  <div style={{ ...TextStyles.paragraphSmall.css, color: AppColors.textGray.css }}>
                    {formatDate(shown.date, 'MMM d')}
                  </div>
                  <div style={{ ...TextStyles.paragraphSmall.css, color: AppColors.primary.css }}>
                    {`${Math.round(shown.kcal)} ${kcal}`}
                  </div>
                </div>
              )}
            </div>
          </div>
        }
      />
    </div>
  );
});
