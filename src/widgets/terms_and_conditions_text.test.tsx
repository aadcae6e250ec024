// @vitest-environment jsdom
import { format } from 'date-fns';
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { WidgetLocalisationContext } from './localisation/widget_localisation';
import { RecommendationSourceText } from './recommendation_source_text';
import { DEFAULT_RECOMMENDATION_SOURCES_URL } from './recommendation_sources_url';
import { TermsAndConditionsText } from './terms_and_conditions_text';
import { renderWidget, setUpDesignScreen } from './widget_test_fixture';

// Two text lines are drawn with the shared fixture, whose log records what a tap opened. The legal
// line gets its texts from a localisation context and the sources line from the fixture's texts,
// so each test can tell which source was used.
setUpDesignScreen();

const assetTexts: Record<string, string> = {
  by_continuing_you_agree: 'By continuing, you agree to our',
  terms_of_use: 'Terms of Use',
  and: 'and',
  privacy_policy: 'Privacy Policy',
};

/**
 * Gives `terms_of_use` a different text in each source, so the drawn words reveal which one was
 * read. A key absent from `assetTexts` would appear as the key itself.
 */
function drawTerms() {
  return renderWidget(
    <WidgetLocalisationContext.Provider
      value={{ tr: (key) => assetTexts[key] ?? key, formatNumber: String, formatDate: format }}
    >
      <TermsAndConditionsText />
    </WidgetLocalisationContext.Provider>,
    // A server override that must not reach the legal line.
    { texts: { terms_of_use: 'Overridden terms' } },
  );
}

describe('TermsAndConditionsText', () => {
  it('reads its texts from the translation assets, not the server overrides', () => {
    drawTerms();
    // The spaces belong to the plain runs, "… to our " and " and ", not to the links; the joined
    // text shows that none is lost or doubled.
    expect(screen.getByTestId('terms_and_conditions_text').textContent).toBe(
      'By continuing, you agree to our Terms of Use and Privacy Policy',
    );
  });

  it('opens the legal pages from the welcome page with their events', () => {
    const { log } = drawTerms();
    fireEvent.click(screen.getByRole('link', { name: 'Terms of Use' }));
    fireEvent.click(screen.getByRole('link', { name: 'Privacy Policy' }));
    // "welcome" and "with event" reflect the `page` and `tessaryLogEvent` arguments the line
    // passes with each tap.
    expect(log).toEqual(['terms on welcome with event', 'privacy on welcome with event']);
  });

  it('never draws below 12 although its style is 11', () => {
    drawTerms();
    // The size is set on the element around the runs, hence the step up to the parent; the minimum
    // of 12 wins over the style's 11.
    expect(screen.getByText('Terms of Use').parentElement?.style.fontSize).toBe('12px');
  });
});

describe('RecommendationSourceText', () => {
  it('opens the sources page on a tap and draws at 12 at the least', () => {
    const { log } = renderWidget(<RecommendationSourceText textAlign="center" />, {
      texts: { 'onboarding_fitness_profile_page.recommendation_source': 'Our sources' },
    });
    expect(screen.getByText('Our sources').style.fontSize).toBe('12px');
    fireEvent.click(screen.getByRole('button', { name: 'Our sources' }));
    expect(log).toEqual([`launch ${DEFAULT_RECOMMENDATION_SOURCES_URL}`]);
  });
});
