/*
 * Feeds encoded bodies to the three decoders and compares either the decoded value or the error
 * text. The event, user and click bodies start from the fixtures, and a rejected one has a single
 * thing changed, so the message can be traced to that change. The messages include the path of the
 * bad value, so a change to the wording or to the path format in the decoders shows up here.
 */
import { describe, expect, it } from 'vitest';
import { gatewayClick, gatewayEvent, gatewayUserData, withoutKeys } from './gateway_body_fixtures';
import { decodeEventBatch, decodeNotificationClick, decodeUserData } from './gateway_bodies';

/**
 * The decoders take raw bytes, so the value goes through JSON text first. JSON.stringify keeps a
 * null but drops a key whose value is undefined, so a test for null must spell it out.
 */
const json = (value: unknown) => Buffer.from(JSON.stringify(value), 'utf8');

describe('decodeEventBatch', () => {
  it('decodeEventBatch keeps the events in the order sent', () => {
    const events = [gatewayEvent({ event_name: 'a' }), gatewayEvent({ event_name: 'b' })];
    expect(decodeEventBatch(json({ event_logs: events }))).toEqual(events);
  });

  it('decodeEventBatch accepts an event without its optional keys', () => {
    const bare = withoutKeys(gatewayEvent(), 'duration', 'event_group');
    expect(decodeEventBatch(json({ event_logs: [bare] }))).toEqual([bare]);
  });

  // A message given as a string has to occur in the error's text; the two patterns are for errors
  // whose ending comes from the runtime. The null page sits in the second event to show that the
  // path carries the index, `event_logs[1]`. The last case puts 0xff, a byte that never occurs in
  // UTF-8, between two braces.
  it.each([
    { name: 'a list', body: json([]), message: 'Expected an object, got []' },
    { name: 'no event_logs', body: json({}), message: 'At event_logs: Missing' },
    {
      name: 'event_logs that is an object',
      body: json({ event_logs: {} }),
      message: 'At event_logs: Expected a list, got {}',
    },
    {
      name: 'a key sent as null instead of left out',
      body: json({ event_logs: [gatewayEvent(), gatewayEvent({ page: null })] }),
      message: 'At event_logs[1].page: Expected a text, got null',
    },
    {
      name: 'a fractional event_time',
      body: json({ event_logs: [gatewayEvent({ event_time: 2.5 })] }),
      message: 'At event_logs[0].event_time: Expected a whole number, got 2.5',
    },
    {
      name: 'an event_time in text',
      body: json({ event_logs: [gatewayEvent({ event_time: '1736155800000' })] }),
      message: 'At event_logs[0].event_time: Expected a whole number, got "1736155800000"',
    },
    {
      name: 'a type other than "event"',
      body: json({ event_logs: [gatewayEvent({ type: 'log' })] }),
      message: 'At event_logs[0].type: Expected "event", got "log"',
    },
    {
      name: 'a misspelt key',
      body: json({ event_logs: [gatewayEvent({ eventName: 'x' })] }),
      message: 'At event_logs[0].eventName: Unexpected key',
    },
    {
      name: 'a property value that is not an object',
      body: json({ event_logs: [gatewayEvent({ properties: [{ key: 'day', value: 3 }] })] }),
      message: 'At event_logs[0].properties[0].value: Expected an object, got 3',
    },
    {
      name: 'a fractional int_value',
      body: json({
        event_logs: [gatewayEvent({ properties: [{ key: 'day', value: { int_value: 1.5 } }] })],
      }),
      message: 'At event_logs[0].properties[0].value.int_value: Expected a whole number, got 1.5',
    },
    {
      name: 'text that is not JSON',
      body: Buffer.from('{"event_logs": [', 'utf8'),
      message: /^Body is not JSON: /,
    },
    {
      name: 'bytes that are not UTF-8',
      body: Buffer.from([0x7b, 0xff, 0x7d]),
      message: /^Body is not UTF-8 text: /,
    },
  ])('decodeEventBatch rejects $name', ({ body, message }) => {
    expect(() => decodeEventBatch(body)).toThrow(message);
  });

  it('decodeEventBatch shortens a long value in its message', () => {
    // As JSON the value has 102 characters: 100 x and two quotes. The cut after 40 keeps the
    // opening quote and 39 x, then adds the ellipsis, so no closing quote appears.
    const body = json({ event_logs: [gatewayEvent({ duration: 'x'.repeat(100) })] });
    expect(() => decodeEventBatch(body)).toThrow(
      `At event_logs[0].duration: Expected a whole number, got "${'x'.repeat(39)}…`,
    );
  });
});

describe('decodeUserData', () => {
  it('decodeUserData accepts the body with user_pseudo_id at the end', () => {
    // The fixture has no user_pseudo_id, so this covers the key's presence; the spread puts it
    // last in the JSON text.
    const body = { ...gatewayUserData(), user_pseudo_id: 'pseudo-1' };
    expect(decodeUserData(json(body))).toEqual(body);
  });

  // appsflyer_id may be left out, yet null fails: optional concerns the key's absence, not its
  // value. The phone case shows that unknown keys are refused in nested objects too, with the
  // outer key in the path.
  it.each([
    {
      name: 'a missing user_id',
      body: withoutKeys(gatewayUserData(), 'user_id'),
      message: 'At user_id: Missing',
    },
    {
      name: 'a language that is a text',
      body: gatewayUserData({ language: 'de' }),
      message: 'At language: Expected a list, got "de"',
    },
    {
      name: 'a sandbox flag in text',
      body: gatewayUserData({ is_sandbox_device_token: 'true' }),
      message: 'At is_sandbox_device_token: Expected true or false, got "true"',
    },
    {
      name: 'appsflyer_id sent as null',
      body: gatewayUserData({ appsflyer_id: null }),
      message: 'At appsflyer_id: Expected a text, got null',
    },
    {
      name: 'an unknown property',
      body: gatewayUserData({ properties: { phone: '1' } }),
      message: 'At properties.phone: Unexpected key',
    },
  ])('decodeUserData rejects $name', ({ body, message }) => {
    expect(() => decodeUserData(json(body))).toThrow(message);
  });
});

describe('decodeNotificationClick', () => {
  // ab_type is the only optional key of a click, so these two cases cover both accepted shapes.
  it.each([
    { name: 'with an A/B type', body: gatewayClick() },
    { name: 'without an A/B type', body: withoutKeys(gatewayClick(), 'ab_type') },
  ])('decodeNotificationClick accepts a click $name', ({ body }) => {
    expect(decodeNotificationClick(json(body))).toEqual(body);
  });

  it('decodeNotificationClick rejects a click without message_id', () => {
    expect(() => decodeNotificationClick(json(withoutKeys(gatewayClick(), 'message_id')))).toThrow(
      'At message_id: Missing',
    );
  });
});
