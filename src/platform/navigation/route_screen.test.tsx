// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { RouteScreen, type ScreenComponent } from './route_screen';

const Title: ScreenComponent = () => <h1>Workout</h1>;
/**
 * Builds a new error on each call, so the assertions below match on its content, not on identity.
 */
const chunkError = () => new TypeError('Failed to fetch dynamically imported module: /x.js');

/** A load that fails `failures` times, then brings the screen; counts its calls. */
function flakyLoad(failures: number) {
  const load = { calls: 0, run: () => Promise.resolve(Title) };
  // Assigned after `load` exists because it counts on that object. With `failures` = 2, calls 1
  // and 2 reject and call 3 resolves.
  load.run = () => {
    load.calls += 1;
    return load.calls <= failures ? Promise.reject(chunkError()) : Promise.resolve(Title);
  };
  return load;
}

afterEach(() => {
  // Queries on `screen` search the whole document, so a heading left mounted by an earlier test
  // would be found by the next one.
  cleanup();
});

describe('RouteScreen', () => {
  it('draws a bundled screen on the first render, without the fallback', () => {
    const { Component } = RouteScreen.bundled(Title);
    render(
      <Suspense fallback={<p>Loading</p>}>
        <Component argument={undefined} controller={undefined} />
      </Suspense>,
    );
    // Queried without waiting: a screen that suspended on its first render would fail here.
    expect(screen.getByRole('heading', { name: 'Workout' })).toBeTruthy();
  });

  it('draws a screen loaded ahead without the fallback', async () => {
    const route = new RouteScreen(() => Promise.resolve(Title));
    // Once this resolves, `Component` picks the loaded screen itself instead of the lazy wrapper,
    // which would suspend.
    await route.load();
    render(
      <Suspense fallback={<p>Loading</p>}>
        <route.Component argument={undefined} controller={undefined} />
      </Suspense>,
    );
    expect(screen.queryByText('Loading')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Workout' })).toBeTruthy();
  });

  it('loads again after each failure once the wait allows, sharing one load', async () => {
    const load = flakyLoad(2);
    const errors: unknown[] = [];
    const route = new RouteScreen(load.run, (error) => {
      errors.push(error);
      return Promise.resolve();
    });
    // Both calls come before the load settles, so the second gets the promise the first one
    // stored. That gives three fetches in all, two failed and one good, with one wait after each
    // failure.
    const [first, second] = await Promise.all([route.load(), route.load()]);
    expect(first).toBe(Title);
    expect(second).toBe(Title);
    expect(load.calls).toBe(3);
    expect(errors).toEqual([chunkError(), chunkError()]);
    expect(route.isLoaded).toBe(true);
  });

  it('forgets a failed load that the wait refuses, so that the next load fetches anew', async () => {
    const load = flakyLoad(1);
    // Without a wait function the default one rethrows the error, so the first `load` rejects and
    // clears its stored promise.
    const route = new RouteScreen(load.run);
    await expect(route.load()).rejects.toThrow(chunkError());
    await expect(route.load()).resolves.toBe(Title);
    expect(load.calls).toBe(2);
  });

  it('suspends while loading and then draws the screen', async () => {
    let finish: (screen: ScreenComponent) => void = () => undefined;
    // The loader runs only when the lazy component first renders, so `finish` is a no-op until
    // `render` below has replaced it with the real resolver.
    const route = new RouteScreen(() => new Promise((resolve) => (finish = resolve)));
    render(
      <Suspense fallback={<p>Loading</p>}>
        <route.Component argument={undefined} controller={undefined} />
      </Suspense>,
    );
    expect(screen.getByText('Loading')).toBeTruthy();
    await act(() => {
      finish(Title);
      return Promise.resolve();
    });
    // `findByRole` polls, since React may hold back the reveal of suspended content for a while
    // after the code has arrived.
    expect(await screen.findByRole('heading', { name: 'Workout' })).toBeTruthy();
  });
});
