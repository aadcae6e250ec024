/*
 * Runs the launcher against a stub window that records its calls, to pin down which route an
 * address takes. Web pages must go to `open` and mail addresses to `location.assign`, while
 * refused addresses must throw before either is reached.
 */
import { describe, expect, it } from 'vitest';
import { BrowserUrlLauncher, type LauncherWindow } from './browser_url_launcher';
import { UrlLaunchError } from './url_launcher';

/**
 * The recording arrays are returned with the stub so a test can inspect them. Both stubs return
 * the new length from push, which the launcher ignores.
 */
function fakeWindow(): LauncherWindow & { opened: string[][]; assigned: string[] } {
  const opened: string[][] = [];
  const assigned: string[] = [];
  return {
    opened,
    assigned,
    open: (url, target, features) => opened.push([url, target, features]),
    location: { assign: (url) => assigned.push(url) },
  };
}

describe('BrowserUrlLauncher', () => {
  it.each([
    'https://static.valtaro.test/privacy-policy-eng.html',
    'http://play.example.test/store/apps/details?id=valtaro',
  ])('launchUrl opens %s in a new tab without an opener', (url) => {
    const window = fakeWindow();
    new BrowserUrlLauncher(window).launchUrl(url);

    expect(window.opened).toEqual([[url, '_blank', 'noopener']]);
    expect(window.assigned).toEqual([]);
  });

  it('launchUrl hands a mailto address to the mail app in place', () => {
    const window = fakeWindow();
    new BrowserUrlLauncher(window).launchUrl('mailto:help@valtaro.test?subject=Hi');

    expect(window.assigned).toEqual(['mailto:help@valtaro.test?subject=Hi']);
    expect(window.opened).toEqual([]);
  });

  // URL parsing lowercases the scheme, so 'JavaScript:' meets the same check as 'javascript:'. The
  // message still quotes the address as given.
  it.each([
    { url: 'javascript:alert(document.cookie)', scheme: 'javascript:' },
    { url: 'JavaScript:alert(1)', scheme: 'javascript:' },
    { url: 'data:text/html,<script>alert(1)</script>', scheme: 'data:' },
    { url: 'file:///etc/passwd', scheme: 'file:' },
    { url: 'intent://scan/#Intent;scheme=zxing;end', scheme: 'intent:' },
    { url: 'market://details?id=valtaro', scheme: 'market:' },
  ])('launchUrl refuses $url', ({ url, scheme }) => {
    const window = fakeWindow();
    expect(() => new BrowserUrlLauncher(window).launchUrl(url)).toThrow(
      new UrlLaunchError(
        `Refused to open "${url}": only http, https and mailto addresses open, not ${scheme}`,
      ),
    );
    expect(window.opened).toEqual([]);
    expect(window.assigned).toEqual([]);
  });

  // Without a base, the URL constructor throws a TypeError for each of these; a host name with no
  // scheme in front counts as relative too.
  it.each(['/community-guidelines-eng.html', 'static.valtaro.test/page', ''])(
    'launchUrl refuses the relative address "%s"',
    (url) => {
      expect(() => new BrowserUrlLauncher(fakeWindow()).launchUrl(url)).toThrow(
        new UrlLaunchError(`Expected an absolute address, got "${url}"`),
      );
    },
  );

  it('openMail opens the built mail address', () => {
    const window = fakeWindow();
    new BrowserUrlLauncher(window).openMail({
      to: 'help@valtaro.test',
      subject: 'Support - 1.0.0',
      body: '',
    });
    expect(window.assigned).toEqual(['mailto:help@valtaro.test?subject=Support%20-%201.0.0']);
  });
});
