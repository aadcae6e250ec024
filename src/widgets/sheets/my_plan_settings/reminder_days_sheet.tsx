// The reminder days sheet: a tile per weekday, Monday first, marked when the day is chosen. Its
// save button is disabled without a save action (fewer than three days, or nothing changed).
import { observer } from 'mobx-react-lite';
import { DayOfWeekEnum } from '../../../model/enums/day_of_week_enum';
import { h } from '../../../platform/scaling/scale_units';
import { AppColors } from '../../../theme/app_colors';
import { QuestionMultipleOptionButton } from '../../buttons/question_multiple_option_button';
import { useWidgetServices } from '../../widget_services';
import { PlanSettingsSheetFrame, SheetGap } from './plan_settings_sheet_frame';

export interface ReminderDaysSheetProps {
  /** Weekday numbers, 1 Monday … 7 Sunday. */
  readonly selected: readonly number[];
  readonly onSelect: (day: number) => void;
  readonly onBack: () => void;
  readonly onSave: (() => void) | undefined;
}

export const ReminderDaysSheet = observer(function ReminderDaysSheet({
  selected,
  onSelect,
  onBack,
  onSave,
}: ReminderDaysSheetProps) {
  const { translate } = useWidgetServices();
  return (
    <PlanSettingsSheetFrame
      testId="reminder_days_sheet"
      title={translate('my_plan_settings_screen.reminder_days.sheet_title')}
      titleMaxLines={4}
      onBack={onBack}
      onSave={onSave}
      disabledColor={AppColors.gray}
    >
      <SheetGap height={24} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(10), alignItems: 'center' }}>
        {DayOfWeekEnum.values.map((day, index) => (
          <QuestionMultipleOptionButton
            key={day}
            title={translate(DayOfWeekEnum.titleKey(day))}
            isSelected={selected.includes(index + 1)}
            onTap={() => onSelect(index + 1)}
            bounce
          />
        ))}
      </div>
      <SheetGap height={24} />
    </PlanSettingsSheetFrame>
  );
});
