// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ErrorPage } from './error_page';
import { renderWidget, setUpDesignScreen } from './widget_test_fixture';

// Renders the page with a single translation supplied, then follows one tap through to the logged
// service call.
setUpDesignScreen();

describe('ErrorPage', () => {
  it('shows the translated apology and goes back from its back button', () => {
    const { log } = renderWidget(<ErrorPage />, {
      texts: { 'error_messages.something_went_wrong': 'Something went wrong' },
    });
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // getByRole throws unless exactly one button matches, so this also checks that the page has no
    // second one.
    fireEvent.click(screen.getByRole('button'));
    expect(log).toEqual(['goBack']);
  });
});
