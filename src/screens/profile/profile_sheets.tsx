// How the profile's sheets open over the app: the activity picker, the add and edit sheet with
// its controller registered while it shows, and the Health Connect explanation. Each closes
// only itself: a late second close must not take the screen under it away.
import type { ActivityEnum } from '../../model/enums/activity_enum';
import type { Navigator } from '../../platform/navigation/navigator';
import type { RouteEntry } from '../../platform/navigation/route_entry';
import type { ServiceRegistry } from '../../platform/registry/service_registry';
import { CustomBottomSheet } from '../../widgets/bottom_sheets/custom_bottom_sheet';
import { EditOrAddActivityLogBottomsheet } from './activity_log/edit_or_add_activity_log_bottomsheet';
import {
  EditOrAddActivityLogBottomsheetController,
  type EditOrAddActivityLogBottomsheetControllerServices,
  type EditOrAddActivityLogRequest,
} from './activity_log/edit_or_add_activity_log_bottomsheet_controller';
import { SelectActivityLogBottomsheet } from './activity_log/select_activity_log_bottomsheet';
import { HealthConnectBottomSheet } from './health/health_connect_bottom_sheet';

/** Opens a full-height sheet whose content gets a close that closes this sheet alone, once. */
function openSheet<T>(
  navigator: Navigator,
  name: string,
  label: string,
  content: (close: (result?: T) => void) => React.ReactNode,
): Promise<T | undefined> {
  // The close function has to exist before the sheet does, because the content is built with it.
  // This holder is filled in once the sheet is open, and close reads it when it is called.
  const opened: { entry?: RouteEntry } = {};
  const close = (result?: T) => {
    // After the first close the page below is on top, so a second call does nothing. A call is
    // also dropped, not postponed, while another route lies over the sheet or before the entry is
    // known.
    if (opened.entry !== undefined && navigator.top === opened.entry) navigator.back(result);
  };
  const done = navigator.showBottomSheet<T>({
    name,
    label,
    content: content(close),
    height: 'full',
  });
  // This must follow showBottomSheet directly, with no await between, so that the top entry is
  // this sheet and not a route opened later.
  opened.entry = navigator.top;
  return done;
}

export function openSelectActivitySheet(
  navigator: Navigator,
  screenHeight: number,
  label: string,
): Promise<ActivityEnum | undefined> {
  // Choosing an activity closes the sheet with it; the close button passes nothing, so the caller
  // gets undefined and can tell the two apart.
  return openSheet<ActivityEnum>(navigator, 'selectActivityLogBottomsheet', label, (close) => (
    <CustomBottomSheet
      child={
        <SelectActivityLogBottomsheet
          screenHeight={screenHeight}
          onSelected={(a) => close(a)}
          onClose={() => close()}
        />
      }
    />
  ));
}

export interface EditOrAddSheetParts {
  readonly navigator: Navigator;
  readonly registry: ServiceRegistry;
  /**
   * closeSheet is left out of what callers supply, because it exists only once this function opens
   * the sheet.
   */
  readonly services: Omit<EditOrAddActivityLogBottomsheetControllerServices, 'closeSheet'>;
  readonly formatDate: (date: Date) => string;
  readonly isMediumScreen: boolean;
  /** The sheet's accessible name. */
  readonly label: string;
}

export async function openEditOrAddActivitySheet(
  parts: EditOrAddSheetParts,
  request: EditOrAddActivityLogRequest,
): Promise<boolean | undefined> {
  const { navigator, registry } = parts;
  // The controller needs a close at construction, but the sheet's content needs the controller
  // first. This empty function breaks the circle until the real close is known.
  let closeSheet: (result?: boolean) => void = () => undefined;
  // Removes a controller left from an earlier opening, so the new request isn't served by one that
  // holds another activity.
  registry.delete(EditOrAddActivityLogBottomsheetController);
  const controller = registry.put(
    new EditOrAddActivityLogBottomsheetController(request, {
      ...parts.services,
      // The arrow looks the variable up at call time. Passing closeSheet itself would hand over
      // the empty function for good.
      closeSheet: () => closeSheet(),
    }),
  );
  try {
    // The await matters: with a plain return the finally block would run at once and remove the
    // controller while the sheet was still showing.
    return await openSheet<boolean>(
      navigator,
      'editOrAddActivityLogBottomsheet',
      parts.label,
      (close) => {
        // openSheet calls this builder before it shows the sheet, so the real close is in place
        // before anyone can tap.
        closeSheet = close;
        return (
          <CustomBottomSheet
            child={
              <EditOrAddActivityLogBottomsheet
                controller={controller}
                formatDate={parts.formatDate}
                isMediumScreen={parts.isMediumScreen}
                now={parts.services.now()}
                onDismiss={(result) => close(result)}
              />
            }
          />
        );
      },
    );
  } finally {
    // Runs after a normal close and after an error alike. If a second opening has replaced the
    // controller meanwhile, the identity check leaves the newer one registered.
    if (
      registry.isRegistered(EditOrAddActivityLogBottomsheetController) &&
      registry.find(EditOrAddActivityLogBottomsheetController) === controller
    ) {
      registry.delete(EditOrAddActivityLogBottomsheetController);
    }
  }
}

/** True only when the sheet's button closed it. */
export async function showHealthConnectSheet(
  navigator: Navigator,
  screenHeight: number,
  label: string,
): Promise<boolean> {
  const result = await openSheet<boolean>(navigator, 'healthConnectBottomSheet', label, (close) => (
    <CustomBottomSheet
      extraBottomSpace
      child={
        <HealthConnectBottomSheet screenHeight={screenHeight} onContinue={() => close(true)} />
      }
    />
  ));
  // Closing the sheet any other way gives undefined, which becomes false here.
  return result === true;
}
