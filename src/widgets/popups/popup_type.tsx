// The app's dispatched popups and their one way in, `PopupType.show`: it logs the showing,
// opens the member's popup as a dialog named after the member and answers with the popup's
// result. A tap on the dim area never closes a dispatched popup; the back gesture only when the
// caller allows it.
import type { ReactNode } from 'react';
import type { Color } from '../../theme/color';
import { enumMembers } from '../../model/enums/stored_enum';
import { TessaryEvent } from '../../tessary/models/tessary_event';
import { TessaryEventProperty } from '../../tessary/models/tessary_event_property';
import { AllowNotificationsPopup } from './allow_notifications_popup';
import { DeleteAccountPopup } from './delete_account_popup';
import { ForceUpdatePopup } from './force_update_popup';
import { NoConnectionPopup } from './no_connection_popup';
import { PlanCompletedPopup } from './plan_completed_popup';
import { PlanSettingsUpdatePopup } from './plan_settings_update_popup';
import { PlanUpdatedPopup } from './plan_updated_popup';
import { registry } from '../../platform/registry/service_registry';
import { PopupEnvironment } from './popup_environment';
import { PopupsController, type PopupResult } from './popups_controller';
import { RateUsPopup } from './rate_us_popup';
import { ReviewPopup } from './review_popup';
import { SoftUpdatePopup } from './soft_update_popup';
import { SomethingWentWrongPopup } from './something_went_wrong_popup';
import { SwitchAccountPopup } from './switch_account_popup';
import { UnderMaintenancePopup } from './under_maintenance_popup';

const values = [
  'deleteAccount',
  'allowNotifications',
  'noConnection',
  'forceUpdate',
  'softUpdate',
  'somethingWentWrong',
  'review',
  'underMaintenance',
  'planSettingsUpdate',
  'planUpdated',
  'planCompleted',
  'rateUs',
  'switchAccount',
] as const;

export type PopupType = (typeof values)[number];

const POPUP_SHOWN_EVENT = 'popup_shown';
const POPUP_TYPE_PROPERTY = 'type';
const POPUP_TRANSITION_MS = 200;

export interface PopupShowOptions {
  /** The dim behind the card; the dialogs' default (black at 54 %) when absent. */
  readonly barrierColor?: Color;
  /** Whether the system back gesture may close the popup; false when absent. */
  readonly barrierDismissible?: boolean;
  /** The screen logged with the event. */
  readonly page?: string;
}

type PopupView = (controller: PopupsController, environment: PopupEnvironment) => ReactNode;

const views: Readonly<Record<PopupType, PopupView>> = {
  deleteAccount: (c) => <DeleteAccountPopup controller={c} />,
  allowNotifications: (c) => <AllowNotificationsPopup controller={c} />,
  noConnection: (c) => <NoConnectionPopup controller={c} />,
  forceUpdate: (c) => <ForceUpdatePopup controller={c} />,
  softUpdate: (c) => <SoftUpdatePopup controller={c} />,
  somethingWentWrong: (c) => <SomethingWentWrongPopup controller={c} />,
  review: (c) => <ReviewPopup controller={c} />,
  underMaintenance: (c) => <UnderMaintenancePopup controller={c} />,
  planSettingsUpdate: (c, environment) => (
    <PlanSettingsUpdatePopup controller={c} languageCode={environment.languageCode()} />
  ),
  planUpdated: (c) => <PlanUpdatedPopup controller={c} />,
  planCompleted: (c) => <PlanCompletedPopup controller={c} />,
  rateUs: (c) => <RateUsPopup controller={c} />,
  switchAccount: (c) => <SwitchAccountPopup controller={c} />,
};

/** The one controller all dispatched popups share, registered by the first popup shown. */
function sharedPopupsController(environment: PopupEnvironment): PopupsController {
  const { registry, navigator } = environment;
  if (registry.isRegistered(PopupsController)) return registry.find(PopupsController);
  return registry.put(
    new PopupsController({
      close: (result) => navigator.back(result),
      urlLauncher: environment.urlLauncher,
      applicationId: environment.applicationId,
      connection: environment.connection,
    }),
  );
}

async function show(type: PopupType, options: PopupShowOptions = {}): Promise<PopupResult> {
  const environment = registry.find(PopupEnvironment);
  if (environment.tessary.isInitialised) {
    environment.tessary.logEvent(
      new TessaryEvent({
        result: 'success',
        eventName: POPUP_SHOWN_EVENT,
        page: options.page ?? null,
        properties: [new TessaryEventProperty({ key: POPUP_TYPE_PROPERTY, stringValue: type })],
      }),
    );
  }
  const controller = sharedPopupsController(environment);
  const result = await environment.navigator.showDialog<unknown>({
    name: type,
    content: views[type](controller, environment),
    transitionDurationMs: POPUP_TRANSITION_MS,
    ...(options.barrierColor === undefined ? {} : { barrierColor: options.barrierColor.css }),
    barrierDismissible: false,
    backDismissible: options.barrierDismissible ?? false,
  });
  // Anything but a truth value (the back gesture's none, a stray pop's value) counts as none.
  return typeof result === 'boolean' ? result : undefined;
}

export const PopupType = {
  ...enumMembers(values),
  /** Shows the member's popup; completes with true, false or none when it closes. */
  show,
};
