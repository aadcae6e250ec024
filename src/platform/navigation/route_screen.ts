// A route's screen and the loading of its code. A screen whose code has loaded draws at once:
// React holds every reveal of a suspended page for 300 ms, so suspending on code that is already
// there would delay each page for nothing. Until then the page suspends on one shared load; a
// load that fails is not kept, so that a later attempt fetches the code again.
import { createElement, lazy, type ComponentType, type ReactElement } from 'react';
import type { RouteScreenProps } from './route';

export type ScreenComponent = ComponentType<RouteScreenProps<unknown, unknown>>;

/**
 * Asked after a failed load: resolves when a new attempt may start, or rejects (with the load's
 * error or its own) when none should be made.
 */
export type WaitToRetryScreen = (error: unknown) => Promise<void>;

const noRetry: WaitToRetryScreen = (error) => {
  // The load's own error, whatever was thrown, goes on to the page's error.
  throw error;
};

export class RouteScreen {
  private loaded: ScreenComponent | undefined;
  private loading: Promise<ScreenComponent> | undefined;
  /** Draws the screen, suspending only while its code has not loaded. */
  readonly Component: (props: RouteScreenProps<unknown, unknown>) => ReactElement;

  constructor(
    private readonly loadCode: () => Promise<ScreenComponent>,
    private readonly waitToRetry: WaitToRetryScreen = noRetry,
    bundled?: ScreenComponent,
  ) {
    this.loaded = bundled;
    const Loading = lazy(() => this.load().then((screen) => ({ default: screen })));
    // Once loaded, the screen itself: the suspended `Loading` never drew, so nothing remounts.
    this.Component = (props) => createElement(this.loaded ?? Loading, props);
  }

  /** A screen already part of the loaded code. */
  static bundled(screen: ScreenComponent): RouteScreen {
    return new RouteScreen(() => Promise.resolve(screen), noRetry, screen);
  }

  /** The same screen, retrying failed loads as `waitToRetry` allows. */
  withRetry(waitToRetry: WaitToRetryScreen): RouteScreen {
    return new RouteScreen(this.loadCode, waitToRetry, this.loaded);
  }

  get isLoaded(): boolean {
    return this.loaded !== undefined;
  }

  /**
   * Loads the code once; callers share the load in flight. A failed load is retried each time
   * `waitToRetry` resolves, and forgotten when it rejects, so that the next call starts anew.
   */
  load(): Promise<ScreenComponent> {
    if (this.loaded !== undefined) return Promise.resolve(this.loaded);
    this.loading ??= this.loadUntilDone().then(
      (screen) => {
        this.loaded = screen;
        return screen;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  private loadUntilDone(): Promise<ScreenComponent> {
    return loadRetrying(this.loadCode, this.waitToRetry);
  }
}

/** Loads with `load`, trying again each time `waitToRetry` resolves after a failure. */
export async function loadRetrying<T>(
  load: () => Promise<T>,
  waitToRetry: WaitToRetryScreen,
): Promise<T> {
  for (;;) {
    try {
      return await load();
    } catch (error) {
      await waitToRetry(error);
    }
  }
}
