/*
 * Drives a Navigator without drawing anything and checks its stack, the results its callers await,
 * what observers hear and the lifetime of route controllers in the service registry. An entry
 * leaves `stack` at once, but `layers` keeps a popped page until its exit transition has run, so
 * the clock is faked and moved by hand. Opening calls return a promise for the route's result,
 * which the tests drop with `void` where they don't check it. One group uses routes that hold back
 * their opening until a shared promise resolves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceRegistry } from '../registry/service_registry';
import type { NavigatorObserver } from './navigator_observer';
import {
  BrokenController,
  DetailArgument,
  DetailController,
  GuardedController,
  makeNavigator,
  makeRoutes,
} from './navigator_fixture';
import { Navigator } from './navigator';
import { defineRoute } from './route';
import { RouteError } from './route_error';
import { RouteTable } from './route_table';

/**
 * Lists the stack from bottom to top, with dialogs and sheets among the pages.
 */
function names(navigator: ReturnType<typeof makeNavigator>['navigator']): string[] {
  return navigator.stack.map((entry) => entry.name);
}

/**
 * Writes every call into one list, so a test can check the order across the four kinds of event as
 * well as the neighbour passed along. A missing neighbour is written as "undefined".
 */
function recordingObserver(events: string[]): NavigatorObserver {
  return {
    didPush: (route, previous) => events.push(`push ${route.name} over ${previous?.name}`),
    didPop: (route, previous) => events.push(`pop ${route.name} to ${previous?.name}`),
    didReplace: (route, old) => events.push(`replace ${old.name} by ${route.name}`),
    didRemove: (route) => events.push(`remove ${route.name}`),
  };
}

