// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { WeightUnitEnum } from '../../model/enums/weight_unit_enum';
import { drag, stubPointerCapture } from '../wheel/wheel_test_events';
import { setUpDesignScreen } from '../widget_test_fixture';
import { renderPicker } from './picker_test_fixture';
import { WeightLbsKgCupertinoPicker } from './weight_lbs_kg_cupertino_picker';

setUpDesignScreen();
stubPointerCapture();

function ruler(): HTMLElement {
  return screen.getByRole('slider');
}

/**
 * The signed length of the band from the indicator: where the band ends along the strip,
 * less the strip's place under the indicator, which both halves of the band and the ticks
 * are scrolled to.
 */
function bandFromIndicator(): number {
  const halves = [...screen.getByTestId('red_zone').children];
  const offsets = new Set(halves.map((half) => half.scrollLeft));
  expect([...offsets]).toEqual([screen.getByTestId('ruler_ticks').scrollLeft]);
  const end = parseFloat(screen.getByTestId('red_zone_after').style.width);
  expect(parseFloat(screen.getByTestId('red_zone_before').style.left)).toBeCloseTo(end, 9);
  return end - [...offsets][0]!;
}

function weightPicker(
  unit: WeightUnitEnum,
  reported: number[],
  weightInKg?: number,
  referenceWeightInKg?: number,
) {
  return (
    <WeightLbsKgCupertinoPicker
      unit={unit}
      weightInKg={weightInKg}
      referenceWeightInKg={referenceWeightInKg}
      onChanged={(kg) => reported.push(kg)}
    />
  );
}

describe('WeightLbsKgCupertinoPicker', () => {
  it('restarts its ruler from the current weight on a change of unit, reporting nothing', () => {
    const reported: number[] = [];
    const { rerender } = renderPicker(weightPicker('kg', reported, 70.1));
    expect(ruler().getAttribute('aria-valuetext')).toBe('70.1 kg');
    rerender(weightPicker('lbs', reported, 70.1));
    expect(ruler().getAttribute('aria-valuetext')).toBe('155 lbs');
    expect(reported).toEqual([]);
  });

  it.each([
    { name: 'End takes the pounds ruler to 500, reported as 226.8 kg', key: 'End', kg: 226.8 },
    { name: 'Home takes the pounds ruler to 50, reported as 23.0 kg', key: 'Home', kg: 23 },
  ])('$name', ({ key, kg }) => {
    const reported: number[] = [];
    const { frames } = renderPicker(weightPicker('lbs', reported));
    fireEvent.keyDown(ruler(), { key });
    act(() => frames.runUntilIdle());
    expect(reported.at(-1)).toBe(kg);
  });

  it('moves a tenth of a kilogram a tick when dragged to the left', () => {
    const reported: number[] = [];
    const { frames } = renderPicker(weightPicker('kg', reported));
    // Ticks are 482 / 60 = 8.03 apart on the design screen: 40 px is five ticks.
    drag(ruler(), 'horizontal', [
      [0, 200],
      [200, 180],
      [400, 160],
      [600, 160],
    ]);
    act(() => frames.runUntilIdle());
    expect(reported.at(-1)).toBe(68.5);
    expect(ruler().getAttribute('aria-valuenow')).toBe('68.5');
    expect(ruler().getAttribute('aria-valuetext')).toBe('68.5 kg');
    expect(ruler().dataset.value).toBe('68.5');
    expect(screen.getByText('68.5')).toBeTruthy();
  });

  it('draws the three runs of 60 ticks around the indicator, not all 2041', () => {
    renderPicker(weightPicker('kg', []));
    const runs = [...ruler().querySelectorAll('[data-first-tick]')];
    // 68.0 kg is tick 450, in the run of ticks 420 to 479.
    expect(runs.map((run) => Number(run.getAttribute('data-first-tick'))).sort()).toEqual([
      360, 420, 480,
    ]);
    const drawnTicks = (run: Element) =>
      [...run.querySelectorAll('path')]
        .map((path) => path.getAttribute('d')!.split('M').length - 1)
        .reduce((sum, ticks) => sum + ticks, 0);
    expect(runs.map(drawnTicks)).toEqual([60, 60, 60]);
  });

  it.each([
    { name: 'above the weight lies to the right', reference: 70, sign: 1 },
    { name: 'below the weight lies to the left', reference: 60, sign: -1 },
  ])('the band to a reference $name', ({ reference, sign }) => {
    renderPicker(weightPicker('kg', [], 68, reference));
    // 80.3 px a kilogram.
    expect(bandFromIndicator()).toBeCloseTo((sign * Math.abs(reference - 68) * 482) / 6, 6);
  });

  it('the band moves with the ticks and shrinks to nothing as the indicator reaches the reference', () => {
    const { frames } = renderPicker(weightPicker('kg', [], 68, 68.5));
    for (let i = 0; i < 5; i++) fireEvent.keyDown(ruler(), { key: 'ArrowRight' });
    act(() => frames.runUntilIdle());
    expect(bandFromIndicator()).toBeCloseTo(0, 6);
  });

  it('hands the focus a click gives its scroll boxes on to the slider', () => {
    renderPicker(weightPicker('kg', [], 68, 70));
    for (const box of [
      screen.getByTestId('ruler_ticks'),
      ...screen.getByTestId('red_zone').children,
    ]) {
      act(() => (box as HTMLElement).focus());
      expect(document.activeElement).toBe(ruler());
    }
  });

  it('has no band without a reference', () => {
    renderPicker(weightPicker('kg', [], 68));
    expect(screen.queryByTestId('red_zone')).toBeNull();
  });

  it('shows nothing and reports nothing for grams', () => {
    const { container } = renderPicker(weightPicker('g', [], 68));
    expect(screen.queryByRole('slider')).toBeNull();
    expect(container.innerHTML).toBe('<div style="width: 0px; height: 0px;"></div>');
  });
});
