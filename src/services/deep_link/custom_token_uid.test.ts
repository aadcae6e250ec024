/*
 * Checks that customTokenUid returns the uid claim of a readable token and undefined, without
 * throwing, for each malformed one.
 */
import { describe, expect, it } from 'vitest';
import { unsignedCustomToken } from '../firebase/auth_service_fixture';
import { customTokenUid } from './custom_token_uid';

/**
 * Puts raw text, base64url-encoded, between two dots, so a case can carry broken JSON, a bare null
 * or a uid of the wrong type.
 */
const payload = (text: string) => `eyJhbGciOiJub25lIn0.${Buffer.from(text).toString('base64url')}.`;

describe('customTokenUid', () => {
  it.each([
    { name: 'a custom token', token: unsignedCustomToken('web-ü?>1'), uid: 'web-ü?>1' },
    { name: 'no payload', token: 'abc', uid: undefined },
    { name: 'a payload that is no base64', token: 'a.*!.b', uid: undefined },
    { name: 'a payload that is no JSON', token: payload('{uid'), uid: undefined },
    { name: 'a payload without uid', token: payload('{"sub":"x"}'), uid: undefined },
    { name: 'a uid that is no text', token: payload('{"uid":7}'), uid: undefined },
    { name: 'a payload that is no object', token: payload('null'), uid: undefined },
  ])('reads $name as $uid', ({ token, uid }) => {
    expect(customTokenUid(token)).toBe(uid);
  });
});
