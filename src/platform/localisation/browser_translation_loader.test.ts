import { describe, expect, it } from 'vitest';
import { BrowserTranslationLoader } from './browser_translation_loader';
import { TranslationLoadError } from './translation_loader';

/**
 * The list is filled as the loader asks, so read it after load has settled.
 */
function loaderAnswering(answer: (url: string) => Promise<Response>) {
  const urls: string[] = [];
  const loader = new BrowserTranslationLoader((url) => {
    urls.push(url);
    return answer(url);
  });
  return { loader, urls };
}

describe('BrowserTranslationLoader', () => {
  it('fetches the locale file from the languages folder', async () => {
    const { loader, urls } = loaderAnswering(() =>
      Promise.resolve(new Response('{"home":{"title":"Start"}}')),
    );
    await expect(loader.load('de')).resolves.toEqual({ home: { title: 'Start' } });
    expect(urls).toEqual(['/assets/languages/de.json']);
  });

  it.each([
    {
      name: 'a missing file',
      // As with the real fetch, an HTTP error status is a resolved response, not a rejection.
      answer: () => Promise.resolve(new Response('Not found', { status: 404 })),
      message: 'Failed to fetch /assets/languages/fr.json: HTTP 404',
    },
    {
      name: 'a failed request',
      answer: () => Promise.reject(new TypeError('Failed to fetch')),
      message: 'Failed to fetch /assets/languages/fr.json',
    },
    {
      name: 'a file that is not JSON',
      answer: () => Promise.resolve(new Response('<html>')),
      message: '/assets/languages/fr.json is not valid JSON',
    },
  ])('throws TranslationLoadError for $name', async ({ answer, message }) => {
    const { loader } = loaderAnswering(answer);
    // Turns the rejection into a value, so its class, message and locale can be checked together.
    // Had load succeeded, the parsed JSON would fail the class check.
    const error: unknown = await loader.load('fr').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TranslationLoadError);
    expect(error).toMatchObject({ message, locale: 'fr' });
  });
});
