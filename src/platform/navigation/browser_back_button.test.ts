// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserBackButton } from './browser_back_button';
import { makeNavigator } from './navigator_fixture';

/**
 * Every button made through attach is kept here so that afterEach can dispose it. The tests share
 * one jsdom window, and a listener left on it would also answer the back presses of the next test.
 */
let attached: BrowserBackButton[] = [];

function attach(navigator: ReturnType<typeof makeNavigator>['navigator']): BrowserBackButton {
  const button = new BrowserBackButton(navigator, window);
  button.attach();
  attached.push(button);
  return button;
}

/** Presses the browser's back button and waits for the history traversal to be reported. */
async function pressBack(): Promise<void> {
  // The listener goes on before back() is called, because the traversal is reported later. It also
  // sits behind the button's own popstate listener, so when the promise resolves the button has
  // already put the guard back and asked its navigator.
  const popped = new Promise<void>((resolve) =>
    window.addEventListener('popstate', () => resolve(), { once: true }),
  );
  window.history.back();
  await popped;
}

afterEach(() => {
  // A button the test has disposed itself is disposed again here, which only clears a flag and
  // removes a listener that is already gone.
  attached.forEach((button) => button.dispose());
  attached = [];
});

describe('BrowserBackButton', () => {
  it('maps a back press to the app back and keeps the guard entry on top', async () => {
    const { navigator } = makeNavigator();
    attach(navigator);
    void navigator.push('/home');
    // Taken after attach, so the guard entry is counted. The press steps back to the base entry
    // and the new guard takes the place of the old one, which leaves the length the same.
    const length = window.history.length;
    await pressBack();
    expect(navigator.currentRoute).toBe('/');
    expect(window.history.length).toBe(length);
    // On the first route the press is absorbed and the guard entry is back for the next one.
    await pressBack();
    expect(navigator.currentRoute).toBe('/');
    expect(window.history.state).toEqual({ valtaroHistory: 'guard' });
  });

  it('closes a dialog that allows it and leaves one that does not', async () => {
    const { navigator } = makeNavigator();
    attach(navigator);
    void navigator.push('/home');
    // The refused press still puts the guard entry back, which is what lets the second press below
    // be noticed.
    void navigator.showDialog({ name: 'forceUpdate', content: null, backDismissible: false });
    await pressBack();
    expect(navigator.isDialogOpen).toBe(true);
    navigator.back();
    void navigator.showDialog({ name: 'softUpdate', content: null });
    await pressBack();
    expect(navigator.isDialogOpen).toBe(false);
    expect(navigator.currentRoute).toBe('/home');
  });

  it('lets a route guard refuse the back press', async () => {
    const { navigator } = makeNavigator();
    attach(navigator);
    void navigator.push('/guarded');
    await pressBack();
    expect(navigator.currentRoute).toBe('/guarded');
  });

  it('adds no second guard entry when attached again, as after a reload', () => {
    const { navigator } = makeNavigator();
    attach(navigator).dispose();
    // The disposed button leaves its guard entry in the history. The second button starts with its
    // own flag unset, so only the mark in history.state keeps it from pushing another entry.
    const length = window.history.length;
    attach(navigator);
    expect(window.history.length).toBe(length);
  });

  it('stops mapping back presses once disposed', async () => {
    const { navigator } = makeNavigator();
    attach(navigator).dispose();
    void navigator.push('/home');
    await pressBack();
    expect(navigator.currentRoute).toBe('/home');
  });
});
