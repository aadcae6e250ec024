// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppLifecycleState } from './app_lifecycle';
import { BrowserAppLifecycle } from './browser_app_lifecycle';

/**
 * One event to send, with the page's condition at that moment. Visibility and focus left out stay
 * as the previous step set them; `persisted` is read for pageshow and pagehide alone and counts as
 * false when absent.
 */
interface PageStep {
  readonly type:
    'focus' | 'blur' | 'visibilitychange' | 'freeze' | 'resume' | 'pageshow' | 'pagehide';
  readonly visible?: boolean;
  readonly focused?: boolean;
  readonly persisted?: boolean;
}

/**
 * What the stubbed document reports. The getter and the spy below read these variables at each
 * call, so a change shows at once in a lifecycle that is already running.
 */
let visible = true;
let focused = true;

beforeEach(() => {
  visible = true;
  focused = true;
  // An own property that hides jsdom's getter. `restoreAllMocks` does not remove it, so it must be
  // configurable: otherwise defining it again before the next test would throw.
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => (visible ? 'visible' : 'hidden'),
  });
  vi.spyOn(document, 'hasFocus').mockImplementation(() => focused);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Sets the page's condition before the event goes out, because the lifecycle's handlers read it
 * while they run. The window gets the focus and page transition events and the document the rest,
 * matching where `BrowserAppLifecycle` listens.
 */
function dispatch(step: PageStep): void {
  visible = step.visible ?? visible;
  focused = step.focused ?? focused;
  if (step.type === 'pageshow' || step.type === 'pagehide') {
    window.dispatchEvent(
      new PageTransitionEvent(step.type, { persisted: step.persisted ?? false }),
    );
  } else if (step.type === 'focus' || step.type === 'blur') {
    window.dispatchEvent(new FocusEvent(step.type));
  } else {
    document.dispatchEvent(new Event(step.type));
  }
}

/**
 * The flags come first: the constructor takes the starting state from the page.
 */
function start(page: { visible: boolean; focused: boolean }): BrowserAppLifecycle {
  visible = page.visible;
  focused = page.focused;
  return new BrowserAppLifecycle();
}

const focusedPage = { visible: true, focused: true };
const hiddenPage = { visible: false, focused: false };

describe('BrowserAppLifecycle', () => {
  // These three are the possible starting states; paused and detached are reached through events
  // alone.
  it.each<{ page: { visible: boolean; focused: boolean }; expected: AppLifecycleState }>([
    { page: focusedPage, expected: 'resumed' },
    { page: { visible: true, focused: false }, expected: 'inactive' },
    { page: hiddenPage, expected: 'hidden' },
  ])('starts $expected on a page that is $page', ({ page, expected }) => {
    const lifecycle = start(page);
    expect(lifecycle.state).toBe(expected);
    // The window outlives the test, so a lifecycle left attached would go on reacting to the
    // events of later tests.
    lifecycle.dispose();
  });

  // Each row lists the states heard after the start. In the back-forward cache row two events give
  // four states: pagehide moves hidden to paused, then pageshow finds a focused page and walks
  // back through hidden and inactive to resumed.
  it.each<{
    name: string;
    page: { visible: boolean; focused: boolean };
    steps: PageStep[];
    expected: AppLifecycleState[];
  }>([
    {
      name: 'blur makes a visible page inactive',
      page: focusedPage,
      steps: [{ type: 'blur' }],
      expected: ['inactive'],
    },
    {
      name: 'focus resumes an inactive page',
      page: { visible: true, focused: false },
      steps: [{ type: 'focus' }],
      expected: ['resumed'],
    },
    {
      name: 'hiding a focused page passes through inactive',
      page: focusedPage,
      steps: [{ type: 'visibilitychange', visible: false }],
      expected: ['inactive', 'hidden'],
    },
    {
      name: 'a page shown without focus is inactive',
      page: hiddenPage,
      steps: [{ type: 'visibilitychange', visible: true, focused: false }],
      expected: ['inactive'],
    },
    {
      name: 'a page shown with focus resumes',
      page: hiddenPage,
      steps: [{ type: 'visibilitychange', visible: true, focused: true }],
      expected: ['inactive', 'resumed'],
    },
    {
      name: 'freezing a hidden page pauses it',
      page: hiddenPage,
      steps: [{ type: 'freeze' }],
      expected: ['paused'],
    },
    {
      name: 'a thawed background page is hidden again',
      page: hiddenPage,
      steps: [{ type: 'freeze' }, { type: 'resume' }],
      expected: ['paused', 'hidden'],
    },
    {
      name: 'a page kept in the back-forward cache pauses',
      page: focusedPage,
      steps: [
        { type: 'visibilitychange', visible: false },
        { type: 'pagehide', persisted: true },
      ],
      expected: ['inactive', 'hidden', 'paused'],
    },
    {
      name: 'a page restored from the back-forward cache resumes',
      page: hiddenPage,
      steps: [
        { type: 'pagehide', persisted: true },
        { type: 'pageshow', persisted: true, visible: true, focused: true },
      ],
      expected: ['paused', 'hidden', 'inactive', 'resumed'],
    },
    {
      name: 'an unloaded page detaches',
      page: hiddenPage,
      steps: [{ type: 'pagehide', persisted: false }],
      expected: ['paused', 'detached'],
    },
    {
      name: 'blur on a hidden page changes nothing',
      page: hiddenPage,
      steps: [{ type: 'blur' }],
      expected: [],
    },
  ])('$name', ({ page, steps, expected }) => {
    const lifecycle = start(page);
    const initial = lifecycle.state;
    const seen: AppLifecycleState[] = [];
    lifecycle.addListener((state) => seen.push(state));

    // Events and listeners run synchronously, so every state has been heard when this returns.
    steps.forEach(dispatch);

    expect(seen).toEqual(expected);
    // An empty list has no last state; the lifecycle must then still be where it began.
    expect(lifecycle.state).toBe(expected.at(-1) ?? initial);
    lifecycle.dispose();
  });

  it('addListener returns a function that removes the listener', () => {
    const lifecycle = start(focusedPage);
    const seen: AppLifecycleState[] = [];
    const remove = lifecycle.addListener((state) => seen.push(state));

    dispatch({ type: 'blur' });
    remove();
    // This does resume the lifecycle, but the removed listener no longer hears it.
    dispatch({ type: 'focus' });

    expect(seen).toEqual(['inactive']);
    lifecycle.dispose();
  });

  it('dispose stops following the page', () => {
    const lifecycle = start(focusedPage);
    const seen: AppLifecycleState[] = [];
    lifecycle.addListener((state) => seen.push(state));

    lifecycle.dispose();
    dispatch({ type: 'blur' });

    expect(seen).toEqual([]);
    // The blur would have made it inactive; after dispose the state stays at the last one reached.
    expect(lifecycle.state).toBe('resumed');
  });
});
