/*
 * Checks that both sound switches start on, keep their stored state apart from each other, and
 * withstand a stored value that cannot be read. The stored-value tests use the Hive service of a
 * ServicesFixture made new for each test, while the damaged value comes from a hand-written store
 * that throws. Results are compared as the pair [audioEnabled, musicEnabled].
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HiveValueTypeError } from '../services/hive/hive_errors';
import { ServicesFixture } from '../controller_services/controller_services_fixture';
import { SoundSettingsController, type SoundSettingsStore } from './sound_settings_controller';

let local: ServicesFixture;

beforeEach(() => {
  local = new ServicesFixture();
});
afterEach(() => local.dispose());

/**
 * onInit loads the switches synchronously, so the returned controller already holds what is
 * stored. A second call builds a new controller, as the next run would.
 */
async function started(): Promise<{ controller: SoundSettingsController; errors: unknown[] }> {
  const errors: unknown[] = [];
  const controller = new SoundSettingsController(await local.hive(), (error) => errors.push(error));
  controller.onInit();
  return { controller, errors };
}

describe('SoundSettingsController', () => {
  it('loadSettings turns both switches on when nothing is stored', async () => {
    const { controller, errors } = await started();
    expect([controller.audioEnabled, controller.musicEnabled]).toEqual([true, true]);
    expect(errors).toEqual([]);
  });

  it.each([
    { name: 'music off keeps audio on', change: 'music', expected: [true, false] },
    { name: 'audio off keeps music on', change: 'audio', expected: [false, true] },
  ] as const)('a stored switch survives the next run: $name', async ({ change, expected }) => {
    const first = await started();
    if (change === 'music') first.controller.setMusicEnabled(false);
    else first.controller.setAudioEnabled(false);
    expect([first.controller.audioEnabled, first.controller.musicEnabled]).toEqual(expected);

    // Without the reopen between the write and the second controller, the test would not show that
    // the change outlives the open boxes.
    await local.reopen();
    const next = await started();
    expect([next.controller.audioEnabled, next.controller.musicEnabled]).toEqual(expected);
  });

  it('loadSettings keeps an unreadable switch on and reports it', () => {
    const damaged = new HiveValueTypeError('sound_settings_box', 'music_enabled', 'a bool', 'yes');
    // Audio reads false here, so [false, true] shows that the failed music read falls back to on
    // by itself.
    const store: SoundSettingsStore = {
      isAudioEnabled: () => false,
      isMusicEnabled: () => {
        throw damaged;
      },
      setAudioEnabled: () => undefined,
      setMusicEnabled: () => undefined,
    };
    const errors: unknown[] = [];
    const controller = new SoundSettingsController(store, (error) => errors.push(error));
    controller.onInit();
    expect([controller.audioEnabled, controller.musicEnabled]).toEqual([false, true]);
    expect(errors).toEqual([damaged]);
  });
});
