/*
 * Follows one page entry while a dialog and then another page open over it, and after it has been
 * popped.
 */
import { describe, expect, it } from 'vitest';
import { isCurrentPage } from './is_current_page';
import { makeNavigator } from './navigator_fixture';

describe('isCurrentPage', () => {
  it('holds for the top page under a dialog, and no longer once a page covers it', () => {
    const { navigator } = makeNavigator();
    void navigator.push('/home');
    const home = navigator.top;
    void navigator.showDialog({ name: 'review', content: null });
    expect(isCurrentPage(navigator, home)).toBe(true);
    void navigator.push('/signIn');
    expect(isCurrentPage(navigator, home)).toBe(false);
    // The three calls pop '/signIn', the dialog and '/home' in that order, so the entry is no
    // longer on the stack.
    navigator.back();
    navigator.back();
    navigator.back();
    expect(isCurrentPage(navigator, home)).toBe(false);
  });
});
