// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceRegistry } from '../registry/service_registry';
import { useDialogLabelId } from './dialog_semantics';
import { Navigator } from './navigator';
import { NavigatorView } from './navigator_view';
import { defineRoute } from './route';
import { RouteTable } from './route_table';

function Home() {
  return <button type="button">Open</button>;
}

function Title({ text }: { text: string }) {
  return <h2 id={useDialogLabelId()}>{text}</h2>;
}

async function renderNavigator(): Promise<Navigator> {
  const navigator = new Navigator({
    routes: new RouteTable([defineRoute({ name: '/', screen: () => Promise.resolve(Home) })]),
    registry: new ServiceRegistry({ afterFrame: () => undefined }),
    defaultTransition: 'none',
  });
  render(<NavigatorView navigator={navigator} errorElement={<p>Page not available</p>} />);
  await screen.findByRole('button', { name: 'Open' });
  return navigator;
}

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('dialog semantics', () => {
  it.each([
    {
      name: 'a dialog',
      open: (navigator: Navigator, content: React.ReactNode) =>
        void navigator.showDialog({ name: 'rateUs', content }),
    },
    {
      name: 'a bottom sheet',
      open: (navigator: Navigator, content: React.ReactNode) =>
        void navigator.showBottomSheet({ content }),
    },
  ])('$name is named by its title, takes the focus and gives it back', async ({ open }) => {
    const navigator = await renderNavigator();
    const opener = screen.getByRole('button', { name: 'Open' });
    opener.focus();
    vi.useFakeTimers();

    act(() => open(navigator, <Title text="Enjoying the app?" />));
    const dialog = screen.getByRole('dialog', { name: 'Enjoying the app?' });
    expect(document.activeElement).toBe(dialog);

    await act(async () => {
      navigator.back();
      await vi.runAllTimersAsync();
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });
});
