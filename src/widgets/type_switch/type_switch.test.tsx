// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWidget, setUpDesignScreen } from '../widget_test_fixture';
import { TypeSwitch } from './type_switch';

setUpDesignScreen();

type Unit = 'kg' | 'lbs';
const UNITS: readonly Unit[] = ['kg', 'lbs'];

/**
 * Returns a list rather than one label, so that no selected tab, or two at once, also fails the
 * comparison.
 */
function chosen(): string[] {
  return screen
    .getAllByRole('tab')
    .filter((tab) => tab.getAttribute('aria-selected') === 'true')
    .map((tab) => tab.textContent);
}

/**
 * Labels are upper-cased to differ from the items, which shows that onTap reports the item 'kg'
 * and not its label 'KG'. A tap only adds to the array; nothing here feeds it back into the
 * selected prop.
 */
function unitSwitch(selected: Unit, tapped: Unit[]) {
  return (
    <TypeSwitch
      items={UNITS}
      selected={selected}
      onTap={(unit) => tapped.push(unit)}
      labelBuilder={(unit) => unit.toUpperCase()}
    />
  );
}

describe('TypeSwitch', () => {
  it('starts on the selected item and moves its pill to a tapped one, reporting it', () => {
    const tapped: Unit[] = [];
    renderWidget(unitSwitch('lbs', tapped));
    expect(chosen()).toEqual(['LBS']);
    fireEvent.click(screen.getByRole('tab', { name: 'KG' }));
    // The selected prop is still 'lbs' at this point, so the move to KG comes from the switch
    // itself.
    expect([chosen(), tapped]).toEqual([['KG'], ['kg']]);
    // KG is the first item, so its pill sits at offset 0.
    expect(screen.getByTestId('type_switch_indicator').style.transform).toBe('translateX(0px)');
  });

  it('keeps its own choice when the owner later passes another selected item', () => {
    const { rerender } = renderWidget(unitSwitch('kg', []));
    // Rerendering updates the mounted switch instead of creating a new one, so the choice it
    // started with survives the new prop.
    rerender(unitSwitch('lbs', []));
    expect(chosen()).toEqual(['KG']);
  });

  it.each([
    { name: 'a phone', screen: { width: 375, height: 812 }, fontSize: '16px' },
    { name: 'a tablet', screen: { width: 768, height: 1024 }, fontSize: '13px' },
  ])('labels are $fontSize on $name', ({ screen: size, fontSize }) => {
    // The same switch is drawn on both screens, so the size of the screen alone accounts for the
    // different font size.
    renderWidget(unitSwitch('kg', []), { screen: size });
    expect(screen.getByRole('tab', { name: 'KG' }).style.fontSize).toBe(fontSize);
  });
});
