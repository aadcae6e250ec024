// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceRegistry } from '../../platform/registry/service_registry';
import { usePlayerController } from './use_player_controller';

/**
 * A controller reduced to counters: registering it runs onInit, and the release function below
 * bumps releases on the instance it is handed.
 */
class Engine {
  static made = 0;
  starts = 0;
  releases = 0;

  constructor() {
    Engine.made += 1;
  }

  onInit(): void {
    this.starts += 1;
  }
}

const release = (engine: Engine) => {
  engine.releases += 1;
};

/**
 * Records the hook's result on each render, so strict mode's repeated renders land in seen as
 * well.
 */
function Screen({ registry, seen }: { registry: ServiceRegistry; seen: Engine[] }) {
  seen.push(usePlayerController(registry, Engine, () => new Engine(), release));
  return null;
}

beforeEach(() => {
  vi.useFakeTimers();
  Engine.made = 0;
});
afterEach(() => {
  vi.useRealTimers();
});

describe('usePlayerController', () => {
  it('starts one controller under strict mode and releases it once the screen goes', () => {
    const registry = new ServiceRegistry({ afterFrame: () => undefined });
    const seen: Engine[] = [];
    const { unmount } = render(
      <StrictMode>
        <Screen registry={registry} seen={seen} />
      </StrictMode>,
    );
    // Strict mode's unmount schedules a zero-delay release and the remount clears it. Running the
    // timers here would show a release that was not cancelled as releases 1.
    act(() => {
      vi.runAllTimers();
    });
    const engine = registry.find(Engine);
    expect(engine.starts).toBe(1);
    expect(engine.releases).toBe(0);
    expect(new Set(seen)).toEqual(new Set([engine]));
    unmount();
    // Unmounting only schedules the release, so the controller stays registered until the timers
    // run.
    act(() => {
      vi.runAllTimers();
    });
    expect(registry.isRegistered(Engine)).toBe(false);
    expect(engine.releases).toBe(1);
  });
});
