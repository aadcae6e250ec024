/*
 * Checks which page address reaches the URL launcher for a device language, and when opening a
 * page also logs an event. The cases start a fresh SDK through the fixture, open pages on it and
 * read what the launcher and the gateway recorded. Events leave in timed batches, so the case that
 * looks at them flushes the window first.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushWindow, sentEvents, started, useTessaryFakeTimers } from './tessary_fixture';
import { STATIC_PAGES_URL, tessaryServicesFixture } from './tessary_services_fixture';

beforeEach(() => {
  useTessaryFakeTimers();
  vi.stubGlobal('indexedDB', new IDBFactory());
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * The locales are replaced before started() runs, so the SDK sees the wanted language from its
 * start-up on.
 */
async function onDeviceOf(language: string) {
  const fixture = tessaryServicesFixture();
  fixture.deviceInfo.locales = { locale: `${language}-XX`, languages: [language], region: 'XX' };
  return started(fixture);
}

describe('LegalPages', () => {
  it.each([
    { language: 'tr', privacy: '/privacy-policy-tr.html', terms: '/terms-and-conditions-tr.html' },
    {
      language: 'de',
      privacy: '/privacy-policy-eng.html',
      terms: '/terms-and-conditions-eng.html',
    },
    {
      language: 'en',
      privacy: '/privacy-policy-eng.html',
      terms: '/terms-and-conditions-eng.html',
    },
  ])('opens the pages for a device in $language', async ({ language, privacy, terms }) => {
    const fixture = await onDeviceOf(language);

    fixture.tessary.legalPages.openPrivacyPolicy();
    fixture.tessary.legalPages.openTermsAndConditions();

    // The list is compared in call order. German gets the English pages because any language other
    // than "tr" takes the `other` path.
    expect(fixture.launcher.opened).toEqual([STATIC_PAGES_URL + privacy, STATIC_PAGES_URL + terms]);
  });

  it('logs the page event with its page only when asked to', async () => {
    const fixture = await onDeviceOf('en');

    fixture.tessary.legalPages.openPrivacyPolicy({ tessaryLogEvent: true, page: 'settings' });
    // This call still opens the page but logs nothing, so the terms event below comes from the
    // sign_up call alone.
    fixture.tessary.legalPages.openTermsAndConditions({ tessaryLogEvent: false, page: 'settings' });
    fixture.tessary.legalPages.openTermsAndConditions({ tessaryLogEvent: true, page: 'sign_up' });
    await flushWindow(fixture);

    expect(sentEvents(fixture, 'privacy')).toEqual([
      expect.objectContaining({ result: 'success', page: 'settings' }),
    ]);
    expect(sentEvents(fixture, 'terms')).toEqual([
      expect.objectContaining({ result: 'success', page: 'sign_up' }),
    ]);
  });
});
