// Tests' handle on the gateway stand-in's admin API: what arrived, a clean slate, and
// the fault switches.
import type { FaultSettings } from './fault_switches';
import type { StoredEvent, StoredUser } from './gateway_records';

class GatewayAdminError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'GatewayAdminError';
  }
}

const POLL_MS = 50;

export class GatewayAdminClient {
  /** baseUrl: the stand-in's address, as `startGatewayStandIn` answers it. */
  constructor(private readonly baseUrl: string) {}

  /** Every stored event since the last reset, in arrival order; only those named `name` when given. */
  async events(name?: string): Promise<readonly StoredEvent[]> {
    const query = name === undefined ? '' : `?name=${encodeURIComponent(name)}`;
    return listIn<StoredEvent>(await this.call('GET', `events${query}`), 'events');
  }

  async users(): Promise<readonly StoredUser[]> {
    return listIn<StoredUser>(await this.call('GET', 'users'), 'users');
  }

  /** The first stored event of that name; polls until one arrives or the time is up. */
  async waitForEvent(name: string, timeoutMs: number): Promise<StoredEvent> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const [first] = await this.events(name);
      if (first !== undefined) return first;
      if (Date.now() >= deadline) {
        throw new GatewayAdminError(
          `No event "${name}" reached the gateway stand-in within ${timeoutMs} ms`,
        );
      }
      await new Promise((resolve) => setTimeout(resolve, POLL_MS));
    }
  }

  /** Forgets every stored record, in memory and in the files. */
  async reset(): Promise<void> {
    await this.call('POST', 'reset');
  }

  /** Replaces all fault switches with these. */
  async setFaults(faults: FaultSettings): Promise<void> {
    await this.call('POST', 'faults', faults);
  }

  async clearFaults(): Promise<void> {
    await this.call('DELETE', 'faults');
  }

  private async call(method: string, action: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${this.baseUrl}/_admin/${action}`, {
      method,
      ...(body === undefined
        ? {}
        : { headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }),
    });
    const text = await response.text();
    if (!response.ok) {
      throw new GatewayAdminError(
        `The gateway stand-in answered ${method} ${action} with ${response.status}: ${text}`,
      );
    }
    if (text === '') return undefined;
    try {
      return JSON.parse(text) as unknown;
    } catch (error) {
      throw new GatewayAdminError(
        `The gateway stand-in answered ${method} ${action} with no JSON: ${text} (${error instanceof Error ? error.message : String(error)})`,
      );
    }
  }
}

// The stand-in writes these lists itself; only their outer shape is checked here.
function listIn<T>(json: unknown, key: string): readonly T[] {
  const list =
    typeof json === 'object' && json !== null ? (json as Record<string, unknown>)[key] : undefined;
  if (!Array.isArray(list)) {
    throw new GatewayAdminError(
      `Expected {"${key}": [...]} from the gateway stand-in, got ${JSON.stringify(json)}`,
    );
  }
  return list as T[];
}
