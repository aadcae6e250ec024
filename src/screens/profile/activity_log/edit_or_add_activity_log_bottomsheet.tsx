// The sheet that adds an activity for a day or edits a logged one: its day on a date wheel,
// its minutes in a small field, and the save (and, for a logged one, the delete) at the bottom.
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { ActivityEnum } from '../../../model/enums/activity_enum';
import { h, r, sp, w } from '../../../platform/scaling/scale_units';
import { AppColors } from '../../../theme/app_colors';
import { TextStyles } from '../../../theme/text_styles';
import { DefaultButton } from '../../../widgets/buttons/default_button';
import { CustomCupertinoPicker } from '../../../widgets/pickers/custom_cupertino_picker';
import { SvgPicture } from '../../../widgets/svg_picture';
import { useWidgetServices } from '../../../widgets/widget_services';
import { FixedExtentScrollController } from '../../../widgets/wheel/fixed_extent_scroll_controller';
import { ActivityLogTextKeys } from '../profile_names';
import type { EditOrAddActivityLogBottomsheetController } from './edit_or_add_activity_log_bottomsheet_controller';
import { IconButton, LogActivitySheetAssets } from './select_activity_log_bottomsheet';

/** The earliest day the wheel offers. */
const FIRST_DAY = new Date(2010, 0, 1);
/**
 * Both the wheel's own height and the open height of the box around it, so the open box shows the
 * whole wheel. While the minutes field has focus the box shrinks to 0 and hides its overflow, but
 * the wheel stays mounted at 220.
 */
const DAY_PICKER_HEIGHT = 220;

export interface EditOrAddActivityLogBottomsheetProps {
  readonly controller: EditOrAddActivityLogBottomsheetController;
  /**
   * Its results also serve as React keys for the wheel's rows, so two days must not give the same
   * text. A new function on each render would format the whole list again.
   */
  readonly formatDate: (date: Date) => string;
  readonly isMediumScreen: boolean;
  /**
   * Sets the last day on the wheel. It is compared by reference as a memo dependency, so a fresh
   * Date on each render would rebuild the day list even if it holds the same time.
   */
  readonly now: Date;
  /** Closes the sheet with true (the back arrow) or false (the close icon). */
  readonly onDismiss: (result: boolean) => void;
}

/** Every day from FIRST_DAY to today, at midnight. */
function daysUntil(today: Date): Date[] {
  // Filled oldest first without gaps, so an index is the number of days since FIRST_DAY: 10 June
  // 2026 sits at index 6004. A today before FIRST_DAY leaves the list empty.
  const days: Date[] = [];
  // Steps through the calendar fields instead of adding 24 hours, so a day of 23 or 25 hours at a
  // clock change doesn't shift later entries off midnight. Comparing a midnight with the full time
  // of today keeps today in: at 15:20 on 3 January 2010 the list holds three days.
  for (
    let d = new Date(FIRST_DAY);
    d.getTime() <= today.getTime();
    d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)
  ) {
    days.push(d);
  }
  return days;
}

/**
 * As an observer it renders again when a controller value it has read changes, such as date,
 * isTimeFocused or isSaving. isEdit picks the mode: a logged activity gets the delete button and
 * the update call, a new one the back arrow and the add call.
 */
