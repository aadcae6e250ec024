/*
 * Follows app links from their arrival to the app's handler and to the log. A link comes either
 * from the address the page opened with, taken during start-up, or from the link source later on;
 * both take the same path through the service. The handler must receive the link unchanged, while
 * the console and the event carry it with the token's value removed.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  STAGING,
  flushWindow,
  propertyMap,
  sentEvents,
  started,
  useTessaryFakeTimers,
} from './tessary_fixture';
import { tessaryServicesFixture } from './tessary_services_fixture';

/**
 * The token follows another parameter, so the checks can show that only its value is cut and the
 * rest of the query stays.
 */
const SIGN_IN_LINK =
  'https://valtaro.app/signin?src=web&token=eyJhbGciOiJub25lIn0.eyJ1aWQiOiJ1MSJ9.';

beforeEach(() => {
  useTessaryFakeTimers();
  vi.stubGlobal('indexedDB', new IDBFactory());
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('DeeplinkService', () => {
  it('hands the link the page opened with to the app whole and logs it without the token', async () => {
    const fixture = tessaryServicesFixture({ initialLink: SIGN_IN_LINK });

    await fixture.tessary.init(fixture.config(STAGING));
    await flushWindow(fixture);

    // The app gets the token too, as redaction applies only to the logged copy.
    expect(fixture.linksHandled).toEqual([SIGN_IN_LINK]);
    const logged = sentEvents(fixture, 'deeplink');
    expect(logged).toHaveLength(1);
    expect(logged[0]).toMatchObject({ result: 'success', event_group: 'tessary_sdk' });
    expect(propertyMap(logged[0]!)['uri']).toBe(
      'https://valtaro.app/signin?src=web&token=…removed',
    );
    expect(fixture.consoleLines).toContain(
      '[INFO] - TessaryDeeplinkService: Deeplink captured: https://valtaro.app/signin?src=web&token=…removed',
    );
    // Searches every event batch and the whole console for a piece of the token, so a leak through
    // some other event or line would show as well.
    expect(JSON.stringify(fixture.gateway.eventBatches())).not.toContain('eyJ1aWQiOiJ1MSJ9');
    expect(fixture.consoleLines.join('\n')).not.toContain('eyJ1aWQiOiJ1MSJ9');
  });

  it('hands each later link to the app once and logs one event for it', async () => {
    const fixture = await started(tessaryServicesFixture());

    // Sent after start-up, so it reaches the service through its listener and not as the initial
    // link.
    fixture.appLinks.send('https://valtaro.app/plans?day=3');
    await flushWindow(fixture);

    expect(fixture.linksHandled).toEqual(['https://valtaro.app/plans?day=3']);
    expect(sentEvents(fixture, 'deeplink').map((sent) => propertyMap(sent)['uri'])).toEqual([
      'https://valtaro.app/plans?day=3',
    ]);
  });

  it('handles nothing when the page opened at the plain address', async () => {
    const fixture = tessaryServicesFixture();

    await fixture.tessary.init(fixture.config());
    await flushWindow(fixture);

    expect(fixture.linksHandled).toEqual([]);
    expect(sentEvents(fixture, 'deeplink')).toEqual([]);
  });
});
