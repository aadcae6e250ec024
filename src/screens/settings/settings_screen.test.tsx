// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWidget, setUpDesignScreen } from '../../widgets/widget_test_fixture';
import { makeSettings, type SettingsFixtureOptions } from './settings_fixture';
import { SettingsScreen } from './settings_screen';

/**
 * Gives a text only to the keys whose wording a test compares; the other rows are found by their
 * test id.
 */
const TEXTS = {
  'settings_screen.title': 'Settings',
  'settings_screen.menu_item_label.notification': 'Workout reminders',
  'settings_screen.menu_item_label.sign_in': 'Sign in',
  'settings_screen.menu_item_label.sign_out': 'Sign out',
  'settings_screen.menu_item_label.delete_account': 'Delete account',
};

setUpDesignScreen();
beforeEach(() => {
  // The tap on the notifications row starts a wait of 450 ms, which a fake clock passes at once;
  // the real clock comes back after each test.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Draws the screen on the fixture's own controller. The controller's side is spread into the
 * result, while the drawing side stays under "fixture": both have a log, and spreading the two
 * would let one hide the other.
 */
function drawSettings(options: SettingsFixtureOptions = {}) {
  const t = makeSettings(options);
  const fixture = renderWidget(<SettingsScreen argument={undefined} controller={t.controller} />, {
    texts: TEXTS,
  });
  return { ...t, fixture };
}

/**
 * Takes the first asset in the row, which is the leading icon even where a trailing icon follows;
 * null when the row draws none.
 */
function assetOf(testId: string): string | null {
  return (
    screen.getByTestId(testId).querySelector('[data-asset]')?.getAttribute('data-asset') ?? null
  );
}

describe('SettingsScreen', () => {
  it('shows the translated title and every row with its icon, in order', () => {
    drawSettings();
    expect(screen.getByRole('heading').textContent).toBe('Settings');
    // Document order is the order on screen, so one comparison covers the rows, their order, their
    // rounding and their icons. The Health Connect row also has a trailing arrow, but the first
    // match is its bitmap.
    const rows = [...document.querySelectorAll('[data-position]')].map(
      (row) =>
        `${row.getAttribute('data-position')} ${row.querySelector('[data-asset]')?.getAttribute('data-asset')}`,
    );
    expect(rows).toEqual([
      'SettingsMenuItemType.single assets/icons/settings/share.svg',
      'SettingsMenuItemType.single assets/icons/settings/notifications.svg',
      'SettingsMenuItemType.single assets/images/health_connect/android.png',
      'SettingsMenuItemType.first assets/icons/settings/rate_us.svg',
      'SettingsMenuItemType.middle assets/icons/settings/email.svg',
      'SettingsMenuItemType.middle assets/icons/settings/privacy.svg',
      'SettingsMenuItemType.middle assets/icons/settings/terms.svg',
      'SettingsMenuItemType.last assets/icons/settings/community_guidelines.svg',
      'SettingsMenuItemType.first assets/icons/settings/sign_out.svg',
      'SettingsMenuItemType.last assets/icons/settings/delete.svg',
    ]);
    // Looking the row up by role and name shows that the translated label reaches the button
    // itself.
    expect(screen.getByRole('button', { name: 'Delete account' })).toBeTruthy();
  });

  it.each([
    {
      name: 'a guest is offered sign-in',
      isGuest: true,
      row: 'settings_sign_in',
      label: 'Sign in',
    },
    {
      name: 'an account is offered sign-out',
      isGuest: false,
      row: 'settings_sign_out',
      label: 'Sign out',
    },
  ])('$name', ({ isGuest, row, label }) => {
    drawSettings({ isGuest });
    expect(screen.getByTestId(row).textContent).toBe(label);
    // The test id doubles as the asset name: "settings_sign_in" gives "sign_in", hence
    // "assets/icons/settings/sign_in.svg".
    expect(assetOf(row)).toBe(`assets/icons/settings/${row.replace('settings_', '')}.svg`);
  });

  it('a tap anywhere on the notifications row flips the switch', async () => {
    const t = drawSettings();
    // The role is on the row, as the drawn switch is hidden from the accessibility tree.
    const toggle = screen.getByRole('switch');
    expect(toggle.getAttribute('aria-checked')).toBe('true');
    await act(async () => {
      fireEvent.click(screen.getByTestId('settings_notifications'));
      // Exactly the debounce time of the notification switch: with less, the reminders would not
      // be planned yet and the log would end after the stored value.
      await vi.advanceTimersByTimeAsync(450);
    });
    expect(toggle.getAttribute('aria-checked')).toBe('false');
    expect(t.eventNames()).toEqual(['notification_setting_switched']);
    expect(t.log).toEqual(['store notification_settings false', 'scheduleDailyNotifications']);
  });

  it.each([
    { row: 'settings_share', events: ['share_app'] },
    { row: 'settings_rate_us', events: ['rate_us', 'support_elements_clicked'] },
    { row: 'settings_email_support', events: ['email_support', 'support_elements_clicked'] },
    { row: 'settings_privacy_policy', events: ['support_elements_clicked'] },
    { row: 'settings_terms_of_service', events: ['support_elements_clicked'] },
    {
      row: 'settings_community_guidelines',
      events: ['support_elements_clicked', 'community_guidelines'],
    },
    { row: 'settings_sign_out', events: ['sign_out_clicked'] },
    { row: 'settings_delete_account', events: ['delete_account'] },
  ])('a tap on $row runs its action', async ({ row, events }) => {
    // With popups answered "false", sign-out and account deletion are expected to log their tap
    // and no further event.
    const t = drawSettings({ popupAnswer: false });
    await act(async () => {
      fireEvent.click(screen.getByTestId(row));
      // Advancing by zero lets pending promises settle inside act without moving the clock. The
      // events are then compared in order: rating logs its own event before the shared support
      // one, the guidelines after it.
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(t.eventNames()).toEqual(events);
  });

  it('the back button closes the screen and logs settings_page_close', () => {
    const { fixture } = drawSettings();
    // The test id belongs to a wrapper, so the click goes to the button inside it.
    fireEvent.click(screen.getByTestId('settings_back_button').querySelector('button') as Element);
    // This is the drawing fixture's log, since the back button works through the widget services
    // and not through the controller.
    expect(fixture.log).toEqual(['goBack', 'event settings_page_close on settings']);
  });
});
