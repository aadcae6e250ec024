// Decodes the bodies the SDK posts to the gateway. A body is accepted only in the exact
// form the SDK sends: keys whose value is none are left out rather than sent as null,
// and an unknown key is refused, so a misspelt or stray key shows up in a test.

export class GatewayBodyError extends Error {
  constructor(
    readonly path: string,
    detail: string,
  ) {
    // An empty path stands for the body as a whole, where "At" would have nothing to point to.
    super(path === '' ? detail : `At ${path}: ${detail}`);
    this.name = 'GatewayBodyError';
  }
}

interface GatewayEventProperty {
  readonly key: string;
  /**
   * All three keys are optional and nothing demands exactly one: an empty value object is
   * accepted, and so is one with several of them.
   */
  readonly value: {
    readonly string_value?: string;
    readonly int_value?: number;
    readonly float_value?: number;
  };
}

/**
 * Must be kept in step with the `event` check below by hand. The decoder casts to this type, so
 * the compiler does not notice when a key is added to one and not to the other.
 */
export interface GatewayEvent {
  readonly type: 'event';
  readonly app_id: string;
  readonly version: string;
  readonly result: string;
  readonly adjust_event_id?: string;
  readonly event_group?: string;
  readonly event_name: string;
  readonly event_time: number;
  readonly duration?: number;
  readonly page?: string;
  readonly properties: readonly GatewayEventProperty[];
  readonly user_id: string;
  readonly session_id: string;
}

export interface GatewayUserData {
  readonly app_id: string;
  readonly version: string;
  readonly adjust_id?: string;
  readonly user_id: string;
  readonly vendor_id: string;
  readonly advertising_id?: string;
  readonly tracker_name: string;
  readonly operating_system: string;
  readonly operating_system_version: string;
  readonly time_zone_offset_seconds: number;
  readonly language: readonly string[];
  readonly mobile_brand_name: string;
  readonly mobile_os_hardware_model: string;
  readonly device_region?: string;
  readonly device_token: string;
  readonly appsflyer_id?: string;
  readonly is_sandbox_device_token: boolean;
  readonly account_id?: string;
  readonly properties: { readonly web_user_id?: string; readonly email?: string };
  readonly user_pseudo_id?: string;
}

export interface GatewayNotificationClick {
  readonly app_id: string;
  readonly user_id: string;
  readonly message_id: string;
  readonly ab_type?: string;
}

/**
 * A check returns quietly when the value fits and throws GatewayBodyError when it does not; it
 * never converts the value. The path is carried along only for the message.
 */
type Check = (value: unknown, path: string) => void;

const text: Check = (value, path) => {
  if (typeof value !== 'string') fail(path, 'Expected a text', value);
};

const wholeNumber: Check = (value, path) => {
  // Besides fractions this refuses whole numbers beyond 2^53 - 1, which JSON.parse may already
  // have rounded. Millisecond times such as 1736155800000 fit easily.
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    fail(path, 'Expected a whole number', value);
  }
};

const number: Check = (value, path) => {
  if (typeof value !== 'number') fail(path, 'Expected a number', value);
};

const bool: Check = (value, path) => {
  if (typeof value !== 'boolean') fail(path, 'Expected true or false', value);
};

const listOf =
  (item: Check): Check =>
  (value, path) => {
    if (!Array.isArray(value)) fail(path, 'Expected a list', value);
    // Adds the index to the path, so the second event is checked under `event_logs[1]`. An empty
    // list passes, as there is nothing to check.
    (value as unknown[]).forEach((v, i) => item(v, `${path}[${i}]`));
  };

const exactly =
  (expected: string): Check =>
  (value, path) => {
    if (value !== expected) fail(path, `Expected "${expected}"`, value);
  };

interface Field {
  readonly check: Check;
  readonly optional?: true;
}

const required = (check: Check): Field => ({ check });
const optional = (check: Check): Field => ({ check, optional: true });

/**
 * Turns a table of fields into a check. Unknown keys are looked for first, then the fields in
 * table order, and the first fault ends the check. An event with `eventName` in place of
 * `event_name` is thus reported as an unexpected key, not as a missing one.
 */
const objectOf =
  (fields: Readonly<Record<string, Field>>): Check =>
  (value, path) => {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      fail(path, 'Expected an object', value);
    }
    const map = value as Record<string, unknown>;
    for (const key of Object.keys(map)) {
      // hasOwn looks at the table's own keys only, so a body key such as "toString" does not count
      // as known through the prototype.
      if (!Object.hasOwn(fields, key))
        throw new GatewayBodyError(join(path, key), 'Unexpected key');
    }
    for (const [key, field] of Object.entries(fields)) {
      // The key's presence decides, not its value: a key sent as null goes on to its check and
      // fails there, even when the field is optional.
      if (!Object.hasOwn(map, key)) {
        if (!field.optional) throw new GatewayBodyError(join(path, key), 'Missing');
        continue;
      }
      field.check(map[key], join(path, key));
    }
  };

