/*
 * Drives the navigation helpers against real navigators and checks the route names left on the
 * stack, bottom first. The tests read the stack right after each call, so they rely on pushes and
 * pops changing it synchronously. The two route predicates are exercised through popUntil, which
 * removes entries from the top until the predicate holds.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from '../platform/navigation/navigator';
import { makeNavigator } from '../platform/navigation/navigator_fixture';
import { defineRoute } from '../platform/navigation/route';
import { RouteTable } from '../platform/navigation/route_table';
import { ServiceRegistry } from '../platform/registry/service_registry';
import {
  goBack,
  isDashboardRoute,
  isSignInOrFirstRoute,
  navigateToDashboard,
} from './navigation_helpers';

/**
 * Lists the entry names from the first route up to the top one.
 */
const names = (navigator: Navigator) => navigator.stack.map((entry) => entry.name);

describe('goBack', () => {
  it('closes a dialog and leaves the screen under it', () => {
    const { navigator } = makeNavigator();
    // The returned promise is deliberately not awaited; the next steps need only the changed
    // stack.
    void navigator.push('/home');
    void navigator.showDialog({ name: 'popup', content: null });
    goBack(navigator);
    expect(names(navigator)).toEqual(['/', '/home']);
  });

  // One call undoes one thing: the first uses up the snackbar and leaves both routes, and the
  // second then reaches the route.
  it('closes only a bottom snackbar while one shows, and the route on the next call', () => {
    const { navigator } = makeNavigator();
    void navigator.push('/home');
    navigator.snackbars.show({ content: 'Not earned yet', position: 'bottom' });
    goBack(navigator);
    expect(navigator.snackbars.isSnackbarOpen).toBe(false);
    expect(names(navigator)).toEqual(['/', '/home']);
    goBack(navigator);
    expect(names(navigator)).toEqual(['/']);
  });

  it('closes the route under a top snackbar, which floats on over the screen below', () => {
    const { navigator } = makeNavigator();
    void navigator.push('/home');
    navigator.snackbars.show({ content: 'Saved', position: 'top' });
    goBack(navigator);
    expect(names(navigator)).toEqual(['/']);
    // A top snackbar does not hold back the way out, so the call went to the route and left the
    // snackbar open.
    expect(navigator.snackbars.isSnackbarOpen).toBe(true);
  });

  it('leaves the first route in place', () => {
    const { navigator } = makeNavigator();
    goBack(navigator);
    expect(names(navigator)).toEqual(['/']);
  });
});

describe('navigateToDashboard', () => {
  it('replaces every route, dialogs too, with the dashboard', () => {
    // A screen loader that resolves to a component drawing nothing; these tests look only at the
    // stack.
    const blank = () => Promise.resolve(() => null);
    // Built by hand so that the route table contains the dashboard. The registry's afterFrame does
    // nothing, so work handed to it does not run here.
    const navigator = new Navigator({
      routes: new RouteTable([
        defineRoute({ name: '/', screen: blank }),
        defineRoute({ name: '/onboarding', screen: blank }),
        defineRoute({ name: '/dashboard', screen: blank }),
      ]),
      registry: new ServiceRegistry({ afterFrame: () => undefined }),
    });
    void navigator.push('/onboarding');
    void navigator.showDialog({ name: 'popup', content: null });
    navigateToDashboard(navigator);
    // Three entries were open, the first route, onboarding and the dialog, and even the first
    // route is gone.
    expect(names(navigator)).toEqual(['/dashboard']);
    expect(navigator.top.argument).toBeUndefined();
  });
});

describe('isSignInOrFirstRoute', () => {
  it('holds for the sign-in route and the first route, and stops the way back there', () => {
    const { navigator } = makeNavigator();
    void navigator.push('/signIn');
    void navigator.push('/home');
    void navigator.push('/home');
    // The first route holds by its position and the second by its name; neither home entry
    // matches.
    expect(navigator.stack.map(isSignInOrFirstRoute)).toEqual([true, true, false, false]);
    // Popping stops at the topmost match, so both home entries close and sign-in stays, although
    // the first route would match as well.
    navigator.popUntil(isSignInOrFirstRoute);
    expect(names(navigator)).toEqual(['/', '/signIn']);
  });
});

describe('isDashboardRoute', () => {
  it('closes sheets and pages down to the dashboard', () => {
    const blank = () => Promise.resolve(() => null);
    const navigator = new Navigator({
      routes: new RouteTable(
        ['/', '/dashboard', '/videoPlayerScreen'].map((name) =>
          defineRoute({ name, screen: blank }),
        ),
      ),
      registry: new ServiceRegistry({ afterFrame: () => undefined }),
    });
    void navigator.push('/dashboard');
    void navigator.push('/videoPlayerScreen');
    void navigator.showBottomSheet({ content: null });
    // The sheet and the player are popped because neither is named as the dashboard; the first
    // route stays below it.
    navigator.popUntil(isDashboardRoute);
    expect(names(navigator)).toEqual(['/', '/dashboard']);
  });
});