beforeEach(() => {
  // Keeps transitions from ending on their own during a test. Promises are not timers, so awaiting
  // a result still works.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('Navigator stack', () => {
  it.each([
    { initialRouteShown: true, phase: 'shown' },
    { initialRouteShown: false, phase: 'entering' },
  ])(
    'opens the initial route in phase $phase when initialRouteShown is $initialRouteShown',
    ({ initialRouteShown, phase }) => {
      const navigator = new Navigator({
        routes: makeRoutes(),
        registry: new ServiceRegistry({ afterFrame: () => undefined }),
        initialRouteShown,
      });
      // Read before any time has passed: without the option set to true, the first route still has
      // its entrance to run.
      expect(navigator.top.phase).toBe(phase);
    },
  );

  it('starts on "/" alone', () => {
    const { navigator } = makeNavigator();
    expect(names(navigator)).toEqual(['/']);
    expect(navigator.currentRoute).toBe('/');
    expect(navigator.top.isFirst).toBe(true);
  });

  it('push completes with the result the route is popped with', async () => {
    const { navigator } = makeNavigator();
    const result = navigator.push<string>('/home');
    expect(navigator.currentRoute).toBe('/home');
    // The value given to back is what the promise from push resolves with.
    navigator.back('saved');
    await expect(result).resolves.toBe('saved');
    expect(navigator.currentRoute).toBe('/');
  });

  it('back on the first route leaves it in place', () => {
    const { navigator } = makeNavigator();
    navigator.back();
    expect(names(navigator)).toEqual(['/']);
  });

  it('replace puts the new route in place of the top one, which completes without a result', async () => {
    const { navigator } = makeNavigator();
    // The promise is kept because a replaced route still has a caller waiting; if it were not
    // settled, the await below would hang.
    const home = navigator.push('/home');
    void navigator.replace('/signIn');
    expect(names(navigator)).toEqual(['/', '/signIn']);
    await expect(home).resolves.toBeUndefined();
  });

  it('replace of the only route makes the new one the first', () => {
    const { navigator } = makeNavigator();
    void navigator.replace('/home');
    // The new route takes over the role of first route, which is why the back call below leaves it
    // in place.
    expect(navigator.top.isFirst).toBe(true);
    navigator.back();
    expect(names(navigator)).toEqual(['/home']);
  });

  it('offAll removes every page, dialog and sheet and completes them without a result', async () => {
    const { navigator } = makeNavigator();
    const home = navigator.push('/home');
    // A page, a dialog and a sheet are open, each with a caller waiting. Promise.all resolves only
    // if offAll settles all three.
    const dialog = navigator.showDialog({ name: 'loading', content: null });
    const sheet = navigator.showBottomSheet({ content: null });
    void navigator.offAll('/signIn');
    expect(names(navigator)).toEqual(['/signIn']);
    expect(navigator.top.isFirst).toBe(true);
    expect(navigator.isDialogOpen).toBe(false);
    await expect(Promise.all([home, dialog, sheet])).resolves.toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('popUntil pops down to the first route the predicate accepts', async () => {
    const { navigator } = makeNavigator();
    void navigator.push('/signIn');
    const home = navigator.push('/home');
    void navigator.push('/detail', new DetailArgument('w1'));
    void navigator.showDialog({ name: 'noConnection', content: null });
    // Before the call the stack is '/', '/signIn', '/home', '/detail' and the dialog. Three
    // entries are popped, and the accepted one stays as the new top.
    navigator.popUntil((route) => route.name === '/signIn');
    expect(names(navigator)).toEqual(['/', '/signIn']);
    await expect(home).resolves.toBeUndefined();
  });

  it('popUntil stops at the first route when nothing matches', () => {
    const { navigator } = makeNavigator();
    void navigator.push('/home');
    void navigator.push('/signIn');
    // Even a predicate that accepts nothing cannot empty the stack: the first route is kept
    // without its consent.
    navigator.popUntil(() => false);
    expect(names(navigator)).toEqual(['/']);
  });

  it('popUntil can close the dialogs of one name over a page', () => {
    const { navigator } = makeNavigator();
    void navigator.push('/home');
    void navigator.showDialog({ name: 'noConnection', content: null });
    void navigator.showDialog({ name: 'noConnection', content: null });
    // The predicate says where to stop, not what to close, hence the negation. Both dialogs fail
    // it and go, and '/home' is the first entry to pass.
    navigator.popUntil((route) => !(route.kind === 'dialog' && route.name === 'noConnection'));
    expect(names(navigator)).toEqual(['/', '/home']);
  });

  it('removeRoute takes one entry from under the top, which stays, and completes it', async () => {
    const { navigator } = makeNavigator();
    void navigator.push('/home');
    const loading = navigator.showDialog({ name: 'loading', content: null });
    // Taken while the dialog is still on top, since the next call puts another entry over it.
    const entry = navigator.top;
    void navigator.showDialog({ name: 'noConnection', content: null });
    navigator.removeRoute(entry);
    expect(names(navigator)).toEqual(['/', '/home', 'noConnection']);
    await expect(loading).resolves.toBeUndefined();
    // Removing an entry that has already gone does nothing, and neither does removing the first
    // route.
    navigator.removeRoute(entry);
    navigator.removeRoute(navigator.stack[0]!);
    expect(names(navigator)).toEqual(['/', '/home', 'noConnection']);
  });

  it('push of an unknown route throws and leaves the stack as it was', () => {
    const { navigator } = makeNavigator();
    // The error is thrown by the call itself and does not arrive as a rejected promise, so a
    // caller that ignores the result still gets it.
    expect(() => navigator.push('/nowhere')).toThrow(
      new RouteError('No route is named "/nowhere"'),
    );
    expect(() => navigator.offAll('/nowhere')).toThrow(RouteError);
    expect(() => navigator.replace('/nowhere')).toThrow(RouteError);
    expect(names(navigator)).toEqual(['/']);
  });

  it.each([
    { name: 'a wrong argument type', argument: { id: 'w1' } },
    { name: 'no argument', argument: undefined },
  ])('push with $name opens the route without its screen or controller', ({ argument }) => {
    const { navigator, registry } = makeNavigator();
    // A bad argument is not an error for the caller here: the route does open, but showsScreen is
    // false and no controller is made for it.
    void navigator.push('/detail', argument);
    const presentation = navigator.top.presentation;
    expect(presentation).toMatchObject({ kind: 'page', showsScreen: false, controller: undefined });
    expect(registry.isRegistered(DetailController, { tag: 'w1' })).toBe(false);
  });

  it('observers hear of the initial route and of push, pop, replace and offAll by name', () => {
    const events: string[] = [];
    // An observer handed to the constructor hears of the initial route; one added afterwards, like
    // the second one here, is too late for it.
    const navigator = new Navigator({
      routes: makeRoutes(),
      registry: new ServiceRegistry({ afterFrame: () => undefined }),
      observers: [recordingObserver(events)],
    });
    const later: string[] = [];
    const stop = navigator.addObserver(recordingObserver(later));
    void navigator.push('/home');
    void navigator.showDialog({ name: 'review', content: null });
    navigator.back();
    void navigator.replace('/signIn');
    void navigator.offAll('/home');
    stop();
    void navigator.push('/signIn');
    // The later observer misses the first event, as it was not added yet, and the last one, as
    // stop() had run. Of the nine events it has the seven in between.
    expect(later).toEqual(events.slice(1, -1));
    // offAll reports the new route first, with the old top as its neighbour, and then the removed
    // entries from the top down.
    expect(events).toEqual([
      'push / over undefined',
      'push /home over /',
      'push review over /home',
      'pop review to /home',
      'replace /home by /signIn',
      'push /home over /signIn',
      'remove /signIn',
      'remove /',
      'push /signIn over /home',
    ]);
  });
});

describe('Navigator route controllers', () => {
  it('registers the controller under its tag when the route opens and closes it when popped', () => {
    const { navigator, registry } = makeNavigator();
    void navigator.push('/detail', new DetailArgument('w1'));
    const controller = registry.find(DetailController, { tag: 'w1' });
    expect(navigator.top.presentation).toMatchObject({ controller, showsScreen: true });
    // A route that is merely covered is still open, so its controller stays registered. The first
    // back below pops '/home' and only the second pops '/detail'.
    void navigator.push('/home');
    expect(registry.isRegistered(DetailController, { tag: 'w1' })).toBe(true);
    navigator.back();
    navigator.back();
    expect(registry.isRegistered(DetailController, { tag: 'w1' })).toBe(false);
    expect(controller.closed).toBe(true);
  });

  it('tells observers of a pop before the leaving route closes its controller', () => {
    const { navigator, registry } = makeNavigator();
    void navigator.push('/detail', new DetailArgument('w1'));
    const controller = registry.find(DetailController, { tag: 'w1' });
    const seen: boolean[] = [];
    // Notes the controller's state at the moment of the call. False means an observer can still
    // read a live controller in didPop, though it is closed by the time back() returns.
    navigator.addObserver({ didPop: () => seen.push(controller.closed) });
    navigator.back();
    expect(seen).toEqual([false]);
    expect(controller.closed).toBe(true);
  });

  it.each([
    {
      name: 'replace',
      leave: (n: ReturnType<typeof makeNavigator>['navigator']) => n.replace('/home'),
    },
    {
      name: 'offAll',
      leave: (n: ReturnType<typeof makeNavigator>['navigator']) => n.offAll('/home'),
    },
  ])('$name closes the controller of the route it takes away', ({ leave }) => {
    const { navigator, registry } = makeNavigator();
    void navigator.push('/detail', new DetailArgument('w1'));
    const controller = registry.find(DetailController, { tag: 'w1' });
    // No timer is advanced before the checks, so the controller closes with the call and does not
    // wait for a transition to end.
    void leave(navigator);
    expect(controller.closed).toBe(true);
    expect(registry.isRegistered(DetailController, { tag: 'w1' })).toBe(false);
  });

  it('replace of a route by itself gives the new route a fresh controller', () => {
    const { navigator, registry } = makeNavigator();
    void navigator.push('/detail', new DetailArgument('w1'));
    const first = registry.find(DetailController, { tag: 'w1' });
    // Route and tag are the same as before. Open routes with one tag share a controller, so this
    // shows that the replaced route gives up its own before the new one looks for one.
    void navigator.replace('/detail', new DetailArgument('w1'));
    const second = registry.find(DetailController, { tag: 'w1' });
    expect(second).not.toBe(first);
    expect(first.closed).toBe(true);
    expect(second.closed).toBe(false);
  });

  it('two open routes with the same tag share one controller until both have gone', () => {
    const { navigator, registry } = makeNavigator();
    void navigator.push('/detail', new DetailArgument('w1'));
    void navigator.push('/detail', new DetailArgument('w1'));
    const controller = registry.find(DetailController, { tag: 'w1' });
    // The empty object stands for '/' and matches whatever its presentation holds; the two detail
    // entries must have the very controller found above.
    expect(navigator.stack.map((entry) => entry.presentation)).toMatchObject([
      {},
      { controller },
      { controller },
    ]);
    // One of the two routes still uses the controller after this, so it may not be closed yet. The
    // second back takes away the last user.
    navigator.back();
    expect(controller.closed).toBe(false);
    navigator.back();
    expect(controller.closed).toBe(true);
  });

  it('a controller registered permanently before the route opened outlives the route', () => {
    const registry = new ServiceRegistry({ afterFrame: () => undefined });
    // Registered before the route opens, so the route finds this instance under its tag and uses
    // it instead of making one. Since the registration is permanent, popping the route does not
    // close it.
    const permanent = registry.put(new DetailController('w1'), { tag: 'w1', permanent: true });
    const { navigator } = makeNavigator(registry);
    void navigator.push('/detail', new DetailArgument('w1'));
    expect(navigator.top.presentation).toMatchObject({ controller: permanent });
    navigator.back();
    expect(registry.find(DetailController, { tag: 'w1' })).toBe(permanent);
    expect(permanent.closed).toBe(false);
  });

  it('a controller whose start fails shows the error element and the error reaches the caller', () => {
    const { navigator, registry } = makeNavigator();
    // The call throws, yet the route is on the stack without its screen. The caller learns of the
    // failure, and back still leads away from the route as usual.
    expect(() => navigator.push('/broken')).toThrow('Broken start');
    expect(navigator.currentRoute).toBe('/broken');
    expect(navigator.top.presentation).toMatchObject({ showsScreen: false });
    expect(registry.isRegistered(BrokenController)).toBe(false);
    navigator.back();
    expect(names(navigator)).toEqual(['/']);
  });
});

describe("Navigator routes that wait for their controllers' code", () => {
  // Builds a navigator whose '/home' and '/detail' wait for one shared promise, while '/' opens
  // without waiting. The caller gets `ready` to end the wait and `made`, the names of the routes
  // pushed since.
  function waitingNavigator() {
    // The empty function is only there until the promise below is created. Its executor runs at
    // once, so the returned `ready` is the one that resolves.
    let ready: () => void = () => undefined;
    let pending: Promise<void> | undefined = new Promise<void>((resolve) => {
      ready = () => {
        // Cleared before resolving, so that code woken by the promise already finds nothing left
        // to wait for.
        pending = undefined;
        resolve();
      };
    });
    const made: string[] = [];
    const waiting = (name: string) => ({
      ...defineRoute({
        name,
        screen: () => Promise.resolve(() => null),
        controller: { type: DetailController, create: () => new DetailController(name) },
      }),
      // A function, not a value: it reads `pending` when called, so the same route gives a promise
      // before ready() and undefined after it.
      whenReady: () => pending,
    });
    const navigator = new Navigator({
      routes: new RouteTable([
        defineRoute({ name: '/', screen: () => Promise.resolve(() => null) }),
        waiting('/home'),
        waiting('/detail'),
      ]),
      registry: new ServiceRegistry({ afterFrame: () => undefined }),
      initialRouteShown: true,
    });
    // Added after construction, so `made` does not hold the initial route.
    navigator.addObserver({ didPush: (route) => made.push(route.name) });
    return { navigator, ready, made };
  }

  it.each([
    { how: 'push', open: (n: Navigator) => n.push('/home'), stack: ['/', '/home'] },
    { how: 'replace', open: (n: Navigator) => n.replace('/home'), stack: ['/home'] },
    { how: 'offAll', open: (n: Navigator) => n.offAll('/home'), stack: ['/home'] },
  ])(
    '$how leaves the stack as it is until the route is ready, then opens it',
    async ({ open, stack }) => {
      const { navigator, ready } = waitingNavigator();
      void open(navigator);
      // Gives promise callbacks that are already queued a turn, so a route that opened without
      // waiting would show up in the next check.
      await Promise.resolve();
      expect(names(navigator)).toEqual(['/']);
      ready();
      // Opening happens in a promise callback after ready(), so the stack is polled until it
      // matches.
      await vi.waitFor(() => expect(names(navigator)).toEqual(stack));
      expect(navigator.top.presentation).toMatchObject({ showsScreen: true });
    },
  );

  it('opens waiting routes in the order they were asked for, and at once once ready', async () => {
    // Both calls wait on the same promise, so nothing but the order of the calls decides which
    // route ends up on top.
    const { navigator, ready, made } = waitingNavigator();
    void navigator.push('/home');
    void navigator.push('/detail');
    ready();
    await vi.waitFor(() => expect(names(navigator)).toEqual(['/', '/home', '/detail']));
    expect(made).toEqual(['/home', '/detail']);
    // Nothing is awaited before the next check: with no promise left to wait for, push changes the
    // stack within the call.
    void navigator.push('/home');
    expect(names(navigator)).toEqual(['/', '/home', '/detail', '/home']);
  });

  it('throws at once for a route no one has declared, waiting or not', () => {
    const { navigator } = waitingNavigator();
    // The name is looked up before any waiting, so even here a wrong name fails in the call
    // itself.
    expect(() => navigator.push('/nowhere')).toThrow(RouteError);
  });
});

describe('Navigator dialogs and sheets', () => {
  it('isDialogOpen turns true as soon as a dialog is shown and false when it closes', async () => {
    const { navigator } = makeNavigator();
    void navigator.push('/home');
    const answer = navigator.showDialog<boolean>({ name: 'deleteAccount', content: null });
    expect(navigator.isDialogOpen).toBe(true);
    // currentRoute names the page under the dialog, not the dialog, although the dialog is the top
    // of the stack.
    expect(navigator.currentRoute).toBe('/home');
    navigator.back(true);
    expect(navigator.isDialogOpen).toBe(false);
    expect(names(navigator)).toEqual(['/', '/home']);
    await expect(answer).resolves.toBe(true);
  });

  it('isBottomSheetOpen follows a sheet, which completes with its result', async () => {
    const { navigator } = makeNavigator();
    // A sheet and a dialog have separate flags, so an open sheet must leave isDialogOpen false.
    const picked = navigator.showBottomSheet<string>({ content: null, height: 'full' });
    expect(navigator.isBottomSheetOpen).toBe(true);
    expect(navigator.isDialogOpen).toBe(false);
    navigator.back('kg');
    await expect(picked).resolves.toBe('kg');
    expect(navigator.isBottomSheetOpen).toBe(false);
  });

  it.each([
    { name: 'a dialog', show: 'dialog', barrierDismissible: true, closes: true },
    { name: 'a dialog', show: 'dialog', barrierDismissible: false, closes: false },
    { name: 'a sheet', show: 'sheet', barrierDismissible: true, closes: true },
    { name: 'a sheet', show: 'sheet', barrierDismissible: false, closes: false },
  ] as const)(
    'a barrier tap on $name with barrierDismissible $barrierDismissible closes it: $closes',
    ({ show, barrierDismissible, closes }) => {
      const { navigator } = makeNavigator();
      if (show === 'dialog') {
        void navigator.showDialog({ name: 'review', content: null, barrierDismissible });
      } else {
        void navigator.showBottomSheet({ content: null, barrierDismissible });
      }
      navigator.onBarrierTap(navigator.top);
      // The stack starts as '/' plus the dialog or sheet, so a length of 1 means it closed and 2
      // that it stayed.
      expect(navigator.stack.length).toBe(closes ? 1 : 2);
    },
  );

  it.each([
    { name: 'a dialog', show: 'dialog', backDismissible: true, closes: true },
    { name: 'a dialog', show: 'dialog', backDismissible: false, closes: false },
    { name: 'a sheet', show: 'sheet', backDismissible: true, closes: true },
    { name: 'a sheet', show: 'sheet', backDismissible: false, closes: false },
  ] as const)(
    'the system back on $name with backDismissible $backDismissible closes it: $closes',
    async ({ show, backDismissible, closes }) => {
      const { navigator } = makeNavigator();
      void navigator.push('/home');
      const result =
        show === 'dialog'
          ? navigator.showDialog({ name: 'softUpdate', content: null, backDismissible })
          : navigator.showBottomSheet({ content: null, backDismissible });
      // The return value tells whether something was popped: a dialog or sheet that refuses gives
      // false and stays.
      expect(navigator.handleSystemBack()).toBe(closes);
      expect(names(navigator).length).toBe(closes ? 2 : 3);
      // Where the system back was refused, the entry is still on top and takes this result. Where
      // it closed, the result had already settled as undefined, and this call pops '/home'
      // instead.
      navigator.back('closed by the app');
      await expect(result).resolves.toBe(closes ? undefined : 'closed by the app');
    },
  );

  it('a barrier tap reaches only the top entry', () => {
    const { navigator } = makeNavigator();
    void navigator.showDialog({ name: 'first', content: null });
    const first = navigator.top;
    void navigator.showDialog({ name: 'second', content: null, barrierDismissible: false });
    // The tap names an entry that is no longer on top, so nothing closes: neither that entry nor
    // the one over it.
    navigator.onBarrierTap(first);
    expect(names(navigator)).toEqual(['/', 'first', 'second']);
  });

  it.each([
    { draggable: true, closes: true },
    { draggable: false, closes: false },
  ])('dragging a sheet with draggable $draggable closes it: $closes', ({ draggable, closes }) => {
    const { navigator } = makeNavigator();
    void navigator.showBottomSheet({ content: null, draggable });
    // The sheet layer reports a finished drag this way; the navigator still checks `draggable`
    // before it closes the sheet.
    navigator.onSheetDragDismiss(navigator.top);
    expect(navigator.isBottomSheetOpen).toBe(!closes);
  });

  it('rejects a negative dialog duration', () => {
    const { navigator } = makeNavigator();
    // The duration is checked before the dialog goes onto the stack, so a rejected call leaves
    // nothing open.
    expect(() =>
      navigator.showDialog({ name: 'review', content: null, transitionDurationMs: -1 }),
    ).toThrow(
      new RangeError(
        'Expected dialog transitionDurationMs to be a number of milliseconds of 0 or more, got -1',
      ),
    );
    expect(navigator.isDialogOpen).toBe(false);
  });
});

describe('Navigator system back', () => {
  it('pops a page without a guard', () => {
    const { navigator } = makeNavigator();
    void navigator.push('/home');
    expect(navigator.handleSystemBack()).toBe(true);
    expect(names(navigator)).toEqual(['/']);
  });

  it('does nothing on the first route', () => {
    const { navigator } = makeNavigator();
    // The first route stays here just as it does for back(), and false tells the caller that
    // nothing was popped.
    expect(navigator.handleSystemBack()).toBe(false);
    expect(names(navigator)).toEqual(['/']);
  });

  it('asks the route guard, which may keep the route and act on its own', () => {
    const { navigator, registry } = makeNavigator();
    void navigator.push('/guarded');
    const controller = registry.find(GuardedController);
    // The guard runs and refuses, so the press is counted in the controller while the route stays.
    // Once mayLeave is true, the same call pops the route and closes the controller.
    expect(navigator.handleSystemBack()).toBe(false);
    expect(controller.backPresses).toBe(1);
    expect(navigator.currentRoute).toBe('/guarded');
    controller.mayLeave = true;
    expect(navigator.handleSystemBack()).toBe(true);
    expect(navigator.currentRoute).toBe('/');
    expect(controller.closed).toBe(true);
  });

  it('leaves the guard out while a dialog lies over the guarded route', () => {
    const { navigator, registry } = makeNavigator();
    void navigator.push('/guarded');
    void navigator.showDialog({ name: 'review', content: null });
    expect(navigator.handleSystemBack()).toBe(true);
    // The press was spent on the dialog. A count of 0 shows that the guard belongs to its page and
    // is not asked while something lies over it.
    expect(registry.find(GuardedController).backPresses).toBe(0);
    expect(navigator.currentRoute).toBe('/guarded');
  });

  it('programmatic back ignores the guard', () => {
    const { navigator } = makeNavigator();
    void navigator.push('/guarded');
    // Only handleSystemBack asks the guard; back() is the app's own decision and pops the route
    // straight away.
    navigator.back();
    expect(navigator.currentRoute).toBe('/');
  });
});

describe('Navigator layers', () => {
  it('keeps a popped page drawn until its exit transition has run', () => {
    const { navigator } = makeNavigator();
    void navigator.push('/home');
    // Lets the entrance finish first, so that the exit is timed from a page that is fully shown.
    vi.advanceTimersByTime(300);
    const home = navigator.top;
    navigator.back();
    // The page has left the stack by now but is still among the layers, since something has to be
    // drawn while it moves out.
    expect(navigator.layers).toContain(home);
    expect(home.phase).toBe('leaving');
    vi.advanceTimersByTime(300);
    expect(navigator.layers).not.toContain(home);
  });

  it('covers a page once the page over it has come in', () => {
    const { navigator } = makeNavigator();
    const splash = navigator.top;
    void navigator.push('/home');
    // During the entrance the page below can still be seen, so it must not be hidden yet. After
    // 300 ms the new page fills the view and the old one is covered.
    expect(navigator.isCovered(splash)).toBe(false);
    vi.advanceTimersByTime(300);
    expect(navigator.isCovered(splash)).toBe(true);
    void navigator.showDialog({ name: 'review', content: null });
    // Layer 1 is '/home'. A dialog lets the page under it show through, so it does not cover that
    // page.
    expect(navigator.isCovered(navigator.layers[1]!)).toBe(false);
  });

  it('after offAll keeps only the old top drawn under the new page until it has come in', () => {
    const { navigator } = makeNavigator();
    const splash = navigator.top;
    void navigator.push('/home');
    vi.advanceTimersByTime(300);
    const home = navigator.top;
    void navigator.offAll('/signIn');
    // Both old pages are off the stack here. The former top stays visible for the new page to come
    // in over, while the first route, hidden before, must not reappear.
    expect(navigator.isCovered(home)).toBe(false);
    expect(navigator.isCovered(splash)).toBe(true);
    // With the entrance over, nothing needs the old pages any more and both drop out of the
    // layers.
    vi.advanceTimersByTime(300);
    expect(navigator.layers.map((entry) => entry.name)).toEqual(['/signIn']);
  });
});
