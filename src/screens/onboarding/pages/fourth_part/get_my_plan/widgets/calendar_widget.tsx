// The plan's calendar from this week to the target date's week: today and the target marked,
// the workout days in red, the days outside the plan dimmed.
import { format } from 'date-fns';
import { Fragment } from 'react';
import { DayOfWeekEnum } from '../../../../../../model/enums/day_of_week_enum';
import { h, r, sp, w } from '../../../../../../platform/scaling/scale_units';
import { AppColors } from '../../../../../../theme/app_colors';
import { TextStyles } from '../../../../../../theme/text_styles';
import { SvgPicture } from '../../../../../../widgets/svg_picture';
import { useWidgetServices } from '../../../../../../widgets/widget_services';
import { GetMyPlanTextKeys } from '../get_my_plan_values';
import { calendarDayCell, daysOfWeek, weekStarts, type CalendarDayCell } from './calendar_days';

/**
 * The mark names chosen in DayCell, start_date and end_date, are also the file names in this
 * folder, so renaming one means renaming the other.
 */
const ICONS = 'assets/icons/onboarding/get_my_plan/calendar';

/**
 * Draws a day in one of two forms: a marked day is its icon alone, without number, month or dot,
 * and any other day is its number with the optional month above and workout dot below.
 */
function DayCell({ cell }: { readonly cell: CalendarDayCell }) {
  // Shared by the number and the month. A cell outside the plan is never a workout, so a dimmed
  // day is never red.
  const color = cell.isWorkout ? AppColors.primary : AppColors.textDark;
  // Today wins should both marks fall on the same day.
  const icon = cell.isToday ? 'start_date' : cell.isTarget ? 'end_date' : undefined;
  // The data attributes expose the state that the icon hides: a target day that is also a workout
  // shows no dot but still has data-workout set to true. The date is formatted in local time,
  // matching the number shown.
  return (
    <div
      data-testid="calendar_day"
      data-day={format(cell.day, 'yyyy-MM-dd')}
      data-workout={cell.isWorkout}
      data-mark={icon ?? ''}
      style={{
        position: 'relative',
        width: r(42),
        height: r(42),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        opacity: cell.opacity,
      }}
    >
      {icon !== undefined ? (
        <SvgPicture assetName={`${ICONS}/${icon}.svg`} width={r(42)} height={r(42)} />
      ) : (
        <>
          {cell.isFirstOfMonth ? (
            <span
              style={{
                position: 'absolute',
                top: 0,
                ...TextStyles.paragraphSmall.copyWith({ fontSize: sp(10), color }).css,
              }}
            >
              {/* The month's abbreviation in the default locale, as the calendar's design has it. */}
              {format(cell.day, 'MMM').toUpperCase()}
            </span>
          ) : null}
          <span style={TextStyles.buttonMedium.copyWith({ color }).css}>{cell.day.getDate()}</span>
          {cell.isWorkout ? (
            <span
              style={{
                position: 'absolute',
                bottom: r(6),
                width: r(5),
                height: r(5),
                borderRadius: '50%',
                backgroundColor: AppColors.primary.css,
              }}
            />
          ) : null}
        </>
      )}
    </div>
  );
}

/**
 * Builds one row per week and lets calendarDayCell decide the state of each day, so the date rules
 * stay out of the markup.
 */
export function CalendarWidget({
  targetDate,
  now,
}: {
  /**
   * May carry a time of day: with 11 March at 15:00 the 11th is still inside the plan and the 12th
   * is dimmed.
   */
  readonly targetDate: Date;
  /**
   * Sets the first row and the start of the workout pattern, so it should be the moment the target
   * date was counted from.
   */
  readonly now: Date;
}) {
  const { translate } = useWidgetServices();
  // From 4 March to 16 March 2026 this gives the Mondays 2, 9 and 16, so three rows.
  const weeks = weekStarts(now, targetDate);
  // Used by the weekday header and the week rows alike; with items of the same width in both, the
  // columns line up.
  const row = { display: 'flex', justifyContent: 'space-between' } as const;
  // The header follows the order of DayOfWeekEnum.values, which has to start on Monday to match
  // daysOfWeek. A divider precedes each week but the first, so none sits under the header.
  return (
    <section data-testid="calendar_widget" aria-label={translate(GetMyPlanTextKeys.calendarTitle)}>
      <h2 style={{ ...TextStyles.headerH3.css, margin: 0 }}>
        {translate(GetMyPlanTextKeys.calendarTitle)}
      </h2>
      <div style={{ height: h(12) }} />
      <div
        style={{
          border: `1px solid ${AppColors.borderGray.css}`,
          borderRadius: r(20),
          padding: `${h(16)}px ${w(19)}px`,
        }}
      >
        <div style={row}>
          {DayOfWeekEnum.values.map((day) => (
            <span
              key={day}
              style={{
                ...TextStyles.paragraphSmall.copyWith({ color: AppColors.textGray }).css,
                width: r(42),
                textAlign: 'center',
                overflow: 'hidden',
              }}
            >
              {translate(DayOfWeekEnum.shortTitleKey(day)).toUpperCase()}
            </span>
          ))}
        </div>
        <div style={{ height: h(20) }} />
        {weeks.map((monday, index) => (
          <Fragment key={monday.getTime()}>
            {index === 0 ? null : (
              <div
                style={{
                  margin: `${h(4)}px 0`,
                  height: 1,
                  backgroundColor: AppColors.dividerGray.css,
                }}
              />
            )}
            <div data-testid="calendar_week" style={row}>
              {daysOfWeek(monday).map((day) => (
                <DayCell key={day.getTime()} cell={calendarDayCell(day, now, targetDate)} />
              ))}
            </div>
          </Fragment>
        ))}
      </div>
    </section>
  );
}
