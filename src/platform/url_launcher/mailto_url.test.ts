/*
 * Pins the exact text of the mailto addresses built from a draft, and the errors for recipients
 * that are not one plain address. The expected strings are written out by hand, and a separate
 * test decodes a built address to show that the texts survive the round trip.
 */
import { describe, expect, it } from 'vitest';
import { buildMailtoUrl } from './mailto_url';
import { UrlLaunchError, type MailDraft } from './url_launcher';

describe('buildMailtoUrl', () => {
  // Unencoded, the body 'x&subject=evil' would add a second subject field. In the line break case,
  // \r\n has to be matched as one break before a lone \r or \n, or 'two' and 'three' would end up
  // two breaks apart. In a subject, a whole run of breaks becomes a single space.
  it.each<{ name: string; draft: MailDraft; expected: string }>([
    {
      name: 'leaves out an absent subject and body',
      draft: { to: 'help@valtaro.test' },
      expected: 'mailto:help@valtaro.test',
    },
    {
      name: 'leaves out an empty body',
      draft: { to: 'help@valtaro.test', subject: 'Support - Valtaro 1.4.0', body: '' },
      expected: 'mailto:help@valtaro.test?subject=Support%20-%20Valtaro%201.4.0',
    },
    {
      name: 'encodes the characters that would end a field or the address',
      draft: { to: 'help@valtaro.test', subject: 'a&b=c?d#e+f%g', body: 'x&subject=evil' },
      expected:
        'mailto:help@valtaro.test?subject=a%26b%3Dc%3Fd%23e%2Bf%25g&body=x%26subject%3Devil',
    },
    {
      name: 'encodes letters outside ASCII as UTF-8',
      draft: { to: 'help@valtaro.test', subject: 'Größe ☺' },
      expected: 'mailto:help@valtaro.test?subject=Gr%C3%B6%C3%9Fe%20%E2%98%BA',
    },
    {
      name: 'writes every line break of the body as CRLF',
      draft: { to: 'help@valtaro.test', body: 'one\ntwo\r\nthree\rfour' },
      expected: 'mailto:help@valtaro.test?body=one%0D%0Atwo%0D%0Athree%0D%0Afour',
    },
    {
      name: 'keeps the subject on one line',
      draft: { to: 'help@valtaro.test', subject: 'Support\r\nBcc: someone@else.test' },
      expected: 'mailto:help@valtaro.test?subject=Support%20Bcc%3A%20someone%40else.test',
    },
    {
      name: 'trims the address',
      draft: { to: ' first.last+tag@valtaro.test ' },
      expected: 'mailto:first.last+tag@valtaro.test',
    },
  ])('$name', ({ draft, expected }) => {
    expect(buildMailtoUrl(draft)).toBe(expected);
  });

  it('gives back the texts through decoding', () => {
    const subject = 'Support - Valtaro 1.4.0 - 3f2504e0 - 14 - Pixel 8 - exp-A-B2';
    const body = 'Hello,\r\n50% & more?';
    const url = buildMailtoUrl({ to: 'help@valtaro.test', subject, body });
    // Splitting on & and = works because encoding has turned those characters inside the values
    // into %26 and %3D. The body already uses CRLF; a lone \n would come back as \r\n and fail the
    // comparison.
    const fields = Object.fromEntries(
      (url.split('?')[1] ?? '').split('&').map((field) => {
        const [name = '', value = ''] = field.split('=');
        return [name, decodeURIComponent(value)];
      }),
    );
    expect(fields).toEqual({ subject, body });
  });

  it.each(['', 'help', 'a@b@c', 'a@b.test,c@d.test', 'a@b.test?cc=c@d.test', 'a b@c.test'])(
    'rejects the address "%s"',
    (to) => {
      expect(() => buildMailtoUrl({ to })).toThrow(
        new UrlLaunchError(`Expected one e-mail address, got "${to}"`),
      );
    },
  );
});
