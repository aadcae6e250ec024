// The weekly burned-calories chart: the window's title with its arrows over seven bars, drawn
// in SVG, with the kcal grid on the left and the weekdays below; a touched bar shows its date
// and kcal.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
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

const ASPECT_RATIO = 2.5309734513274336;
const WIDTH = 300;
const HEIGHT = WIDTH / ASPECT_RATIO;
const LEFT = 61;
const BOTTOM = 32;
const BAR_WIDTH = 10;

export const BurnedCaloriesChart = observer(function BurnedCaloriesChart({
  controller: c,
  now,
}: {
  readonly controller: CaloriesBurnedController;
  readonly now: Date;
}) {
  const { translate, haptics } = useWidgetServices();
  const { formatDate } = useWidgetLocalisation();
  const [touched, setTouched] = useState<number | undefined>(undefined);
  const { start, end } = sevenDayWindow(c.windowDate);
  const kcal = translate(ProfileTextKeys.kcal);
  const model = burnedCaloriesChartModel(c.dayCalories, kcal);
  const plotWidth = WIDTH - LEFT;
  const plotHeight = HEIGHT - BOTTOM;
  const slot = plotWidth / model.bars.length;
  const y = (value: number) => plotHeight - (value / model.maxY) * plotHeight;
  const grid = AppColors.textDark.withOpacity(0.2).css;
  const tap = (step: () => void) => () => {
    step();
    c.startNavigationCooldown();
    haptics.impact('light');
  };
  const shown = touched === undefined ? undefined : model.bars[touched];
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
                      stroke={grid}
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
                <line x1={LEFT} x2={WIDTH} y1={0} y2={0} stroke={grid} strokeWidth={0.5} />
                <line
                  x1={LEFT}
                  x2={WIDTH}
                  y1={plotHeight}
                  y2={plotHeight}
                  stroke={grid}
                  strokeWidth={0.5}
                />
                {model.bars.map((bar, i) => {
                  const cx = LEFT + slot * (i + 0.5);
                  const top = y(bar.kcal);
                  const heightOfBar = plotHeight - top;
                  const radius = Math.min(2, heightOfBar);
                  return (
                    <g key={bar.date.getTime()}>
                      <line
                        x1={cx}
                        x2={cx}
                        y1={0}
                        y2={plotHeight}
                        stroke={grid}
                        strokeWidth={0.5}
                        strokeDasharray="5 5"
                      />
                      {heightOfBar > 0 ? (
                        <path
                          data-testid="chart_bar"
                          data-kcal={bar.kcal}
                          d={`M${cx - BAR_WIDTH / 2},${plotHeight} V${top + radius} Q${cx - BAR_WIDTH / 2},${top} ${cx - BAR_WIDTH / 2 + radius},${top} H${cx + BAR_WIDTH / 2 - radius} Q${cx + BAR_WIDTH / 2},${top} ${cx + BAR_WIDTH / 2},${top + radius} V${plotHeight} Z`}
                          fill={AppColors.primary.css}
                          style={{ transition: 'd 300ms ease-in-out' }}
                        />
                      ) : (
                        <rect
                          data-testid="chart_bar"
                          data-kcal={0}
                          x={cx}
                          y={plotHeight}
                          width={0}
                          height={0}
                        />
                      )}
                      <rect
                        x={LEFT + slot * i}
                        y={0}
                        width={slot}
                        height={plotHeight}
                        fill="transparent"
                        onPointerEnter={() => setTouched(i)}
                        onPointerDown={() => setTouched(i)}
                      />
                      <text
                        x={cx}
                        y={plotHeight + 20}
                        textAnchor="middle"
                        fontSize={10}
                        fill={
                          (i === model.bars.length - 1 ? AppColors.textDark : AppColors.textGray)
                            .css
                        }
                        data-testid="chart_weekday"
                      >
                        {translate(model.weekdayKeys[i]!)}
                      </text>
                    </g>
                  );
                })}
              </svg>
              {shown === undefined || touched === undefined ? null : (
                <div
                  data-testid="chart_tooltip"
                  style={{
                    position: 'absolute',
                    left: `${((LEFT + slot * (touched + 0.5)) / WIDTH) * 100}%`,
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
