// Clear and Apply under the calendar; Apply waits until a day is chosen.
import { w } from '../../../../platform/scaling/scale_units';
import { AppColors } from '../../../../theme/app_colors';
import { BorderSide } from '../../../../theme/border_side';
import { DefaultButton } from '../../../../widgets/buttons/default_button';
import { useWidgetServices } from '../../../../widgets/widget_services';
import { GroceryListTextKeys } from '../../grocery_list_names';

/**
 * The dates serve only to decide whether Apply is enabled; onApply is called without them, so the
 * owner must hold the range itself.
 */
export interface CalendarBottomSheetBottomButtonsProps {
  readonly onApply: () => void;
  readonly onClear: () => void;
  readonly startDate: Date | undefined;
  readonly endDate: Date | undefined;
}

/**
 * The two buttons share the width 121 to 198, about 38% for Clear. minWidth 0 lets a long
 * translated label shrink with its column instead of upsetting that ratio.
 */
export function CalendarBottomSheetBottomButtons({
  onApply,
  onClear,
  startDate,
  endDate,
}: CalendarBottomSheetBottomButtonsProps) {
  const { translate } = useWidgetServices();
  // One date is enough, because a start without an end is a valid one-day range. While neither is
  // set, Apply gets no onTap, which is what disables it.
  const canApply = startDate !== undefined || endDate !== undefined;
  return (
    <div style={{ display: 'flex', gap: w(12), width: '100%' }}>
      <div style={{ flex: 121, minWidth: 0 }}>
        <DefaultButton
          text={translate(GroceryListTextKeys.clear)}
          onTap={onClear}
          backgroundColor={AppColors.white}
          textColor={AppColors.textDark}
          borderSide={new BorderSide(AppColors.fieldBorder, 1)}
        />
      </div>
      <div style={{ flex: 198, minWidth: 0 }}>
        <DefaultButton
          text={translate(GroceryListTextKeys.apply)}
          onTap={canApply ? onApply : undefined}
        />
      </div>
    </div>
  );
}
