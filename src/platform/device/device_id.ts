// The device id: a random UUID v4 made once and kept in a store the caller chooses, so that the
// id survives restarts. The browser offers no hardware id, and must not.
import { uuidV4 } from '../crypto/uuid_v4';

/** Where the device id lives; `read` answers null while none was written. */
export interface DeviceIdStore {
  read(): Promise<string | null>;
  write(deviceId: string): Promise<void>;
}

const deviceIdPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** A lower-case UUID v4 with dashes, the only form of id this module hands out. */
export function isDeviceId(text: string): boolean {
  return deviceIdPattern.test(text);
}

/**
 * The stored id, or a new one written to the store first. A stored value of any other form (an
 * older placeholder, a damaged entry) is replaced, so callers never see anything but a UUID.
 * Store errors are not caught: an id that could not be kept would change on every run.
 */
export async function loadDeviceId(store: DeviceIdStore): Promise<string> {
  const stored = await store.read();
  if (stored !== null && isDeviceId(stored)) return stored;
  const created = uuidV4();
  await store.write(created);
  return created;
}
