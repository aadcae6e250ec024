// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useNearScreen } from './use_near_screen';

/** The browser's event, which jsdom lacks. */
class StateChange extends Event {
  constructor(readonly skipped: boolean) {
    // The name has to match the one the hook listens for, or the event goes unheard.
    super('contentvisibilityautostatechange');
  }
}

function Probe() {
  const element = useRef<HTMLElement>(null);
  const isNear = useNearScreen(element);
  return <section ref={element} data-testid="probe" data-near={isNear} />;
}

const nearness = () => screen.getByTestId('probe').getAttribute('data-near');
const report = (skipped: boolean) =>
  act(() => {
    // Dispatched inside act, so the state change is drawn before the next assertion.
    screen.getByTestId('probe').dispatchEvent(new StateChange(skipped));
  });

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('useNearScreen', () => {
  it('turns true when the browser stops skipping the element, and stays so', () => {
    // Stubbed before rendering, because the hook looks for the constructor when its state is first
    // set. Being the very class that is dispatched, it also passes the hook's instanceof check.
    vi.stubGlobal('ContentVisibilityAutoStateChangeEvent', StateChange);
    render(<Probe />);
    expect(nearness()).toBe('false');
    report(true);
    expect(nearness()).toBe('false');
    report(false);
    expect(nearness()).toBe('true');
    report(true);
    expect(nearness()).toBe('true');
  });

  it('is true at once where the browser does not tell', () => {
    // With no stub, jsdom lacks the constructor, so the first render already says true.
    render(<Probe />);
    expect(nearness()).toBe('true');
  });
});
