// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { FocusAreaEnum } from '../../../model/enums/focus_area_enum';
import { renderWidget, setUpDesignScreen } from '../../widget_test_fixture';
import { FocusAreaSheet } from './focus_area_sheet';
import { ReminderDaysSheet } from './reminder_days_sheet';

setUpDesignScreen();

/**
 * Finds the button again on every call. Its name is the translation key itself, since texts appear
 * as their keys in these tests.
 */
const saveButton = () => screen.getByRole('button', { name: 'save' });
/**
 * Filters on `data-shown` because all four outlines are in the document even when transparent. The
 * result follows document order, which is the order the sheet draws them in, not the order of
 * `selected`.
 */
const shownOutlines = () =>
  [...document.querySelectorAll('img[data-area][data-shown="true"]')].map((img) =>
    img.getAttribute('data-area'),
  );

describe('FocusAreaSheet', () => {
  // The last case selects five areas but expects four outlines, as the full body has none of its
  // own.
  it.each<{ name: string; selected: FocusAreaEnum[]; outlines: string[]; canSave: boolean }>([
    { name: 'nothing selected', selected: [], outlines: [], canSave: false },
    {
      name: 'two areas',
      selected: ['slimBelly', 'slimLegs'],
      outlines: ['slimBelly', 'slimLegs'],
      canSave: true,
    },
    {
      name: 'full body with every area',
      selected: ['athleticArms', 'slimBelly', 'roundGlutes', 'slimLegs', 'fullBodySlimming'],
      outlines: ['athleticArms', 'slimBelly', 'roundGlutes', 'slimLegs'],
      canSave: true,
    },
  ])(
    'with $name shows its outlines and allows saving: $canSave',
    ({ selected, outlines, canSave }) => {
      const log: string[] = [];
      renderWidget(
        <FocusAreaSheet
          selected={selected}
          onSelect={(area) => log.push(`select ${area}`)}
          onBack={() => log.push('back')}
          onSave={() => log.push('save')}
        />,
      );

      // Clicked in every case, also with nothing selected: there the button has no action and the
      // log has to stay empty.
      fireEvent.click(saveButton());

      expect(shownOutlines()).toEqual(outlines);
      expect(log).toEqual(canSave ? ['save'] : []);
    },
  );

  it('reports a tapped tile and the back button', () => {
    // One log for all callbacks, so the final check covers their order and also that no other
    // callback ran.
    const log: string[] = [];
    renderWidget(
      <FocusAreaSheet
        selected={[]}
        onSelect={(area) => log.push(`select ${area}`)}
        onBack={() => log.push('back')}
        onSave={() => log.push('save')}
      />,
    );

    fireEvent.click(screen.getByText('focus_area_enum.round_glutes'));
    fireEvent.click(screen.getByRole('button', { name: 'my_plan_settings_screen.back' }));

    // A tap is only reported; `selected` is still empty here, as nobody passes a new list in.
    expect(log).toEqual(['select roundGlutes', 'back']);
  });
});

describe('ReminderDaysSheet', () => {
  it('toggles days while its save button is disabled without a save action', () => {
    const log: string[] = [];
    renderWidget(
      <ReminderDaysSheet
        selected={[1, 2]}
        onSelect={(day) => log.push(`day ${day}`)}
        onBack={() => log.push('back')}
        onSave={undefined}
      />,
    );

    // Sunday is the seventh tile, index 6, and is reported as weekday number 7.
    fireEvent.click(screen.getByText('day_of_week_enum.sunday'));
    fireEvent.click(saveButton());

    // The single entry shows that the click on the disabled save button reached no callback.
    expect(log).toEqual(['day 7']);
    expect((saveButton() as HTMLButtonElement).disabled).toBe(true);
  });
});