export const EditOrAddActivityLogBottomsheet = observer(function EditOrAddActivityLogBottomsheet({
  controller: c,
  formatDate,
  isMediumScreen,
  now,
  onDismiss,
}: EditOrAddActivityLogBottomsheetProps) {
  const { translate } = useWidgetServices();
  const days = useMemo(() => daysUntil(now), [now]);
  // Runs parallel to days: row n of the wheel shows labels[n], and the index the wheel reports is
  // looked up in days. Filtering or reordering one without the other would pick a wrong day.
  const labels = useMemo(() => days.map((day) => formatDate(day)), [days, formatDate]);
  // Compares year, month and day because c.date carries a time of day while the list holds
  // midnights. A date off the list gives -1, which Math.max turns into 0: a log from 2009 starts
  // the wheel at 1 January 2010.
  const initialItem = Math.max(
    0,
    days.findIndex(
      (day) =>
        day.getFullYear() === c.date.getFullYear() &&
        day.getMonth() === c.date.getMonth() &&
        day.getDate() === c.date.getDate(),
    ),
  );
  // Kept across renders as long as the index stays the same, so a render during a turn of the
  // wheel doesn't replace it. Once another day is taken, initialItem changes and a new scroll
  // controller starts at that day's row.
  const wheel = useMemo(() => new FixedExtentScrollController({ initialItem }), [initialItem]);
  const gap = isMediumScreen ? h(8) : h(16);
  // This and the focus node are undefined until the controller's onInit has run; until then the
  // input shows an empty text, one character wide, and focus events go nowhere.
  const field = c.timeTextController;
  const focus = c.timeFocusNode;
  // A click that bubbles up to the root counts as a tap outside the field: it drops the focus and
  // turns an empty duration into 30. The wheel, the duration row and the bottom buttons stop their
  // clicks on the way. For saving this decides the value: with the field emptied on a 10-minute
  // log, the update still finds it empty and falls back to 10, not 30.
  return (
    <div
      data-testid="edit_or_add_activity_log_bottomsheet"
      onClick={() => c.onOutsideTap()}
      style={{
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        backgroundColor: 'rgba(255, 255, 255, 0.78)',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        {c.isEdit ? (
          <span style={{ width: r(32), flex: 'none' }} />
        ) : (
          <IconButton
            label={translate(ActivityLogTextKeys.back)}
            icon={LogActivitySheetAssets.left}
            onTap={() => onDismiss(true)}
            testId="activity_log_back"
          />
        )}
        <h2
          style={{ ...TextStyles.headerH3.css, flex: '1 1 auto', textAlign: 'center', margin: 0 }}
        >
          {translate(ActivityEnum.titleKey(c.activity))}
        </h2>
        <IconButton
          label={translate(ActivityLogTextKeys.close)}
          icon={LogActivitySheetAssets.close}
          onTap={() => onDismiss(false)}
          testId="activity_log_close"
        />
      </div>
      <div style={{ ...TextStyles.headerH2.css, marginTop: gap, whiteSpace: 'nowrap' }}>
        {translate(c.isEdit ? ActivityLogTextKeys.editTitle : ActivityLogTextKeys.addTitle)}
      </div>
      <p
        style={{
          ...TextStyles.paragraphLargeRegular.css,
          color: '#666666',
          margin: 0,
          marginTop: h(4),
          marginBottom: gap,
        }}
      >
        {translate(ActivityLogTextKeys.subTitle)}
      </p>
      <div style={{ backgroundColor: AppColors.white.css, borderRadius: r(16), padding: r(12) }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span style={TextStyles.buttonSemi.css}>{translate(ActivityLogTextKeys.date)}</span>
          <span
            data-testid="activity_log_date"
            style={{
              ...TextStyles.paragraphLargeRegular.css,
              padding: `${h(6)}px ${w(12)}px`,
              borderRadius: r(20),
              border: `1px solid ${(c.isTimeFocused ? AppColors.borderGray : AppColors.primary).css}`,
            }}
          >
            {formatDate(c.date)}
          </span>
        </div>
        <div
          onClick={(event) => event.stopPropagation()}
          style={{
            overflow: 'hidden',
            height: c.isTimeFocused ? 0 : DAY_PICKER_HEIGHT,
            transition: `height ${c.isTimeFocused ? 300 : 550}ms ease-in-out`,
          }}
        >
          <CustomCupertinoPicker
            height={DAY_PICKER_HEIGHT}
            label={translate(ActivityLogTextKeys.date)}
            scrollController={wheel}
            onSelectedItemChanged={(index) => {
              const day = days[index];
              // Hands over a midnight. The controller waits for the wheel to rest before it takes
              // the day, so the date text above lags behind a turning wheel.
              if (day !== undefined) c.onDateChanged(day);
            }}
          >
            {labels.map((label) => (
              <span key={label} style={{ fontSize: 16, fontWeight: 500 }}>
                {label}
              </span>
            ))}
          </CustomCupertinoPicker>
        </div>
      </div>
      <div
        onClick={(event) => {
          // Without this the same click would go on to the root's onOutsideTap, which takes away
          // the focus that the next line requests.
          event.stopPropagation();
          c.focusTimeField();
        }}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          marginTop: h(12),
          padding: r(12),
          backgroundColor: AppColors.white.css,
          borderRadius: r(16),
        }}
      >
        <label htmlFor="activity_log_duration" style={TextStyles.buttonSemi.css}>
          {translate(ActivityLogTextKeys.duration)}
        </label>
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(4),
            padding: `${h(6)}px ${w(12)}px`,
            borderRadius: r(20),
            border: `1px solid ${(c.isTimeFocused ? AppColors.primary : AppColors.borderGray).css}`,
            ...TextStyles.paragraphLargeRegular.css,
          }}
        >
          <input
            id="activity_log_duration"
            data-testid="activity_log_duration"
            inputMode="numeric"
            maxLength={3}
            value={field?.text ?? ''}
            ref={(element) =>
              element === null || focus === undefined ? undefined : focus.attach(element)
            }
            onFocus={() => focus?.handleFocusChange(true)}
            onBlur={() => focus?.handleFocusChange(false)}
            onChange={(event) => c.onDurationTextChanged(event.target.value)}
            size={Math.max(1, field?.text.length ?? 1)}
            style={{
              border: 'none',
              outline: 'none',
              padding: 0,
              font: 'inherit',
              textAlign: 'right',
              caretColor: AppColors.primary.css,
              background: 'transparent',
              width: `${Math.max(1, field?.text.length ?? 1)}ch`,
            }}
          />
          <span>{translate(ActivityLogTextKeys.durationUnit)}</span>
        </span>
      </div>
      <div
        onClick={(event) => event.stopPropagation()}
        style={{ display: 'flex', alignItems: 'center', gap: w(12), marginTop: h(24) }}
      >
        {c.isEdit ? (
          <button
            type="button"
            aria-label={translate(ActivityLogTextKeys.delete)}
            data-testid="activity_log_delete"
            onClick={() => void c.deleteExistingActivityLog()}
            style={{
              flex: 'none',
              width: sp(56),
              height: sp(56),
              border: 'none',
              borderRadius: r(16),
              backgroundColor: AppColors.surfaceGray.css,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
            }}
          >
            <SvgPicture assetName={LogActivitySheetAssets.delete} width={r(24)} height={r(24)} />
          </button>
        ) : null}
        <div data-testid="activity_log_save" style={{ flex: '1 1 auto' }}>
          <DefaultButton
            text={translate(c.isEdit ? ActivityLogTextKeys.save : ActivityLogTextKeys.logActivity)}
            textColor={AppColors.white}
            isLoading={c.isSaving}
            onTap={() => void (c.isEdit ? c.updateExistingActivityLog() : c.addActivityLog())}
          />
        </div>
      </div>
    </div>
  );
});