/**
 * These checks are built when the module loads, so each must stand above the one that uses it:
 * eventProperty, then event, then eventBatch.
 */
const eventProperty = objectOf({
  key: required(text),
  value: required(
    objectOf({
      string_value: optional(text),
      int_value: optional(wholeNumber),
      float_value: optional(number),
    }),
  ),
});

const event = objectOf({
  type: required(exactly('event')),
  app_id: required(text),
  version: required(text),
  result: required(text),
  adjust_event_id: optional(text),
  event_group: optional(text),
  event_name: required(text),
  event_time: required(wholeNumber),
  duration: optional(wholeNumber),
  page: optional(text),
  properties: required(listOf(eventProperty)),
  user_id: required(text),
  session_id: required(text),
});

const eventBatch = objectOf({ event_logs: required(listOf(event)) });

/**
 * The table behind GatewayUserData; a key added to the one must be added to the other, with the
 * same choice of required or optional.
 */
const userData = objectOf({
  app_id: required(text),
  version: required(text),
  adjust_id: optional(text),
  user_id: required(text),
  vendor_id: required(text),
  advertising_id: optional(text),
  tracker_name: required(text),
  operating_system: required(text),
  operating_system_version: required(text),
  time_zone_offset_seconds: required(wholeNumber),
  language: required(listOf(text)),
  mobile_brand_name: required(text),
  mobile_os_hardware_model: required(text),
  device_region: optional(text),
  device_token: required(text),
  appsflyer_id: optional(text),
  is_sandbox_device_token: required(bool),
  account_id: optional(text),
  properties: required(objectOf({ web_user_id: optional(text), email: optional(text) })),
  user_pseudo_id: optional(text),
});

const notificationClick = objectOf({
  app_id: required(text),
  user_id: required(text),
  message_id: required(text),
  ab_type: optional(text),
});

/** The events of a batch body {"event_logs": [...]}, in the order sent. */
export function decodeEventBatch(body: Buffer): readonly GatewayEvent[] {
  const json = parseJson(body);
  // Throws on the first fault, so the cast below is reached only by a body that passed. The empty
  // path makes messages start at the top-level key.
  eventBatch(json, '');
  return (json as { event_logs: GatewayEvent[] }).event_logs;
}

export function decodeUserData(body: Buffer): GatewayUserData {
  const json = parseJson(body);
  userData(json, '');
  // The parsed object itself is returned; the check neither copies it nor fills in optional keys
  // that are absent.
  return json as GatewayUserData;
}

export function decodeNotificationClick(body: Buffer): GatewayNotificationClick {
  const json = parseJson(body);
  notificationClick(json, '');
  return json as GatewayNotificationClick;
}

function parseJson(body: Buffer): unknown {
  // With fatal set, bad bytes throw; otherwise they would turn into replacement characters and
  // could pass as ordinary text. The decoder also drops a leading byte order mark, which
  // JSON.parse would refuse.
  const decoder = new TextDecoder('utf-8', { fatal: true });
  let source: string;
  try {
    source = decoder.decode(body);
  } catch (error) {
    throw new GatewayBodyError('', `Body is not UTF-8 text: ${messageOf(error)}`);
  }
  try {
    return JSON.parse(source) as unknown;
  } catch (error) {
    throw new GatewayBodyError('', `Body is not JSON: ${messageOf(error)}`);
  }
}

/**
 * The return type `never` tells the compiler that nothing runs after a call, so the checks need no
 * return of their own.
 */
function fail(path: string, expected: string, value: unknown): never {
  throw new GatewayBodyError(path, `${expected}, got ${describe(value)}`);
}

function describe(value: unknown): string {
  // Values come from JSON.parse, so this never meets undefined; the fallback keeps it total.
  const json = JSON.stringify(value) ?? String(value);
  // The length counts the JSON form, quotes and escapes included. A value of exactly 40 characters
  // stays whole; a longer one becomes its first 40 and an ellipsis.
  return json.length > 40 ? `${json.slice(0, 40)}…` : json;
}

/**
 * Without the empty case a top-level key would read ".user_id". List indexes do not pass through
 * here; listOf adds them without a dot.
 */
function join(path: string, key: string): string {
  return path === '' ? key : `${path}.${key}`;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
