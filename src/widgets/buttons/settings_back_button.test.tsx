// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWidget, setUpDesignScreen } from '../widget_test_fixture';
import { SettingsBackButton } from './settings_back_button';

// Taps the button twice and compares the whole log, so both the order within a tap and the repeat
// are checked.
setUpDesignScreen();

describe('SettingsBackButton', () => {
  it('closes the screen and then logs the close, on every tap', () => {
    const { log } = renderWidget(<SettingsBackButton />);
    // The test id sits on the wrapping div, so the button is looked up inside it.
    const button = screen.getByTestId('settings_back_button').querySelector('button')!;
    fireEvent.click(button);
    fireEvent.click(button);
    expect(log).toEqual([
      'goBack',
      'event settings_page_close on settings',
      'goBack',
      'event settings_page_close on settings',
    ]);
  });
});
