// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorBoundary } from './error_boundary';

function Card({ broken }: { readonly broken: boolean }) {
  if (broken) throw new Error('Broken card');
  return <p>Card</p>;
}

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('ErrorBoundary', () => {
  it('shows the fallback after a throw until its reset key changes', () => {
    // React prints each error its boundaries catch; the app's root reports them instead.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = (broken: boolean, resetKey: number) => (
      <ErrorBoundary fallback={<p>Something went wrong</p>} resetKey={resetKey}>
        <Card broken={broken} />
      </ErrorBoundary>
    );
    const { rerender } = render(view(true, 1));
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // Mended but with the same key: the fallback stays.
    rerender(view(false, 1));
    expect(screen.queryByText('Card')).toBeNull();
    rerender(view(false, 2));
    expect(screen.getByText('Card')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });
});
