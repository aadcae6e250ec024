// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { HeightUnitEnum } from '../../model/enums/height_unit_enum';
import { stubPointerCapture } from '../wheel/wheel_test_events';
import { setUpDesignScreen } from '../widget_test_fixture';
import { HeightFtCmCupertinoPicker } from './height_ft_cm_cupertino_picker';
import { renderPicker } from './picker_test_fixture';

setUpDesignScreen();
stubPointerCapture();

function ruler(): HTMLElement {
  // Throws unless there is exactly one slider, so each use also checks that a single ruler is on
  // screen.
  return screen.getByRole('slider');
}

/**
 * Reports are pushed into the caller's array, in order; leaving out the height exercises the
 * default of 170.2 cm.
 */
function heightPicker(unit: HeightUnitEnum, reported: number[], heightInCm?: number) {
  return (
    <HeightFtCmCupertinoPicker
      unit={unit}
      heightInCm={heightInCm}
      onChanged={(cm) => reported.push(cm)}
    />
  );
}

describe('HeightFtCmCupertinoPicker', () => {
  // The default holds in both units: 170.2 / 2.54 is about 67.01 inches, which lands on 67, or 5
  // ft 7 in.
  it.each([
    {
      name: 'no height in feet shows 5’7’’',
      unit: 'ft' as const,
      cm: undefined,
      shown: '5\u20197\u2019\u2019 ft',
    },
    { name: 'no height in cm shows 170.2', unit: 'cm' as const, cm: undefined, shown: '170.2 cm' },
    { name: '180 cm shows 180.0', unit: 'cm' as const, cm: 180, shown: '180.0 cm' },
  ])('$name', ({ unit, cm, shown }) => {
    renderPicker(heightPicker(unit, [], cm));
    expect(ruler().getAttribute('aria-valuetext')).toBe(shown);
  });

  // 36 inches are 91.44 cm, expected as 91.4. 108 inches are 274.32 cm, yet 274 is expected, the
  // last value of the centimetre ruler.
  it.each([
    { name: 'End takes the feet ruler to 9’0’’, reported as 274.0 cm', key: 'End', cm: 274 },
    { name: 'Home takes the feet ruler to 3’0’’, reported as 91.4 cm', key: 'Home', cm: 91.4 },
  ])('$name', ({ key, cm }) => {
    const reported: number[] = [];
    const { frames } = renderPicker(heightPicker('ft', reported));
    fireEvent.keyDown(ruler(), { key });
    // The key press only starts the move; the frames carry it out and deliver the report, so
    // nothing can be asserted before they have run.
    act(() => frames.runUntilIdle());
    // Only the last report counts, as ticks crossed on the way may be reported too.
    expect(reported.at(-1)).toBe(cm);
  });

  it('restarts from the current height on a change of unit, reporting nothing', () => {
    const reported: number[] = [];
    const { rerender } = renderPicker(heightPicker('cm', reported, 182.9));
    rerender(heightPicker('ft', reported, 182.9));
    // 182.9 / 2.54 is about 72.01 inches, shown as 6 ft 0 in. The empty list matters because
    // reporting the rounded height would alter the owner's value merely by switching units.
    expect([ruler().getAttribute('aria-valuetext'), reported]).toEqual([
      '6\u20190\u2019\u2019 ft',
      [],
    ]);
  });

  it('shows nothing for metres', () => {
    renderPicker(heightPicker('m', [], 170));
    // The query form returns null where `ruler()` would throw.
    expect(screen.queryByRole('slider')).toBeNull();
  });
});
