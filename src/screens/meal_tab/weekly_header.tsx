// The card above the day list: the week in view, its motivation line, the timeline of its days
// (done, today, still to come) and the link to the recommendation sources.
import { observer } from 'mobx-react-lite';
import type { MealPlanItemModel } from '../../model/meal_plan_item_model';
import { r, sp, w } from '../../platform/scaling/scale_units';
import { AppColors } from '../../theme/app_colors';
import { TextStyles } from '../../theme/text_styles';
import { RecommendationSourceText } from '../../widgets/recommendation_source_text';
import { useWidgetServices } from '../../widgets/widget_services';
import { DAYS_PER_WEEK, type DayTimelineState } from './meal_plan_days';
import type { MealTabController } from './meal_tab_controller';
import { MealTabTextKeys } from './meal_tab_names';

/**
 * Draws the week card from the controller's selected week and that week's days. WeeklyHeader reads
 * both and hands them to DayInfo, which numbers the days and asks the controller for each one's
 * state; DayTile then turns a state into a marker and two half lines. DayTile and lineColor hold
 * no state, so the timeline changes only through the values passed down.
 */
const MARKER = 14;

/**
 * Visibility is decided before the accent. A hidden half is transparent and not removed, so it
 * keeps its width and the marker stays centred above its label.
 */
function lineColor(visible: boolean, accent: boolean): string {
  if (!visible) return 'transparent';
  return accent ? AppColors.primary.css : AppColors.borderGray.css;
}

/**
 * Neighbouring tiles each draw half of the line between them, so the halves must agree in colour.
 * The left half is accented unless the day is still to come, the right half only when the day is
 * past. For past, today, future, the first join is primary on both sides and the second grey on
 * both, so the accent ends at today's marker.
 */
function DayTile({
  label,
  state,
  isFirst,
  isLast,
}: {
  readonly label: string;
  readonly state: DayTimelineState;
  readonly isFirst: boolean;
  readonly isLast: boolean;
}) {
  // A past day is a filled dot; the others are white rings, with the primary colour for today. The
  // border counts within the marker's size, so 14 units across leave 14 - 2 × 2 = 10 inside the
  // ring.
  const marker =
    state === 'past'
      ? {
          backgroundColor: AppColors.primary.css,
          border: `${r(2)}px solid ${AppColors.primary.css}`,
        }
      : {
          backgroundColor: AppColors.white.css,
          border: `${r(2)}px solid ${state === 'today' ? AppColors.primary.css : AppColors.gray.css}`,
        };
  // Tiles grow to share the row but never shrink, so on a narrow screen the row overflows and
  // DayInfo's list scrolls sideways.
  return (
    <li
      data-testid="meal_day_info_tile"
      data-state={state}
      style={{
        flex: '1 0 auto',
        minWidth: w(40),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: r(6),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
        <span
          style={{
            flex: 1,
            height: r(2),
            backgroundColor: lineColor(!isFirst, state !== 'future'),
          }}
        />
        <span
          aria-hidden
          style={{
            flex: 'none',
            boxSizing: 'border-box',
            width: r(MARKER),
            height: r(MARKER),
            borderRadius: '50%',
            ...marker,
          }}
        />
        <span
          style={{ flex: 1, height: r(2), backgroundColor: lineColor(!isLast, state === 'past') }}
        />
      </div>
      <span
        style={
          TextStyles.paragraphMediumRegular.copyWith({
            fontSize: sp(11),
            color: AppColors.textGray,
          }).css
        }
      >
        {label}
      </span>
    </li>
  );
}

/**
 * The number comes from the week and the position: the first day of week 2 is (2 - 1) × 7 + 0 + 1
 * = 8. That matches the day list, which shows dayIndex + 1, as long as the days passed in start at
 * the week's first day and are in order. The line ends at the last day given, even in a shorter
 * week.
 */
const DayInfo = observer(function DayInfo({
  controller: c,
  week,
  days,
}: {
  readonly controller: MealTabController;
  readonly week: number;
  readonly days: readonly MealPlanItemModel[];
}) {
  const { translate } = useWidgetServices();
  return (
    <ol
      aria-label={translate(MealTabTextKeys.weekValue, { namedArgs: { value: String(week) } })}
      style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', overflowX: 'auto' }}
    >
      {days.map((day, position) => (
        <DayTile
          key={day.dayIndex}
          label={translate(MealTabTextKeys.dayValue, {
            namedArgs: { value: String((week - 1) * DAYS_PER_WEEK + position + 1) },
          })}
          state={c.dayState(day)}
          isFirst={position === 0}
          isLast={position === days.length - 1}
        />
      ))}
    </ol>
  );
});

export const WeeklyHeader = observer(function WeeklyHeader({
  controller: c,
}: {
  readonly controller: MealTabController;
}) {
  const { translate } = useWidgetServices();
  // Read once, so key, title, message and day numbers agree within a render. It also completes a
  // text key: week 2 asks for "meal_tab_screen.weekly_motivation_message.2", so a number without
  // such a text has no message.
  const week = c.selectedWeek;
  // Keyed by week, the section is mounted afresh when the week changes. That replays the fade-in
  // and returns the timeline to its start; without the key, the text would change in place and the
  // animation would run just once.
  return (
    <section
      key={week}
      data-testid="meal_weekly_header"
      data-week={week}
      style={{
        margin: `${r(12)}px ${w(16)}px ${r(8)}px`,
        padding: r(16),
        borderRadius: r(20),
        border: `1px solid ${AppColors.borderGray.css}`,
        backgroundColor: AppColors.white.css,
        display: 'flex',
        flexDirection: 'column',
        gap: r(10),
        animation: 'valtaro-fade-in 300ms ease-in-out',
      }}
    >
      <h2
        style={{
          margin: 0,
          ...TextStyles.buttonSemi.copyWith({ fontSize: sp(16), color: AppColors.primary }).css,
        }}
      >
        {translate(MealTabTextKeys.weekValue, { namedArgs: { value: String(week) } })}
      </h2>
      <p
        style={{
          margin: 0,
          ...TextStyles.paragraphMediumRegular.copyWith({
            fontSize: sp(13),
            color: AppColors.textGray,
          }).css,
          overflow: 'hidden',
          display: '-webkit-box',
          WebkitLineClamp: 4,
          WebkitBoxOrient: 'vertical',
        }}
      >
        {translate(`${MealTabTextKeys.weeklyMotivationMessage}${week}`)}
      </p>
      <DayInfo controller={c} week={week} days={c.weekDays} />
      <RecommendationSourceText textAlign="center" />
    </section>
  );
});
