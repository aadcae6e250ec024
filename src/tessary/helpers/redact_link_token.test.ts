import { describe, expect, it } from 'vitest';
import { redactLinkToken } from './redact_link_token';

describe('redactLinkToken', () => {
  it.each([
    {
      name: 'removes the value of the only query parameter',
      link: 'https://valtaro.app/?token=eyJhbGciOi.J9.sig',
      expected: 'https://valtaro.app/?token=…removed',
    },
    {
      name: 'removes the value of a parameter between others',
      link: 'https://valtaro.app/signin?src=web&token=abc%2Fdef&lang=de',
      expected: 'https://valtaro.app/signin?src=web&token=…removed&lang=de',
    },
    {
      name: 'removes the value of a parameter before the fragment',
      link: 'https://valtaro.app/?token=abc#welcome',
      expected: 'https://valtaro.app/?token=…removed#welcome',
    },
    {
      name: 'removes the value of a parameter of a query inside the fragment',
      link: 'https://valtaro.app/#/signin?token=abc&x=1',
      expected: 'https://valtaro.app/#/signin?token=…removed&x=1',
    },
    {
      name: 'marks an empty token as removed',
      link: 'https://valtaro.app/?token=',
      expected: 'https://valtaro.app/?token=…removed',
    },
    {
      name: 'removes the value of every repeated parameter',
      link: 'valtaro://open?token=a&token=b',
      expected: 'valtaro://open?token=…removed&token=…removed',
    },
    {
      name: 'keeps parameters whose names only contain token',
      link: 'https://valtaro.app/?refresh_token=abc&tokens=2',
      expected: 'https://valtaro.app/?refresh_token=abc&tokens=2',
    },
    {
      name: 'removes the value of a name in capitals or mixed case',
      link: 'https://valtaro.app/?TOKEN=abc&Token=def',
      expected: 'https://valtaro.app/?TOKEN=…removed&Token=…removed',
    },
    {
      name: 'removes the value of a percent-encoded name',
      link: 'https://valtaro.app/?%74oken=abc&%54OKEN=def',
      expected: 'https://valtaro.app/?%74oken=…removed&%54OKEN=…removed',
    },
    {
      name: 'keeps a parameter whose name cannot be decoded',
      link: 'https://valtaro.app/?%E0token=abc',
      expected: 'https://valtaro.app/?%E0token=abc',
    },
    {
      name: 'keeps a path that looks like a parameter',
      link: 'https://valtaro.app/plans/token=abc',
      expected: 'https://valtaro.app/plans/token=abc',
    },
  ])('$name', ({ link, expected }) => {
    expect(redactLinkToken(link)).toBe(expected);
  });
});

describe('redactLinkToken and the URL parser', () => {
  it.each(['token', '%74oken', '%74%6F%6B%65%6E'])(
    'removes the value of %s, which the URL parser reads as the token',
    (name) => {
      const link = `https://valtaro.app/?${name}=secret`;

      expect(new URL(link).searchParams.get('token')).toBe('secret');
      expect(redactLinkToken(link)).not.toContain('secret');
    },
  );
});
