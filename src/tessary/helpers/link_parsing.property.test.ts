// Links and gateway bodies under generated input: telling a link from the app's plain address,
// redacting its token and removing the none values of a gateway body never throw, and each gives
// what it promises.
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { propertyRuns } from '../../helpers/property_test_runs';
import { isAppLink } from '../../platform/app_links/start_link';
import { redactLinkToken } from './redact_link_token';
import { removeNullValues } from './remove_null_values';

/**
 * One run count for every property here, taken from the shared helper.
 */
const runs = { numRuns: propertyRuns() };

/** "token" in any letter case, some letters percent-encoded. */
const tokenName = fc
  .array(fc.tuple(fc.boolean(), fc.boolean()), { minLength: 5, maxLength: 5 })
  .map((choices) =>
    [...'token']
      .map((letter, index) => {
        // Five pairs are generated for five letters, so the fallback is there for the type checker
        // only.
        const [upper, encoded] = choices[index] ?? [false, false];
        const cased = upper ? letter.toUpperCase() : letter;
        // An upper-case, encoded "t" becomes `%54` and a lower-case one `%74`; a name can mix
        // plain and encoded letters, as in `%54oKen`.
        return encoded ? `%${cased.charCodeAt(0).toString(16).toUpperCase()}` : cased;
      })
      .join(''),
  );
/**
 * These characters need no percent-encoding, so the value stands in the link exactly as generated
 * and can be searched for as plain text.
 */
const secret = fc.stringMatching(/^[A-Za-z0-9._-]{8,40}$/);
const otherParameters = fc.array(
  fc.tuple(fc.stringMatching(/^[a-z_]{1,8}$/), fc.stringMatching(/^[a-z0-9]{0,8}$/)),
  { maxLength: 3 },
);

describe('app links', () => {
  it('isAppLink answers for any web address without throwing', () => {
    const property = fc.property(
      fc.webUrl({ withQueryParameters: true, withFragments: true }),
      (url) => {
        expect(typeof isAppLink(url, '/')).toBe('boolean');
      },
    );
    // `fc.assert` throws when a run fails, whether by an exception or a failed `expect` inside the
    // property.
    expect(() => fc.assert(property, runs)).not.toThrow();
  });

  it('redactLinkToken never throws for any text', () => {
    const property = fc.property(fc.string(), (text) => {
      expect(typeof redactLinkToken(text)).toBe('string');
    });
    expect(() => fc.assert(property, runs)).not.toThrow();
  });

  it('redactLinkToken removes the token however its name is spelled, and keeps the rest', () => {
    const property = fc.property(
      tokenName,
      secret,
      otherParameters,
      fc.boolean(),
      (name, value, others, inFragment) => {
        const query = [...others.map(([key, kept]) => `${key}=${kept}`), `${name}=${value}`];
        // In the fragment form the query follows the `#`, where a URL parser does not count it as
        // the link's query, so both places are tried. With one other parameter the query reads
        // like `a=1&%54oken=` and then the secret.
        const link = `https://valtaro.app/${inFragment ? '#/signin' : 'open'}?${query.join('&')}`;
        const redacted = redactLinkToken(link);
        expect(redacted).not.toContain(value);
        for (const [key, kept] of others) expect(redacted).toContain(`${key}=${kept}`);
      },
    );
    expect(() => fc.assert(property, runs)).not.toThrow();
  });
});

describe('removeNullValues', () => {
  it('keeps every other key in its order and value, and no none', () => {
    // null and undefined are listed beside the JSON values so that bodies with keys to remove come
    // up often.
    const body = fc.dictionary(
      fc.string({ maxLength: 8 }),
      fc.oneof(fc.constant(null), fc.constant(undefined), fc.jsonValue()),
    );
    const property = fc.property(body, (map) => {
      const kept = removeNullValues(map);
      // Comparing entry lists makes the key order count, which comparing objects would not. Only
      // null and undefined at the top level go: `{ a: null, b: 0, c: '' }` must keep `b` and `c`,
      // and a null nested inside a value stays.
      expect(Object.entries(kept)).toStrictEqual(
        Object.entries(map).filter(([, value]) => value !== null && value !== undefined),
      );
    });
    expect(() => fc.assert(property, runs)).not.toThrow();
  });
});
