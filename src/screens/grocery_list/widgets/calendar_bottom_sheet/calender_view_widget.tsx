// The plan's months as grids under the weekday header: plan days react to taps, the chosen
// range is filled, days outside the plan are dimmed.
import { h, r, sp } from '../../../../platform/scaling/scale_units';
import { AppColors } from '../../../../theme/app_colors';
import { TextStyles } from '../../../../theme/text_styles';
import {
  calendarMonths,
  isHighlighted,
  isWithinDays,
  monthCells,
  type CalendarSelection,
} from './calendar_selection';

/**
 * The caller owns the selection and both text builders. The widgets here keep no state of their
 * own, so a tap shows up only once the caller passes a new `selection`.
 */
export interface CalenderViewWidgetProps {
  readonly planStart: Date;
  readonly planEnd: Date;
  readonly selection: CalendarSelection;
  /**
   * Receives the cell's own date, which `monthCells` built at local midnight. Only days inside the
   * plan can fire it, because the other buttons are disabled.
   */
  readonly onDatePressed: (day: Date) => void;
  readonly monthTitle: (month: Date) => string;
  /**
   * The spoken name of a day, needed because the button itself shows only the day number.
   */
  readonly dayLabel: (day: Date) => string;
}

function CalendarViewGridViewItem({
  month,
  ...props
}: CalenderViewWidgetProps & { readonly month: Date }) {
  // Blank cells come before the 1st so that it lands under its weekday in the seven columns.
  // August 2026 starts on a Saturday: getDay() is 6, (6 + 6) % 7 gives 5 blanks, and the 1st takes
  // the sixth column.
  const cells = monthCells(month.getFullYear(), month.getMonth());
  return (
    <section aria-label={props.monthTitle(month)} data-testid="calendar_month">
      <h3 style={{ margin: `${h(8)}px 0`, ...TextStyles.buttonSemi.css }}>
        {props.monthTitle(month)}
      </h3>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', rowGap: h(4) }}>
        {cells.map((day, index) => {
          // Blanks have no date to use as a key. The prefix keeps their keys apart from the day
          // numbers used for real cells.
          if (day === undefined) return <span key={`empty-${String(index)}`} />;
          // Both plan ends count as selectable.
          const selectable = isWithinDays(day, props.planStart, props.planEnd);
          // Depends on the selection alone, not on `selectable`. With a start and no end, just the
          // start day is filled.
          const highlighted = isHighlighted(day, props.selection);
          return (
            <div
              key={day.getDate()}
              style={{
                aspectRatio: '1',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <button
                type="button"
                data-testid="calendar_day"
                data-day={`${String(day.getMonth() + 1)}-${String(day.getDate())}`}
                aria-label={props.dayLabel(day)}
                aria-pressed={highlighted}
                disabled={!selectable}
                onClick={() => props.onDatePressed(day)}
                style={{
                  width: r(30),
                  height: r(30),
                  borderRadius: '50%',
                  border: 'none',
                  padding: 0,
                  cursor: selectable ? 'pointer' : 'default',
                  backgroundColor: highlighted ? AppColors.primary.css : 'transparent',
                  ...TextStyles.paragraphMediumMedium.copyWith({
                    fontSize: sp(14),
                    color: highlighted
                      ? AppColors.white
                      : selectable
                        ? AppColors.textDark
                        : AppColors.textDark.withOpacity(0.4),
                  }).css,
                }}
              >
                {day.getDate()}
              </button>
            </div>
          );
        })}
      </div>
    </section>
  );
}

/**
 * Stacks one or two months in a box of fixed height that scrolls. A plan from 20 June to 17 July
 * gives a June and a July grid, while one inside June gives a single grid. The timestamp of the
 * month's first day is the key.
 */
export function CalenderViewWidget(props: CalenderViewWidgetProps) {
  return (
    <div
      data-testid="calendar_view"
      style={{ height: h(300), overflowY: 'auto', width: '100%' }}
      tabIndex={-1}
    >
      {calendarMonths(props.planStart, props.planEnd).map((month) => (
        <CalendarViewGridViewItem key={month.getTime()} month={month} {...props} />
      ))}
    </div>
  );
}
