// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWidget, setUpDesignScreen } from '../widget_test_fixture';
import { NEXT_WEEK_ICON, PREVIOUS_WEEK_ICON, StatsSwitcher } from './stats_switcher';

// The arrows are checked through the callbacks they call and the picture they draw, with the
// design screen set up first so that sizes come out unscaled.
setUpDesignScreen();

/**
 * Both arrows share one test id, so the icon path tells them apart. It sits on the button itself
 * and is there even when the picture is hidden.
 */
function arrow(icon: string): HTMLButtonElement {
  return screen
    .getAllByTestId<HTMLButtonElement>('change_stats_switcher')
    .find((button) => button.getAttribute('data-icon') === icon)!;
}

describe('StatsSwitcher', () => {
  it('hides the next arrow but still calls onNext from its slot', () => {
    const taps: string[] = [];
    renderWidget(
      <StatsSwitcher
        title="12 - 18 May"
        showNext={false}
        onPrevious={() => taps.push('previous')}
        onNext={() => taps.push('next')}
      />,
    );
    expect(arrow(NEXT_WEEK_ICON).querySelector('[data-asset]')).toBeNull();
    // Next is tapped before previous, so the expected order also shows that neither slot calls the
    // other's action.
    fireEvent.click(arrow(NEXT_WEEK_ICON));
    fireEvent.click(arrow(PREVIOUS_WEEK_ICON));
    expect(taps).toEqual(['next', 'previous']);
    expect(screen.getByText('12 - 18 May')).toBeTruthy();
  });

  it('shows both arrows at 40 and takes no tap without an action', () => {
    renderWidget(<StatsSwitcher title="This week" showNext />);
    const icon = arrow(NEXT_WEEK_ICON).querySelector<HTMLElement>('[data-asset]')!;
    expect([icon.style.width, icon.style.height]).toEqual(['40px', '40px']);
    // The button is disabled because `onPrevious` was left out.
    expect(arrow(PREVIOUS_WEEK_ICON).disabled).toBe(true);
  });
});
