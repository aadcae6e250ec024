/*
 * Runs the permission flow against a test popup environment and counts the system requests.
 * Nothing is rendered: the answers come from calling the shared controller's handlers directly.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clearPopupEnvironment, makePopupEnvironment } from './popup_test_environment';
import { PopupsController } from './popups_controller';
import { requestNotificationPermissionViaPopup } from './request_notification_permission_via_popup';

afterEach(() => clearPopupEnvironment());

describe('requestNotificationPermissionViaPopup', () => {
  // The plan settings handler is borrowed because it closes with false, which must count as a
  // refusal just like undefined.
  it.each([
    { answer: 'allow now', tap: (c: PopupsController) => c.onAllowNowTap(), requests: 1 },
    { answer: 'not now', tap: (c: PopupsController) => c.onNotNowTap(), requests: 0 },
    { answer: 'a refusal', tap: (c: PopupsController) => c.onPlanSettingsCancelTap(), requests: 0 },
  ])('asks the system $requests time(s) after $answer', async ({ tap, requests }) => {
    const environment = makePopupEnvironment();
    let asked = 0;
    const flow = requestNotificationPermissionViaPopup(() => {
      asked += 1;
      return Promise.resolve();
    });
    expect(environment.navigator.top.name).toBe('allowNotifications');
    // The controller is registered by the first popup shown, so it can be found only once the flow
    // has started.
    tap(environment.registry.find(PopupsController));
    await flow;
    expect(asked).toBe(requests);
  });
});
