// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { renderWidget, setUpDesignScreen } from '../widget_test_fixture';
import { PasswordSuffixIcon } from './password_suffix_icon';

setUpDesignScreen();

/**
 * PasswordSuffixIcon holds no state, so this wrapper plays its owner: it starts hidden and flips
 * the flag on each tap.
 */
function PasswordEye() {
  const [isObscured, setObscured] = useState(true);
  return <PasswordSuffixIcon isObscured={isObscured} onTap={() => setObscured(!isObscured)} />;
}

/** The eye that is faded in, by its picture. */
function shownEye(): string | null {
  // Both eyes stay in the DOM, so looking for a picture alone would find two; data-shown picks the
  // layer at full opacity. With no such layer the result is null.
  const shown = screen.getByTestId('password_suffix_icon').querySelector('[data-shown="true"]');
  return shown?.querySelector('[data-asset]')?.getAttribute('data-asset') ?? null;
}

describe('PasswordSuffixIcon', () => {
  it('shows the open eye while hidden and the crossed eye once a tap shows the password', () => {
    renderWidget(<PasswordEye />);
    expect(shownEye()).toBe('assets/icons/shared_auth_icons/visible_eye.svg');
    fireEvent.click(screen.getByTestId('password_suffix_icon'));
    expect(shownEye()).toBe('assets/icons/shared_auth_icons/obscured_eye.svg');
    // The second tap proves that the flag flips back, not just once.
    fireEvent.click(screen.getByTestId('password_suffix_icon'));
    expect(shownEye()).toBe('assets/icons/shared_auth_icons/visible_eye.svg');
  });

  it('cross-fades the two eyes in 200 ms', () => {
    renderWidget(<PasswordSuffixIcon isObscured onTap={() => undefined} />);
    // Selects both layers whatever their data-shown value. The declared transition is compared
    // because no time passes here, and both need it for one eye to fade out while the other fades
    // in.
    const layers = screen.getByTestId('password_suffix_icon').querySelectorAll('[data-shown]');
    expect([...layers].map((layer) => (layer as HTMLElement).style.transition)).toEqual([
      'opacity 200ms linear',
      'opacity 200ms linear',
    ]);
  });
});
