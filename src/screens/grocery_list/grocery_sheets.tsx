// How the grocery list's sheets open over the screen. Each closes only itself: a late second
// close must not take the screen under it away.
import type { ReactNode } from 'react';
import type { Navigator } from '../../platform/navigation/navigator';
import type { RouteEntry } from '../../platform/navigation/route_entry';
import { AppColors } from '../../theme/app_colors';
import { CustomBottomSheet } from '../../widgets/bottom_sheets/custom_bottom_sheet';
import type { CalendarSheetRequest, GroceryListController } from './grocery_list_controller';
import { CalendarBottomSheet } from './widgets/calendar_bottom_sheet/calendar_bottom_sheet';
import { GroceryDetailBottomSheet } from './widgets/detail_bottom_sheet/grocery_detail_bottom_sheet';

/**
 * Opening needs showBottomSheet, closing needs back, and top tells whether the sheet is still the
 * uppermost entry.
 */
type SheetNavigator = Pick<Navigator, 'showBottomSheet' | 'back' | 'top'>;

/**
 * Opens a full-height sheet and returns the navigator's promise for it. The content is built with
 * a close function whose argument becomes the sheet's result.
 */
function openSheet<T>(
  navigator: SheetNavigator,
  name: string,
  content: (close: (result?: T) => void) => ReactNode,
  options: { readonly barrierColor?: string } = {},
): Promise<T | undefined> {
  // A holder, because close is handed to the content before the sheet's entry exists. Until the
  // entry is filled in below, close does nothing.
  const opened: { entry?: RouteEntry } = {};
  const close = (result?: T) => {
    // Compares by identity: once the sheet has gone, top is another entry and a repeated call is
    // ignored. The same holds while something else lies above the sheet.
    if (opened.entry !== undefined && navigator.top === opened.entry) navigator.back(result);
  };
  const done = navigator.showBottomSheet<T>({
    name,
    label: name,
    content: content(close),
    height: 'full',
    ...options,
  });
  // Has to run straight after showBottomSheet, while the new sheet is on top. Read after awaiting
  // done, top would be whatever lies under the closed sheet, and close would then remove that.
  opened.entry = navigator.top;
  return done;
}

/**
 * The request's dates only seed the sheet, so the controller's range stays as it is until the
 * promised pair has passed through changedRange.
 */
export function openCalendarSheet(
  navigator: SheetNavigator,
  request: CalendarSheetRequest,
  monthTitle: (month: Date) => string,
  dayLabel: (day: Date) => string,
): Promise<readonly (Date | undefined)[] | undefined> {
  return openSheet<readonly (Date | undefined)[]>(navigator, 'calendarBottomSheet', (close) => (
    <CustomBottomSheet
      child={
        <CalendarBottomSheet
          selectedStart={request.selectedStartDate}
          selectedEnd={request.selectedEndDate}
          planStart={request.mealPlanStartDate}
          planEnd={request.mealPlanEndDate}
          monthTitle={monthTitle}
          dayLabel={dayLabel}
          onApply={(result) => close(result)}
        />
      }
    />
  ));
}

/**
 * Passes the controller itself, not one entry, so the sheet can follow detailIndex as it moves.
 * close is wrapped to drop its arguments, which keeps a click event from becoming the sheet's
 * result.
 */
export function openGroceryDetailSheet(
  navigator: SheetNavigator,
  controller: GroceryListController,
): Promise<unknown> {
  return openSheet(
    navigator,
    'groceryDetailBottomSheet',
    (close) => <GroceryDetailBottomSheet controller={controller} close={() => close()} />,
    { barrierColor: AppColors.black.withOpacity(0.4).css },
  );
}
