// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { WidgetLocalisationContext } from '../localisation/widget_localisation';
import { renderWidget, setUpDesignScreen } from '../widget_test_fixture';
import { DetailedBmiWidget } from './detailed_bmi_widget';

// Pins down what the BMI card shows for figures that are no BMI and for one that is. Each case
// renders the card with a fixed localisation, whose numbers have one decimal, and looks up the
// value, the band label and the marker by test id.
setUpDesignScreen();

/** The BMI figure with one decimal, as the app's English formats it. */
function drawBmi(bmi: number) {
  return renderWidget(
    <WidgetLocalisationContext.Provider
      value={{
        tr: (key) => key,
        formatNumber: (value) => value.toFixed(1),
        formatDate: () => '',
      }}
    >
      <DetailedBmiWidget horizontalPadding={16} bmi={bmi} isOnboarding={false} />
    </WidgetLocalisationContext.Provider>,
  );
}

describe('DetailedBmiWidget', () => {
  // The divisions give Infinity, NaN and about -20.8, so both the finite check and the above-zero
  // check of isBmi are exercised.
  it.each([
    { name: 'a height of 0', bmi: 70 / 0 ** 2 },
    { name: 'no height and no weight', bmi: 0 / 0 },
    { name: 'a weight below 0', bmi: -60 / 1.7 ** 2 },
  ])('shows no figure, no band and no marker for $name', ({ bmi }) => {
    drawBmi(bmi);

    expect(screen.getByTestId('bmi_value').textContent).toBe('–');
    expect(screen.queryByTestId('bmi_band')).toBeNull();
    expect(screen.queryByTestId('bmi_marker')).toBeNull();
  });

  it('shows the figure and its band for a BMI', () => {
    // 24.2 is not below 14 and not above 25, hence the healthy band.
    drawBmi(24.2);

    expect(screen.getByTestId('bmi_value').textContent).toBe('24.2');
    expect(screen.getByTestId('bmi_band').getAttribute('data-band')).toBe('healthy');
  });
});
