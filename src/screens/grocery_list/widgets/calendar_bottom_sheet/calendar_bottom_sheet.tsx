// The calendar sheet: pick a range of up to 14 plan days, then Apply; Clear starts over.
import { useState } from 'react';
import { h, sp } from '../../../../platform/scaling/scale_units';
import { DayOfWeekEnum } from '../../../../model/enums/day_of_week_enum';
import { AppColors } from '../../../../theme/app_colors';
import { TextStyles } from '../../../../theme/text_styles';
import { useWidgetServices } from '../../../../widgets/widget_services';
import { GroceryListTextKeys } from '../../grocery_list_names';
import { CalendarBottomSheetBottomButtons } from './calendar_bottom_sheet_bottom_buttons';
import { MAX_RANGE_DAYS, onDatePressed, type CalendarSelection } from './calendar_selection';
import { CalenderViewWidget } from './calender_view_widget';

/**
 * The selected dates are starting values, while the plan dates bound the days that can be picked.
 * onApply receives the pair as it stands, with an undefined end for a single day.
 */
export interface CalendarBottomSheetProps {
  readonly selectedStart: Date | undefined;
  readonly selectedEnd: Date | undefined;
  readonly planStart: Date;
  readonly planEnd: Date;
  readonly monthTitle: (month: Date) => string;
  readonly dayLabel: (day: Date) => string;
  readonly onApply: (result: [Date | undefined, Date | undefined]) => void;
}

/**
 * Keeps a draft of the range: a tapped day goes through onDatePressed into the state, which then
 * feeds both the calendar and the buttons. Closing is left to the owner's onApply, and a sheet
 * dismissed without Apply loses its draft.
 */
export function CalendarBottomSheet(props: CalendarBottomSheetProps) {
  const { translate, haptics } = useWidgetServices();
  // useState takes these props on the first render only; later changes to them do not reach the
  // draft.
  const [selection, setSelection] = useState<CalendarSelection>({
    startDate: props.selectedStart,
    endDate: props.selectedEnd,
  });
  // The weekday row has seven equal columns that must line up with the month grid, whose weeks
  // begin on Monday, so the order of DayOfWeekEnum.values matters here. The row is hidden from
  // screen readers. Day taps use the updater form of setSelection, so each one builds on the
  // newest draft even when two arrive before a render.
  return (
    <div
      data-testid="calendar_bottom_sheet"
      style={{ display: 'flex', flexDirection: 'column', width: '100%', gap: h(8) }}
    >
      <h2 style={{ margin: 0, ...TextStyles.headerH3.css }}>
        {translate(GroceryListTextKeys.pickADateRange)}
      </h2>
      <p
        style={{
          margin: 0,
          ...TextStyles.paragraphMediumRegular.copyWith({ color: AppColors.textGray }).css,
        }}
      >
        {translate(GroceryListTextKeys.pickUpToValueDays, {
          namedArgs: { value: String(MAX_RANGE_DAYS) },
        })}
      </p>
      <div
        aria-hidden="true"
        style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', textAlign: 'center' }}
      >
        {DayOfWeekEnum.values.map((day) => (
          <span
            key={day}
            style={
              TextStyles.paragraphSmall.copyWith({ fontSize: sp(12), color: AppColors.textGray })
                .css
            }
          >
            {translate(DayOfWeekEnum.shortTitleKey(day))}
          </span>
        ))}
      </div>
      <hr
        style={{
          width: '100%',
          border: 'none',
          borderTop: `1px solid ${AppColors.dividerGray.css}`,
        }}
      />
      <CalenderViewWidget
        planStart={props.planStart}
        planEnd={props.planEnd}
        selection={selection}
        onDatePressed={(day) => setSelection((current) => onDatePressed(current, day))}
        monthTitle={props.monthTitle}
        dayLabel={props.dayLabel}
      />
      <CalendarBottomSheetBottomButtons
        startDate={selection.startDate}
        endDate={selection.endDate}
        onClear={() => {
          haptics.impact('light');
          // Empties the draft alone; the controller's range and ticks are untouched. With both
          // dates undefined Apply is disabled, so an empty range cannot be applied from here.
          setSelection({ startDate: undefined, endDate: undefined });
        }}
        onApply={() => {
          haptics.impact('light');
          // The cap is already in the draft: a tap on 5 March and then on 25 March hands over 5
          // March and 18 March.
          props.onApply([selection.startDate, selection.endDate]);
        }}
      />
    </div>
  );
}
