import { describe, expect, it } from 'vitest';
import { isDeviceId, loadDeviceId, type DeviceIdStore } from './device_id';

class MemoryStore implements DeviceIdStore {
  writes = 0;
  constructor(public value: string | null = null) {}
  read(): Promise<string | null> {
    return Promise.resolve(this.value);
  }
  write(deviceId: string): Promise<void> {
    this.writes += 1;
    this.value = deviceId;
    return Promise.resolve();
  }
}

describe('loadDeviceId', () => {
  it('creates a lower-case UUID v4 once and keeps it', async () => {
    const store = new MemoryStore();
    const first = await loadDeviceId(store);
    const second = await loadDeviceId(store);

    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(second).toBe(first);
    expect(store.value).toBe(first);
    expect(store.writes).toBe(1);
  });

  it('creates a different id for another store', async () => {
    expect(await loadDeviceId(new MemoryStore())).not.toBe(await loadDeviceId(new MemoryStore()));
  });

  it.each([
    { name: 'the old placeholder', stored: 'could_not_get_device_id' },
    { name: 'an empty text', stored: '' },
    { name: 'an upper-case id', stored: '3F2504E0-4F89-41D3-9A0C-0305E82C3301' },
    { name: 'a UUID of another version', stored: '3f2504e0-4f89-11d3-9a0c-0305e82c3301' },
  ])('replaces $name with a new id and stores it', async ({ stored }) => {
    const store = new MemoryStore(stored);
    const id = await loadDeviceId(store);

    expect(isDeviceId(id)).toBe(true);
    expect(store.value).toBe(id);
  });

  it('passes on a failing store', async () => {
    const store: DeviceIdStore = {
      read: () => Promise.resolve(null),
      write: () => Promise.reject(new Error('Quota exceeded')),
    };
    await expect(loadDeviceId(store)).rejects.toThrow('Quota exceeded');
  });
});
