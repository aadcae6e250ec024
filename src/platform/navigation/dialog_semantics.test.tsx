// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceRegistry } from '../registry/service_registry';
import { useDialogLabelId } from './dialog_semantics';
import { Navigator } from './navigator';
import { NavigatorView } from './navigator_view';
import { defineRoute } from './route';
import { RouteTable } from './route_table';

/**
 * The button stands for the control that opened the dialog and should have the focus again
 * afterwards.
 */
function Home() {
  return <button type="button">Open</button>;
}

function Title({ text }: { text: string }) {
  // The id comes from the context the surrounding layer provides. Without it the layer finds no
  // title and leaves aria-labelledby out.
  return <h2 id={useDialogLabelId()}>{text}</h2>;
}

async function renderNavigator(): Promise<Navigator> {
  const navigator = new Navigator({
    routes: new RouteTable([defineRoute({ name: '/', screen: () => Promise.resolve(Home) })]),
    registry: new ServiceRegistry({ afterFrame: () => undefined }),
    defaultTransition: 'none',
  });
  render(<NavigatorView navigator={navigator} errorElement={<p>Page not available</p>} />);
  // The screen comes from a promise, so the button is not there right after render. Waiting for it
  // means the tests start from a drawn page.
  await screen.findByRole('button', { name: 'Open' });
  return navigator;
}

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

type Open = (navigator: Navigator, content: React.ReactNode, barrierDismissible?: boolean) => void;

/**
 * The same expectations run against both kinds, so a dialog and a sheet cannot drift apart in
 * name, focus or Escape.
 */
const KINDS: readonly { name: string; open: Open }[] = [
  {
    name: 'a dialog',
    open: (navigator, content, barrierDismissible = true) =>
      void navigator.showDialog({ name: 'rateUs', content, barrierDismissible }),
  },
  {
    name: 'a bottom sheet',
    open: (navigator, content, barrierDismissible = true) =>
      void navigator.showBottomSheet({ content, barrierDismissible }),
  },
];

describe('dialog semantics', () => {
  it.each(KINDS)(
    '$name is named by its title, takes the focus and gives it back',
    async ({ open }) => {
      const navigator = await renderNavigator();
      const opener = screen.getByRole('button', { name: 'Open' });
      // The focus has to be on the opener before the dialog mounts, because that is when the
      // element to return to is read.
      opener.focus();
      // Switched on only after renderNavigator, whose findByRole waits with real timers.
      vi.useFakeTimers();

      // act lets the layout effects and the render they cause finish, so the name and the focus
      // are settled before the queries below.
      act(() => open(navigator, <Title text="Enjoying the app?" />));
      const dialog = screen.getByRole('dialog', { name: 'Enjoying the app?' });
      expect(document.activeElement).toBe(dialog);

      // The focus goes back when the layer unmounts, not when back() is called, so the timers have
      // to run out first.
      await act(async () => {
        navigator.back();
        await vi.runAllTimersAsync();
      });
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(document.activeElement).toBe(opener);
    },
  );

  it.each(KINDS)('$name without a title refers to no missing name', async ({ open }) => {
    const navigator = await renderNavigator();
    act(() => open(navigator, <p>Just text</p>));
    // The layer has a label id ready even here; it must not be referred to while no element inside
    // carries it.
    expect(screen.getByRole('dialog').hasAttribute('aria-labelledby')).toBe(false);
  });

  // Two kinds with two settings give four cases. Escape is expected to follow barrierDismissible,
  // just as a tap on the barrier does.
  it.each(
    KINDS.flatMap((kind) => [
      { ...kind, barrierDismissible: true, closes: true },
      { ...kind, barrierDismissible: false, closes: false },
    ]),
  )(
    'Escape in $name with barrierDismissible $barrierDismissible closes it: $closes',
    async ({ open, barrierDismissible, closes }) => {
      const navigator = await renderNavigator();
      vi.useFakeTimers();
      act(() => open(navigator, <button type="button">Inside</button>, barrierDismissible));
      await act(async () => {
        // The key is pressed on a control inside, so the event has to bubble up to the handler on
        // the dialog element.
        fireEvent.keyDown(screen.getByRole('button', { name: 'Inside' }), { key: 'Escape' });
        await vi.runAllTimersAsync();
      });
      expect(screen.queryByRole('dialog') === null).toBe(closes);
    },
  );
});
