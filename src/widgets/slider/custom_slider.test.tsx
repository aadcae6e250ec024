// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWidget, setUpDesignScreen } from '../widget_test_fixture';
import { CustomSlider } from './custom_slider';

setUpDesignScreen();
beforeEach(() => {
  // jsdom has no pointer capture, and the slider calls it on every press. The stub is assigned by
  // hand because a spy needs an existing method to wrap.
  HTMLElement.prototype.setPointerCapture = () => {};
  // jsdom lays nothing out: the slider is 300 wide from x = 10.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
    new DOMRect(10, 0, 300, 32),
  );
});
afterEach(() => {
  // Restoring mocks does not undo a plain assignment, so the stub is removed separately.
  Reflect.deleteProperty(HTMLElement.prototype, 'setPointerCapture');
  vi.restoreAllMocks();
});

function slider(): HTMLElement {
  return screen.getByRole('slider');
}

describe('CustomSlider', () => {
  it('reports the whole stops a drag passes, each once', () => {
    const reported: number[] = [];
    let value = 0;
    // Stores each reported value as the next `value`, playing the part of the owner that feeds the
    // slider.
    const ui = () => (
      <CustomSlider value={value} max={5} onChanged={(v) => reported.push((value = v))} />
    );
    const { rerender } = renderWidget(ui());
    // With 300 pixels and 5 steps a stop comes every 60. x = 12 gives 0.03 steps, stop 0, which is
    // already the value; 75 gives 1.08, stop 1; 80 gives 1.17, stop 1 again; 250 gives exactly 4.
    // Lifting the pointer reports nothing.
    for (const [type, x] of [
      ['pointerDown', 12],
      ['pointerMove', 75],
      ['pointerMove', 80],
      ['pointerMove', 250],
      ['pointerUp', 250],
    ] as const) {
      fireEvent[type](slider(), { pointerId: 1, clientX: x, pointerType: 'touch' });
      // Without the new value drawn before the next event, the move to 80 would be compared with 0
      // and report 1 twice.
      rerender(ui());
    }
    expect(reported).toEqual([1, 4]);
  });

  it('steps with the keys and stays within 0 to max', () => {
    const reported: number[] = [];
    renderWidget(<CustomSlider value={5} max={5} onChanged={(v) => reported.push(v)} />);
    // Already at max, so this reports nothing. The value stays 5 throughout, which is why
    // ArrowLeft gives 4 and Home 0.
    fireEvent.keyDown(slider(), { key: 'ArrowRight' });
    fireEvent.keyDown(slider(), { key: 'ArrowLeft' });
    fireEvent.keyDown(slider(), { key: 'Home' });
    expect(reported).toEqual([4, 0]);
  });

  it('fills the track up to the thumb and greys the stops beyond it', () => {
    renderWidget(<CustomSlider value={2} max={4} onChanged={() => {}} />);
    expect(screen.getByTestId('custom_slider_active_track').style.width).toBe('50%');
    // Direct children only: the thumb has a white span inside it that must not count as a dot.
    const dots = [...slider().querySelectorAll<HTMLElement>(':scope > span')];
    expect(dots.map((dot) => dot.style.backgroundColor)).toEqual([
      'rgb(255, 255, 255)',
      'rgb(255, 255, 255)',
      'rgb(255, 255, 255)',
      'rgb(189, 189, 189)',
      'rgb(189, 189, 189)',
    ]);
  });
});
