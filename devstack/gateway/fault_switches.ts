// Test switches that make the gateway stand-in misbehave the way a real gateway can:
// answer 500, hang without answering, or drop the connection.

const FAULT_KINDS = ['drop', 'hang', 'error500'] as const;

export type FaultKind = (typeof FAULT_KINDS)[number];

interface FaultSwitch {
  /** The chance, from 0 to 1, that a request meets the fault. */
  readonly probability: number;
  /** The switch turns itself off after this many requests have reached it; absent: until cleared. */
  readonly requests?: number;
}

interface HangSwitch extends FaultSwitch {
  /**
   * Cut the held connection after this long. Absent: hold it until the client gives up or
   * the stand-in closes; a client with no time-out of its own then waits that long.
   */
  readonly hangMs?: number;
}

export interface FaultSettings {
  readonly drop?: FaultSwitch;
  readonly hang?: HangSwitch;
  readonly error500?: FaultSwitch;
}

export type Fault =
  | { readonly kind: 'drop' }
  | { readonly kind: 'hang'; readonly hangMs?: number }
  | { readonly kind: 'error500' };

/** The environment variable read at start: the same JSON object as the admin API takes. */
const FAULTS_ENV = 'GATEWAY_FAULTS';

export class FaultSettingsError extends Error {
  constructor(path: string, detail: string) {
    super(`At ${path}: ${detail}`);
    this.name = 'FaultSettingsError';
  }
}

interface ActiveSwitch {
  readonly settings: HangSwitch;
  remaining: number | undefined;
}

export class FaultSwitches {
  private readonly active = new Map<FaultKind, ActiveSwitch>();

  constructor(private readonly random: () => number = Math.random) {}

  /** Replaces every switch with the given ones. */
  set(settings: FaultSettings): void {
    this.active.clear();
    for (const kind of FAULT_KINDS) {
      const s = settings[kind];
      if (s) this.active.set(kind, { settings: s, remaining: s.requests });
    }
  }

  clear(): void {
    this.active.clear();
  }

  /**
   * Decides one request's fault. Every switch that is on counts the request, whether or not
   * its draw hit; when several hit, the first of drop, hang, 500 wins.
   */
  draw(): Fault | undefined {
    let fault: Fault | undefined;
    for (const kind of FAULT_KINDS) {
      const s = this.active.get(kind);
      if (!s) continue;
      if (s.remaining !== undefined) {
        s.remaining -= 1;
        if (s.remaining <= 0) this.active.delete(kind);
      }
      if (fault === undefined && this.random() < s.settings.probability) {
        fault = toFault(kind, s.settings);
      }
    }
    return fault;
  }
}

function toFault(kind: FaultKind, settings: HangSwitch): Fault {
  switch (kind) {
    case 'drop':
      return { kind };
    case 'hang':
      return settings.hangMs === undefined ? { kind } : { kind, hangMs: settings.hangMs };
    case 'error500':
      return { kind };
  }
}

/** Reads fault settings from JSON such as {"error500": {"probability": 0.3, "requests": 50}}. */
export function parseFaultSettings(json: unknown): FaultSettings {
  if (!isPlainObject(json)) {
    throw new FaultSettingsError('faults', `Expected an object, got ${JSON.stringify(json)}`);
  }
  const settings: Record<string, HangSwitch> = {};
  for (const [kind, value] of Object.entries(json)) {
    if (!(FAULT_KINDS as readonly string[]).includes(kind)) {
      throw new FaultSettingsError(kind, `Unknown fault kind; use ${FAULT_KINDS.join(', ')}`);
    }
    settings[kind] = parseSwitch(kind, value);
  }
  return settings;
}

export function faultSettingsFromEnv(env: NodeJS.ProcessEnv): FaultSettings {
  const source = env[FAULTS_ENV];
  if (source === undefined || source.trim() === '') return {};
  let json: unknown;
  try {
    json = JSON.parse(source);
  } catch (error) {
    throw new FaultSettingsError(
      FAULTS_ENV,
      `Expected JSON, got ${JSON.stringify(source)} (${error instanceof Error ? error.message : String(error)})`,
    );
  }
  return parseFaultSettings(json);
}

function parseSwitch(kind: string, value: unknown): HangSwitch {
  if (!isPlainObject(value)) {
    throw new FaultSettingsError(kind, `Expected an object, got ${JSON.stringify(value)}`);
  }
  const allowed =
    kind === 'hang' ? ['probability', 'requests', 'hangMs'] : ['probability', 'requests'];
  for (const key of Object.keys(value)) {
    if (!allowed.includes(key)) throw new FaultSettingsError(`${kind}.${key}`, 'Unexpected key');
  }
  const { probability, requests, hangMs } = value;
  if (typeof probability !== 'number' || !(probability >= 0 && probability <= 1)) {
    throw new FaultSettingsError(
      `${kind}.probability`,
      `Expected a number from 0 to 1, got ${JSON.stringify(probability)}`,
    );
  }
  if (requests !== undefined && !(Number.isSafeInteger(requests) && (requests as number) >= 1)) {
    throw new FaultSettingsError(
      `${kind}.requests`,
      `Expected a whole number of at least 1, got ${JSON.stringify(requests)}`,
    );
  }
  if (hangMs !== undefined && !(Number.isSafeInteger(hangMs) && (hangMs as number) >= 0)) {
    throw new FaultSettingsError(
      `${kind}.hangMs`,
      `Expected a whole number of milliseconds, got ${JSON.stringify(hangMs)}`,
    );
  }
  return {
    probability,
    ...(requests === undefined ? {} : { requests: requests as number }),
    ...(hangMs === undefined ? {} : { hangMs: hangMs as number }),
  };
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
