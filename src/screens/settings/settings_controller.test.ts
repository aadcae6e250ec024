/*
 * Runs the settings controller against the recording services of makeSettings. The service calls
 * land in t.log, analytics events in t.eventNames() and handled errors in t.errors, while
 * t.stack() shows the open routes. Comparing whole arrays fixes the order within a list and rules
 * out extra entries, but says nothing about the order between a log entry and an event. The cases
 * go from single row taps to the delayed reminder planning, account deletion and sharing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountDeletionError } from './account_deletion_error';
import type { SettingsController } from './settings_controller';
import { makeSettings, STATIC_PAGES, STORE_LISTING } from './settings_fixture';

// The reminders are planned after a delay, so the clock is moved by hand to land exactly before
// and after it.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('SettingsController rows', () => {
  // The subject when no experiments are configured. The mail case encodes it because it becomes a
  // query value in a mailto address, where spaces must turn into %20.
  const subjectStart = 'Support - Valtaro 1.4.0 - user-7 - Android 14 - Pixel 8';
  it.each([
    {
      name: 'share opens the share sheet with the store listing',
      tap: (c: SettingsController) => c.onShareTap(),
      events: ['share_app'],
      actions: [`share ${STORE_LISTING}`],
    },
    {
      name: 'rate us opens the store listing',
      tap: (c: SettingsController) => c.onRateUsTap(),
      events: ['rate_us', 'support_elements_clicked'],
      actions: [`launch ${STORE_LISTING}`],
    },
    {
      name: 'e-mail opens a mail to support with the subject',
      // Taps that may return nothing are wrapped in Promise.resolve, so each row has the same type
      // and the test can await them alike.
      tap: (c: SettingsController) => Promise.resolve(c.onMailTap()),
      events: ['email_support', 'support_elements_clicked'],
      actions: [`launch mailto:support@valtaro.test?subject=${encodeURIComponent(subjectStart)}`],
    },
    {
      name: 'privacy opens the privacy policy with its event',
      tap: (c: SettingsController) => Promise.resolve(c.onPrivacyPolicyTap()),
      events: ['support_elements_clicked'],
      actions: ['privacy on settings true'],
    },
    {
      name: 'terms opens the terms with their event',
      tap: (c: SettingsController) => Promise.resolve(c.onTermsOfServiceTap()),
      events: ['support_elements_clicked'],
      actions: ['terms on settings true'],
    },
    {
      name: 'community opens the English guidelines',
      tap: (c: SettingsController) => Promise.resolve(c.onCommunityTap()),
      events: ['support_elements_clicked', 'community_guidelines'],
      actions: [`launch ${STATIC_PAGES}/community-guidelines-eng.html`],
    },
    {
      // The authentication service keeps the guest, which comes back for the sign-up.
      name: 'sign in clears only the plan boxes and signs the guest out',
      // Differs from signing out in one cleanup step: this clears the plan boxes, where signing
      // out clears the user boxes. In both, signOut comes last, after the subscriptions and
      // notifications are cancelled.
      tap: (c: SettingsController) => c.onSignInTap(),
      events: ['sign_in_clicked'],
      actions: [
        'cancel user',
        'cancelPlanSubscription',
        'cancelMealPlanSubscription',
        'clearMyPlanBoxes',
        'cancelAllIfPermitted',
        'signOut',
      ],
    },
    {
      name: 'sign out clears the user boxes and signs out',
      tap: (c: SettingsController) => c.onSignOutTap(),
      events: ['sign_out_clicked'],
      actions: [
        'cancel user',
        'cancelPlanSubscription',
        'cancelMealPlanSubscription',
        'clearUserBoxes',
        'cancelAllIfPermitted',
        'signOut',
      ],
    },
  ])('$name', async ({ tap, events, actions }) => {
    const t = makeSettings();
    await tap(t.controller);
    expect(t.eventNames()).toEqual(events);
    // An exact match, so a row that also triggered some other service would fail.
    expect(t.log).toEqual(actions);
    expect(t.errors).toEqual([]);
  });

  it.each([
    { name: 'sign in', tap: (c: SettingsController) => c.onSignInTap() },
    { name: 'sign out', tap: (c: SettingsController) => c.onSignOutTap() },
  ])('$name ends on welcome from settings with every earlier route gone', async ({ tap }) => {
    const t = makeSettings();
    await tap(t.controller);
    // The fixture starts on '/dashboard' with '/settings' above it. A single remaining route means
    // that going back can't return to a signed-in page.
    expect(t.stack()).toEqual(['/welcome']);
    expect(t.navigator.top.argument).toEqual({ fromSettings: true });
  });

  it('Health Connect connects, checks the permission from settings and fetches the data', async () => {
    const t = makeSettings({ withHealth: true });
    await t.controller.onHealthConnectTap();
    // The order counts: the data is fetched after the connection and the permission check.
    expect(t.log).toEqual([
      'connectHealthConnect',
      'checkHealthPermission settings true true',
      'fetchAllHealthData',
    ]);
  });

  // Without withHealth the fixture registers no health controller, and the tap must pass quietly:
  // no call and no reported error.
  it('Health Connect does nothing while no health controller is registered', async () => {
    const t = makeSettings();
    await t.controller.onHealthConnectTap();
    expect(t.log).toEqual([]);
    expect(t.errors).toEqual([]);
  });

  it.each([
    {
      name: 'Turkish opens the Turkish page',
      language: 'tr',
      page: 'community-guidelines-tr.html',
    },
    {
      name: 'German opens the English page',
      language: 'de',
      page: 'community-guidelines-eng.html',
    },
  ])('community guidelines: $name', ({ language, page }) => {
    // Turkish has a page of its own; German stands for a language without one and gets the English
    // page.
    const t = makeSettings({ language });
    t.controller.onCommunityTap();
    expect(t.log).toEqual([`launch ${STATIC_PAGES}/${page}`]);
  });

  it.each([
    { name: 'no experiments', remoteConfig: {}, ending: ' - Pixel 8' },
    {
      name: 'experiments A and B in the variant blue',
      remoteConfig: { considered_experiments: ['A', 'B'], _variant_name: 'blue' },
      ending: ' - Pixel 8 - exp-A - exp-B-blue',
    },
    {
      name: 'an empty list with a variant name',
      remoteConfig: { considered_experiments: [], _variant_name: 'blue' },
      ending: ' - Pixel 8',
    },
    {
      name: 'experiments without a variant',
      remoteConfig: { considered_experiments: ['A'] },
      ending: ' - Pixel 8 - exp-A',
    },
    {
      name: 'a list that is not one',
      remoteConfig: { considered_experiments: 'A,B', _variant_name: 'blue' },
      ending: ' - Pixel 8',
    },
  ])('the support mail subject ends as it should with $name', ({ remoteConfig, ending }) => {
    // With experiments A and B and the variant blue, the variant follows the second one: ' - exp-A
    // - exp-B-blue'. A variant with an empty list adds nothing, and the string 'A,B' is ignored,
    // not split at its comma.
    const t = makeSettings({ remoteConfig });
    expect(t.controller.supportMailSubject).toBe(
      `Support - Valtaro 1.4.0 - user-7 - Android 14${ending}`,
    );
  });
});

describe('SettingsController lifecycle', () => {
  it('onInit logs settings_displayed and reads the stored switch', () => {
    // `start: false` leaves the call of onInit to the test. The stored value is false, so the last
    // check can't pass just because the switch defaults to on.
    const t = makeSettings({ storedNotifications: false, start: false });
    t.controller.onInit();
    expect(t.eventNames()).toEqual(['settings_displayed']);
    expect(t.controller.notificationsEnabled).toBe(false);
  });

  it('logs settings_page_close once when the route is popped', () => {
    const t = makeSettings();
    t.navigator.back();
    expect(t.eventNames()).toEqual(['settings_page_close']);
    // After onClose the controller must no longer listen to routes: another '/settings' is pushed
    // and popped below, and the count of close events stays at one.
    t.controller.onClose();
    void t.navigator.push('/settings');
    t.navigator.back();
    expect(t.eventNames()).toEqual(['settings_page_close']);
  });
});

describe('SettingsController.toggleNotifications', () => {
  it('stores the new value at once and plans the reminders 450 ms later', async () => {
    const t = makeSettings();
    await t.controller.toggleNotifications(false);
    expect(t.controller.notificationsEnabled).toBe(false);
    // The switch and its stored value change right away; only the planning of reminders is held
    // back.
    expect(t.log).toEqual(['store notification_settings false']);
    // 449 ms must show nothing and 1 ms more must show the plan, which pins the delay to 450 ms.
    await vi.advanceTimersByTimeAsync(449);
    expect(t.log).toEqual(['store notification_settings false']);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.log).toEqual(['store notification_settings false', 'scheduleDailyNotifications']);
    // The event carries the new value as the text 'false', not as a boolean.
    expect(t.events[0]?.properties?.[0]).toMatchObject({ key: 'isOpen', stringValue: 'false' });
  });

  // The taps come at 0, 200 and 400 ms, within one 450 ms delay. The last advance goes on to 1400
  // ms, long enough for any separate plan of a tap to run, so a single entry shows that they were
  // merged.
  it('plans once for quick repeated taps, each logged and each flipping the switch', async () => {
    const t = makeSettings();
    await t.controller.toggleNotifications(false);
    await vi.advanceTimersByTimeAsync(200);
    await t.controller.toggleNotifications(true);
    await vi.advanceTimersByTimeAsync(200);
    await t.controller.toggleNotifications(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.eventNames()).toEqual(Array(3).fill('notification_setting_switched'));
    expect(t.controller.notificationsEnabled).toBe(false);
    expect(t.log.filter((line) => line === 'scheduleDailyNotifications')).toHaveLength(1);
  });

  it('runs the pending update when the screen closes within the debounce, and only then', async () => {
    const t = makeSettings();
    await t.controller.toggleNotifications(false);
    await vi.advanceTimersByTimeAsync(200);
    // The screen closes with 250 ms of the delay left. Dropping the update here would leave the
    // stored setting and the planned reminders out of step.
    t.controller.onClose();
    // Advancing by 0 ms lets waiting promise callbacks finish without moving the clock, so the
    // plan must come from the close and not from the timer.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.log).toEqual(['store notification_settings false', 'scheduleDailyNotifications']);
    // Passes the time at which the first timer would have fired, to prove that it was cancelled
    // and doesn't plan a second time.
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.log.filter((line) => line === 'scheduleDailyNotifications')).toHaveLength(1);
    expect(t.controller.isDisposed).toBe(true);
  });

  // The exception to the flush on close: once the user leaves the account, a pending update must
  // be discarded, or onClose would plan reminders again after they were cancelled.
  it.each([
    { name: 'sign in', leave: (c: SettingsController) => c.onSignInTap() },
    { name: 'sign out', leave: (c: SettingsController) => c.onSignOutTap() },
    { name: 'account deletion', leave: (c: SettingsController) => c.onDeleteTap() },
  ])('plans no reminders after $name within the debounce', async ({ leave }) => {
    const t = makeSettings();
    await t.controller.toggleNotifications(false);
    await leave(t.controller);
    t.controller.onClose();
    await vi.advanceTimersByTimeAsync(1000);
    // Confirms that the leaving steps really ran; without it the next check could pass because
    // nothing had happened.
    expect(t.log).toContain('cancelAllIfPermitted');
    expect(t.log).not.toContain('scheduleDailyNotifications');
  });

  it('plans nothing on close without a pending change', async () => {
    const t = makeSettings();
    await t.controller.toggleNotifications(false);
    // The delay has run out and the plan is made, so onClose finds nothing pending and the count
    // stays at one.
    await vi.advanceTimersByTimeAsync(450);
    t.controller.onClose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.log.filter((line) => line === 'scheduleDailyNotifications')).toHaveLength(1);
  });

  // The fixture starts with notifications on, so switching to true changes nothing: the tap is
  // logged, but nothing is stored or planned.
  it('only logs the event when the value is the current one', async () => {
    const t = makeSettings();
    await t.controller.toggleNotifications(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.eventNames()).toEqual(['notification_setting_switched']);
    expect(t.log).toEqual([]);
  });

  // The starting value is true in both rows. Declining keeps it and stores nothing; allowing
  // carries the requested false through to storage and planning.
  it.each([
    { name: 'declines', grantOnAsk: false, enabled: true, actions: ['ask permission'] },
    {
      name: 'allows',
      grantOnAsk: true,
      enabled: false,
      actions: [
        'ask permission',
        'store notification_settings false',
        'scheduleDailyNotifications',
      ],
    },
  ])(
    'without permission asks first; when the user $name',
    async ({ grantOnAsk, enabled, actions }) => {
      const t = makeSettings({ permissionGranted: false, grantOnAsk });
      await t.controller.toggleNotifications(false);
      await vi.advanceTimersByTimeAsync(1000);
      // The event records the tap itself, so it is logged whatever the user answers to the
      // permission request.
      expect(t.eventNames()).toEqual(['notification_setting_switched']);
      expect(t.controller.notificationsEnabled).toBe(enabled);
      expect(t.log).toEqual(actions);
    },
  );
});

describe('SettingsController.onDeleteTap', () => {
  // The steps up to the deletion of the user's documents. When that deletion is refused the log
  // ends exactly here, so these double as the expected result of that failure.
  const before = [
    'delete popup',
    'cancel user',
    'cancelPlanSubscription',
    'cancelMealPlanSubscription',
    'deleteUser',
  ];
  // The cleanup on the device comes after the documents are gone and before the authentication
  // account is touched.
  const after = ['cancelAllIfPermitted', 'clearUserBoxes'];
  // Expected only after full success: the failure cases below leave out both entries.
  const deleted = [
    'emptyForAccountDeletion',
    'success t:success_messages.your_account_has_been_deleted_successfuly',
  ];

  it.each([
    {
      name: 'a guest is signed out and forgotten',
      isEmailUser: false,
      account: 'signOutDeletedGuest',
    },
    { name: 'an e-mail user loses the account', isEmailUser: true, account: 'deleteAuthUser' },
  ])('deletes everything and lands on welcome: $name', async ({ isEmailUser, account }) => {
    const t = makeSettings({ isEmailUser });
    await t.controller.onDeleteTap();
    expect(t.eventNames()).toEqual(['delete_account']);
    // A guest and an e-mail user follow the same path except for the single account step between
    // the cleanup and the success message.
    expect(t.log).toEqual([...before, ...after, account, ...deleted]);
    expect(t.stack()).toEqual(['/welcome']);
    expect(t.navigator.top.argument).toEqual({ fromSettings: true });
    expect(t.errors).toEqual([]);
  });

  // The two failures stop at different points. When the account is kept, the documents are already
  // deleted and the boxes cleared; when the documents can't be deleted, none of the later steps
  // run.
  it.each([
    {
      name: 'the platform keeps the authentication account',
      options: { isEmailUser: true, deleteAuthUserOk: false },
      actions: [...before, ...after, 'deleteAuthUser'],
      error: AccountDeletionError,
    },
    {
      name: 'the documents cannot be deleted',
      options: { deleteUser: () => Promise.reject(new RangeError('Write refused')) },
      actions: before,
      error: RangeError,
    },
  ])(
    'shows the error instead of the success message when $name',
    async ({ options, actions, error }) => {
      const t = makeSettings(options);
      await t.controller.onDeleteTap();
      expect(t.log).toEqual(actions);
      expect(t.errors).toHaveLength(1);
      // The service's own RangeError arrives with its type intact, while a kept account, which the
      // service reports as a plain false, is turned into an AccountDeletionError.
      expect(t.errors[0]).toBeInstanceOf(error);
      expect(t.navigator.isDialogOpen).toBe(false);
      // After a failure the user stays on the settings page and isn't sent to welcome as if the
      // deletion had worked.
      expect(t.stack()).toEqual(['/dashboard', '/settings']);
    },
  );

  // The back gesture closes the popup with undefined, which must count as a refusal just like
  // false.
  it.each([
    { name: 'cancel', popupAnswer: false },
    { name: 'the back gesture', popupAnswer: undefined },
  ])('leaves everything as it was when the popup closes by $name', async ({ popupAnswer }) => {
    const t = makeSettings({ popupAnswer });
    await t.controller.onDeleteTap();
    // The event is logged even when the user refuses, so it counts taps on the row and not
    // completed deletions.
    expect(t.eventNames()).toEqual(['delete_account']);
    expect(t.log).toEqual(['delete popup']);
    expect(t.stack()).toEqual(['/dashboard', '/settings']);
  });
});

describe('SettingsController share fallback', () => {
  // `as const` keeps each status a literal, so that the option accepts it; otherwise it would
  // widen to string.
  it.each([
    { status: 'copied' as const, snackbars: ['success t:success_messages.store_link_copied'] },
    { status: 'shared' as const, snackbars: [] },
    { status: 'dismissed' as const, snackbars: [] },
  ])(
    'shows the success snackbar only when the link was $status to the clipboard',
    async ({ status, snackbars }) => {
      const t = makeSettings({ shareStatus: status });
      await t.controller.onShareTap();
      // The share call is logged too, so the log is narrowed to the success messages. A copied
      // link needs one, because copying shows nothing by itself.
      expect(t.log.filter((line) => line.startsWith('success'))).toEqual(snackbars);
    },
  );
});
