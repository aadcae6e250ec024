/*
 * Checks the registry over the life of a service: registering, lookup by type and tag, and
 * deletion. The recording controller logs its hook calls in order, so a test can tell which hooks
 * ran and when. Frames are replaced through the afterFrame option: manualFrames holds the
 * callbacks until runFrame, while tests that do not look at onReady pass a function that drops
 * them. Each test builds its own registry, so nothing carries over.
 */
import { describe, expect, it } from 'vitest';
import type { Lifecycle } from './lifecycle';
import { RegistryError } from './registry_error';
import { ServiceRegistry } from './service_registry';

class RecordingController implements Lifecycle {
  readonly calls: string[] = [];
  onInit(): void {
    this.calls.push('init');
  }
  onReady(): void {
    this.calls.push('ready');
  }
  onClose(): void {
    this.calls.push('close');
  }
}

/**
 * Has no hooks at all; put still takes it, because a hook is called only where it exists.
 */
class OtherController {}

class FailingController implements Lifecycle {
  onInit(): void {
    throw new Error('Start failed');
  }
}

function manualFrames() {
  const pending: (() => void)[] = [];
  return {
    afterFrame: (callback: () => void) => pending.push(callback),
    // splice(0) empties the queue before the callbacks run, so one queued during a frame waits for
    // the next runFrame.
    runFrame: () => pending.splice(0).forEach((callback) => callback()),
  };
}

describe('ServiceRegistry', () => {
  it('put runs onInit at once and onReady only after the next frame', () => {
    const frames = manualFrames();
    const registry = new ServiceRegistry({ afterFrame: frames.afterFrame });
    const controller = registry.put(new RecordingController());
    expect(controller.calls).toEqual(['init']);
    frames.runFrame();
    expect(controller.calls).toEqual(['init', 'ready']);
  });

  it('delete before the first frame closes the service and skips onReady', () => {
    const frames = manualFrames();
    const registry = new ServiceRegistry({ afterFrame: frames.afterFrame });
    const controller = registry.put(new RecordingController());
    registry.delete(RecordingController);
    // The callback queued by put still fires here; the closed mark set by delete makes it return
    // before onReady.
    frames.runFrame();
    expect(controller.calls).toEqual(['init', 'close']);
  });

  it('find tells tagged instances of one type apart', () => {
    const registry = new ServiceRegistry({ afterFrame: () => undefined });
    // The untagged instance is stored under the key undefined, beside w1 and w2, so the three do
    // not collide.
    const plain = registry.put(new RecordingController());
    const first = registry.put(new RecordingController(), { tag: 'w1' });
    const second = registry.put(new RecordingController(), { tag: 'w2' });
    expect(registry.find(RecordingController)).toBe(plain);
    expect(registry.find(RecordingController, { tag: 'w1' })).toBe(first);
    expect(registry.find(RecordingController, { tag: 'w2' })).toBe(second);
    expect(registry.isRegistered(RecordingController, { tag: 'w3' })).toBe(false);
  });

  it('put registers a stand-in under the type it replaces', () => {
    const registry = new ServiceRegistry({ afterFrame: () => undefined });
    const fake = { calls: [] as string[] };
    // Without `as` the key would be the constructor of the plain object, which is Object, and a
    // lookup by RecordingController would miss it.
    registry.put(fake, { as: RecordingController });
    expect(registry.find(RecordingController)).toBe(fake);
  });

  it.each([
    { name: 'without a tag', tag: undefined, message: 'OtherController is not registered' },
    { name: 'with a tag', tag: 'w1', message: 'OtherController with tag "w1" is not registered' },
  ])('find throws naming the missing type $name', ({ tag, message }) => {
    const registry = new ServiceRegistry({ afterFrame: () => undefined });
    // An instance under another tag is present, so the lookup misses on the tag and not on the
    // type: find never falls back to a different tag.
    registry.put(new OtherController(), { tag: 'other' });
    const find = () => registry.find(OtherController, tag === undefined ? {} : { tag });
    expect(find).toThrow(RegistryError);
    expect(find).toThrow(message);
  });

  it('put refuses a second instance under the same type and tag and keeps the first', () => {
    const registry = new ServiceRegistry({ afterFrame: () => undefined });
    const first = registry.put(new RecordingController(), { tag: 'w1' });
    expect(() => registry.put(new RecordingController(), { tag: 'w1' })).toThrow(
      'RecordingController with tag "w1" is already registered',
    );
    expect(registry.find(RecordingController, { tag: 'w1' })).toBe(first);
    // Still a single init: the refusal comes before anything is stored or started, so the first
    // instance is not started again.
    expect(first.calls).toEqual(['init']);
  });

  it('put leaves nothing registered when onInit throws', () => {
    const registry = new ServiceRegistry({ afterFrame: () => undefined });
    // onInit runs after the instance is stored, so put has to take it out again before it rethrows
    // the error.
    expect(() => registry.put(new FailingController())).toThrow('Start failed');
    expect(registry.isRegistered(FailingController)).toBe(false);
  });

  it.each([
    { name: 'an ordinary service', permanent: false, force: false, deleted: true },
    { name: 'a permanent service', permanent: true, force: false, deleted: false },
    { name: 'a permanent service with force', permanent: true, force: true, deleted: true },
  ])('delete of $name', ({ permanent, force, deleted }) => {
    const registry = new ServiceRegistry({ afterFrame: () => undefined });
    const controller = registry.put(new RecordingController(), { permanent });
    expect(registry.delete(RecordingController, { force })).toBe(deleted);
    expect(registry.isRegistered(RecordingController)).toBe(!deleted);
    // A refused delete must not run onClose either, or a service that stays registered would have
    // dropped its subscriptions.
    expect(controller.calls).toEqual(deleted ? ['init', 'close'] : ['init']);
  });

  it('delete of a missing service returns false', () => {
    const registry = new ServiceRegistry({ afterFrame: () => undefined });
    expect(registry.delete(OtherController)).toBe(false);
  });
});
