// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceRegistry } from '../registry/service_registry';
import { Navigator, type NavigatorOptions } from './navigator';
import { NavigatorView } from './navigator_view';
import { defineRoute, type RouteScreenProps } from './route';
import { RouteTable } from './route_table';

/**
 * A class, not a plain shape, so that the route's `instanceof` check can reject an object that
 * merely has a `title`.
 */
class Workout {
  constructor(readonly title: string) {}
}

class WorkoutController {
  constructor(readonly workout: Workout) {}
}

function WorkoutScreen({ controller }: RouteScreenProps<Workout, WorkoutController>) {
  return <h1>{controller.workout.title}</h1>;
}

/**
 * Loads normally and fails only when React renders it, unlike "/missing", whose load itself
 * rejects.
 */
function BrokenScreen(): never {
  throw new Error('Broken drawing');
}

/**
 * With the transition "none" a page's duration is 0: it is shown as soon as it is pushed and
 * dropped from the layers within the call that pops it, so page tests need no timers. `options` is
 * spread last and can override any of these defaults.
 */
function makeNavigator(options: Partial<NavigatorOptions> = {}): Navigator {
  const routes = new RouteTable([
    defineRoute({ name: '/', screen: () => Promise.resolve(() => <h1>Splash</h1>) }),
    defineRoute({ name: '/broken', screen: () => Promise.resolve(BrokenScreen) }),
    defineRoute({
      name: '/missing',
      screen: () => Promise.reject(new Error('Failed to run the screen code')),
    }),
    defineRoute({
      name: '/workoutDetail',
      screen: () => Promise.resolve(WorkoutScreen),
      argument: (value): value is Workout => value instanceof Workout,
      controller: { type: WorkoutController, create: (workout) => new WorkoutController(workout) },
    }),
  ]);
  return new Navigator({
    routes,
    registry: new ServiceRegistry({ afterFrame: () => undefined }),
    defaultTransition: 'none',
    ...options,
  });
}

/**
 * Screens come from promises, so the first page is not drawn right after `render`. Waiting for its
 * heading here lets the tests query it synchronously afterwards.
 */
async function renderNavigator(navigator: Navigator) {
  render(<NavigatorView navigator={navigator} errorElement={<p>Page not available</p>} />);
  await screen.findByRole('heading', { name: 'Splash' });
}

