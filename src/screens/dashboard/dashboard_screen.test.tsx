// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userDocument } from '../../model/test_documents';
import { UserModel } from '../../model/user_model';
import { renderWidget, setUpDesignScreen } from '../../widgets/widget_test_fixture';
import { setUpHomeTab } from '../home/home_fixture';
import { registry } from '../../platform/registry/service_registry';
import { HomeServices } from '../home/home_services';
import { setUpDashboard } from './dashboard_fixture';
import { DashboardScreen } from './dashboard_screen';

/**
 * The keys must match the labelKey values in DASHBOARD_TABS, since the bar translates those.
 */
const TEXTS = {
  'bottom_navigation_bar.my_plan': 'My plan',
  'bottom_navigation_bar.workouts': 'Workouts',
  'bottom_navigation_bar.meal': 'Meals',
  'bottom_navigation_bar.chatbot': 'Coach',
  'bottom_navigation_bar.me': 'Me',
};

// The workouts tab makes its controller from the app's catalogue service, which these tests
// do not start; its own tests draw it.
vi.mock('../workouts/workouts_screen', () => ({ WorkoutsScreen: () => null }));

setUpDesignScreen();
beforeEach(() => {
  vi.useFakeTimers();
  // The home tab's services go into the app-wide registry, under the HomeServices class as key,
  // while setUpDashboard makes a registry of its own. The entry outlives a test, so afterEach has
  // to delete it.
  registry.put(setUpHomeTab().services, { as: HomeServices });
});
afterEach(() => {
  vi.useRealTimers();
  registry.delete(HomeServices);
});

/**
 * Registers the controller before drawing it and leaves the user data undelivered, so a test
 * starts in the loading state and decides when to call load.
 */
function drawDashboard() {
  const dashboard = setUpDashboard();
  dashboard.registry.put(dashboard.controller);
  renderWidget(<DashboardScreen controller={dashboard.controller} />, { texts: TEXTS });
  return {
    ...dashboard,
    load: async () => {
      // The data arrives inside act so that React has applied the resulting render before the test
      // looks at the page. Unlike the fixture's start, this does not register the controller, as
      // drawDashboard has done so already.
      await act(async () => {
        dashboard.userStream.observer?.next(UserModel.fromJson(userDocument()));
        dashboard.achievementStream.observer?.next([]);
        await vi.advanceTimersByTimeAsync(0);
      });
    },
  };
}

/** Which tab views are built, and which of them shows. */
function tabViews(): string[] {
  // A view without the inert attribute is the one on show, so the third tab selected gives
  // "dashboard_tab_view_2 shown" and the other four bare names.
  return [...document.querySelectorAll('[data-testid^="dashboard_tab_view_"]')].map(
    (view) => `${view.getAttribute('data-testid')}${view.hasAttribute('inert') ? '' : ' shown'}`,
  );
}

describe('DashboardScreen', () => {
  it('shows the spinner and the bar until the user data has loaded', async () => {
    const { load } = drawDashboard();

    expect(screen.getByTestId('dashboard_loading')).toBeTruthy();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      'My plan',
      'Workouts',
      'Meals',
      'Coach',
      'Me',
    ]);
    // No panel exists during loading, not even a hidden one, though the bar already has its five
    // tabs.
    expect(tabViews()).toEqual([]);
    await load();

    expect(screen.queryByTestId('dashboard_loading')).toBeNull();
    expect(tabViews()).toEqual([
      'dashboard_tab_view_0 shown',
      'dashboard_tab_view_1',
      'dashboard_tab_view_2',
      'dashboard_tab_view_3',
      'dashboard_tab_view_4',
    ]);
  });

  it('switches tabs without building them again, and logs each selection', async () => {
    const { load, events } = drawDashboard();
    await load();
    // Keeps the DOM node itself. The toBe below compares identity, so a home screen that was torn
    // down and drawn again would fail even with the same content.
    const firstTab = document.querySelector('[data-testid="home_screen"]');

    fireEvent.click(screen.getByTestId('dashboard_tab_3'));
    expect(tabViews().filter((view) => view.endsWith('shown'))).toEqual([
      'dashboard_tab_view_3 shown',
    ]);
    fireEvent.click(screen.getByTestId('dashboard_tab_0'));

    // Without this check the next one could pass by comparing null with null, if the home screen
    // had never been drawn.
    expect(firstTab).not.toBeNull();
    expect(document.querySelector('[data-testid="home_screen"]')).toBe(firstTab);
    // Two clicks give two events in click order; the first tab showing after the load has logged
    // nothing.
    expect(events()).toEqual([
      'chatbot_displayed (success, page null)',
      'my_plan_displayed (success, page null)',
    ]);
  });

  // Runs without load, so it also shows that the bar takes a selection while the spinner is still
  // up.
  it('tints only the selected icon and marks its destination selected', () => {
    drawDashboard();

    fireEvent.click(screen.getByTestId('dashboard_tab_2'));
    const tabs = screen.getAllByRole('tab');

    expect(tabs.map((tab) => tab.getAttribute('aria-selected'))).toEqual([
      'false',
      'false',
      'true',
      'false',
      'false',
    ]);
    // A tinted icon is drawn as a coloured mask, an untinted one as the picture itself.
    expect(tabs.map((tab) => tab.querySelector('[data-asset]')?.tagName)).toEqual([
      'IMG',
      'IMG',
      'SPAN',
      'IMG',
      'IMG',
    ]);
  });

  it('shrinks a label that does not fit its destination instead of cutting it', () => {
    const dashboard = setUpDashboard();
    dashboard.registry.put(dashboard.controller);
    // The room is the space the fake measurer grants a label, here 60 wide, and the Turkish text
    // replaces only the workouts label.
    renderWidget(<DashboardScreen controller={dashboard.controller} />, {
      texts: { ...TEXTS, 'bottom_navigation_bar.workouts': 'Antrenmanlar' },
      room: { width: 60, height: 20 },
    });

    const label = screen.getByText('Antrenmanlar');
    // The fake measurer gives each letter half the font size: 12 letters fit 60 at 10 px.
    expect(label.style.fontSize).toBe('10px');
    // Each label is sized by itself: two letters at 12 px take 12 of the 60, so this one keeps its
    // full size.
    expect(screen.getByText('Me').style.fontSize).toBe('12px');
  });
});
