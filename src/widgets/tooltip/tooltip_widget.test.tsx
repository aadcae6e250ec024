// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppColors } from '../../theme/app_colors';
import { renderWidget, setUpDesignScreen } from '../widget_test_fixture';
import { TooltipWidget } from './tooltip_widget';

setUpDesignScreen();
// The fake clock must be in place before a tap starts the hide timer, so that the tests can step
// through the 3 s exactly.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Returns null rather than throwing when no bubble is there, and searches the whole body, where
 * the bubble is portalled outside the icon.
 */
const bubble = () => screen.queryByRole('tooltip');

describe('TooltipWidget', () => {
  it('shows its message on a tap for 3 s, counted again from each tap', () => {
    renderWidget(<TooltipWidget message="How the score is made" color={AppColors.gray} />);
    expect(bubble()).toBeNull();
    fireEvent.click(screen.getByTestId('tooltip_widget'));
    expect(bubble()?.textContent).toBe('How the score is made');
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    fireEvent.click(screen.getByTestId('tooltip_widget'));
    // This is 4999 ms after the first tap, so a bubble still showing proves that the second tap
    // cancelled the first timer.
    act(() => {
      vi.advanceTimersByTime(2999);
    });
    expect(bubble()).not.toBeNull();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(bubble()).toBeNull();
  });

  it('draws a 16 sp circle in its colour round the info icon', () => {
    renderWidget(<TooltipWidget message="Info" color={AppColors.primary} />);
    const icon = screen.getByTestId('tooltip_widget');
    // The padding leaves the picture 16 - 2 × 6 = 4 wide and 16 - 2 × 3 = 10 high.
    expect(icon.style).toMatchObject({
      width: '16px',
      height: '16px',
      padding: '3px 6px',
      backgroundColor: AppColors.primary.css,
    });
    expect(icon.querySelector('[data-asset]')?.getAttribute('data-asset')).toBe(
      'assets/icons/info_icon.svg',
    );
  });
});