// Runs after a failed test as well, so neither a mounted tree nor a silenced `console.error`
// reaches the next one.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('NavigatorView', () => {
  it('draws the pushed screen with its controller and hides the page under it', async () => {
    const navigator = makeNavigator();
    await renderNavigator(navigator);
    // `void` keeps the promise of `push` from being returned to `act`, which would wait for it; it
    // completes only when the page leaves the stack.
    act(() => void navigator.push('/workoutDetail', new Workout('Morning stretch')));
    await screen.findByRole('heading', { name: 'Morning stretch' });
    // Role queries skip hidden elements, so null here means that the covered page is out of view,
    // not that it was unmounted.
    expect(screen.queryByRole('heading', { name: 'Splash' })).toBeNull();
    act(() => navigator.back());
    expect(screen.getByRole('heading', { name: 'Splash' }).closest('section')?.hidden).toBe(false);
    expect(screen.queryByRole('heading', { name: 'Morning stretch' })).toBeNull();
  });

  it('draws the error element for a rejected argument', async () => {
    const navigator = makeNavigator();
    await renderNavigator(navigator);
    // The object has a `title` but is no `Workout`, so the route refuses it: no controller is
    // created and `push` does not throw. The entry still opens with `showsScreen` false, and no
    // screen is awaited, hence the synchronous query below.
    act(() => void navigator.push('/workoutDetail', { title: 'Not a workout' }));
    expect(screen.getByText('Page not available').closest('section')?.dataset.route).toBe(
      '/workoutDetail',
    );
  });

  // In both cases `push` itself succeeds and the failure arises later, in the view. The entry is
  // therefore on the stack like any other and `back` must remove it; the last push checks that the
  // failure does not stick to pages opened afterwards.
  it.each([
    { name: 'throws while drawing', route: '/broken' },
    { name: 'failed to load its code', route: '/missing' },
  ])('a page that $name shows the error element in its place only', async ({ route }) => {
    // React prints each error its boundaries catch; the app's root reports them instead.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const navigator = makeNavigator();
    await renderNavigator(navigator);
    act(() => void navigator.push(route));
    const error = await screen.findByText('Page not available');
    expect(error.closest('section')?.dataset.route).toBe(route);
    act(() => navigator.back());
    expect(screen.queryByText('Page not available')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Splash' }).closest('section')?.hidden).toBe(false);
    act(() => void navigator.push('/workoutDetail', new Workout('Morning stretch')));
    await screen.findByRole('heading', { name: 'Morning stretch' });
  });

  it.each([
    { barrierDismissible: true, open: false },
    { barrierDismissible: false, open: true },
  ])(
    'a tap on the barrier with barrierDismissible $barrierDismissible leaves the dialog open: $open',
    async ({ barrierDismissible, open }) => {
      const navigator = makeNavigator();
      await renderNavigator(navigator);
      // With a duration of 0 a closed dialog leaves the document during the click. A longer one
      // would keep it among the leaving layers, and the check for its absence would fail although
      // the navigator had already closed it.
      act(
        () =>
          void navigator.showDialog({
            name: 'review',
            content: <button type="button">Leave a review</button>,
            barrierDismissible,
            transitionDurationMs: 0,
          }),
      );
      expect(screen.getByRole('dialog').textContent).toBe('Leave a review');
      fireEvent.click(screen.getByTestId('barrier'));
      expect(screen.queryByRole('dialog') !== null).toBe(open);
      expect(navigator.isDialogOpen).toBe(open);
    },
  );

  it('keeps the page under a dialog drawn but out of reach', async () => {
    const navigator = makeNavigator();
    await renderNavigator(navigator);
    act(() => void navigator.showDialog({ name: 'review', content: 'Rate us' }));
    // Only a page can cover another entry, so the dialog leaves this section visible; `inert` is
    // what keeps focus and clicks away from it.
    const page = screen.getByRole('heading', { name: 'Splash' }).closest('section');
    expect(page?.hidden).toBe(false);
    expect(page?.hasAttribute('inert')).toBe(true);
  });

  it('draws a sheet on the surface the navigator was given', async () => {
    const navigator = makeNavigator({
      sheetSurface: { backgroundColor: 'rgb(255, 255, 255)', borderRadius: '32px 32px 0px 0px' },
    });
    await renderNavigator(navigator);
    act(() => void navigator.showBottomSheet({ content: 'Pick a goal' }));
    const sheet = screen.getByRole('dialog');
    expect(sheet.style.backgroundColor).toBe('rgb(255, 255, 255)');
    expect(sheet.style.borderRadius).toBe('32px 32px 0px 0px');
  });

  it('draws a sheet that brings its own surface on that one', async () => {
    // The navigator gets a different surface on purpose: if the sheet's own were ignored, the
    // white background and 32px corners would show up in the checks.
    const navigator = makeNavigator({
      sheetSurface: { backgroundColor: 'rgb(255, 255, 255)', borderRadius: '32px 32px 0px 0px' },
    });
    await renderNavigator(navigator);
    act(
      () =>
        void navigator.showBottomSheet({
          content: 'Leave?',
          surface: { backgroundColor: 'transparent', borderRadius: '0px' },
        }),
    );
    const sheet = screen.getByRole('dialog');
    expect(sheet.style.backgroundColor).toBe('transparent');
    expect(sheet.style.borderRadius).toBe('0px');
  });

  it.each([
    { draggable: true, open: false },
    { draggable: false, open: true },
  ])(
    'dragging a sheet down with draggable $draggable leaves it open: $open',
    async ({ draggable, open }) => {
      const navigator = makeNavigator();
      await renderNavigator(navigator);
      // Only the exit duration is 0, so that a dismissed sheet is gone at once. The entrance may
      // still be running, as `onSheetDragDismiss` looks at the entry's place, kind and
      // `draggable`, not at its phase.
      act(
        () =>
          void navigator.showBottomSheet({
            content: 'Pick a goal',
            draggable,
            exitDurationMs: 0,
          }),
      );
      const sheet = screen.getByRole('dialog');
      // The pointer travels 300 px downwards, from 400 to 700, and the same gesture is made in
      // both cases, so `draggable` alone decides the outcome.
      fireEvent.pointerDown(sheet, { pointerId: 1, button: 0, clientY: 400 });
      fireEvent.pointerMove(sheet, { pointerId: 1, clientY: 700 });
      fireEvent.pointerUp(sheet, { pointerId: 1, clientY: 700 });
      expect(navigator.isBottomSheetOpen).toBe(open);
      expect(screen.queryByText('Pick a goal') !== null).toBe(open);
    },
  );

  it('shows snackbars one at a time and a swipe towards the edge closes the current one', async () => {
    const navigator = makeNavigator();
    await renderNavigator(navigator);
    act(() => {
      navigator.snackbars.show({ content: 'Saved', position: 'top', animationDurationMs: 0 });
      navigator.snackbars.show({ content: 'Synced', position: 'top', animationDurationMs: 0 });
    });
    // `getByRole` throws when several elements match, so this also checks that the second snackbar
    // is not drawn yet.
    const snackbar = screen.getByRole('status');
    expect(snackbar.textContent).toBe('Saved');
    // The swipe goes 50 px up, from 60 to 10, because a snackbar at the top has its edge above it.
    // With no animation time the next one is on screen when `act` returns.
    act(() => {
      fireEvent.pointerDown(snackbar, { pointerId: 1, button: 0, clientY: 60 });
      fireEvent.pointerMove(snackbar, { pointerId: 1, clientY: 10 });
      fireEvent.pointerUp(snackbar, { pointerId: 1, clientY: 10 });
    });
    expect(screen.getByRole('status').textContent).toBe('Synced');
  });
});
