// Brings the local stack up in order and down again in reverse.
import type { Server } from 'node:http';
import { PORTS } from './config';
import { startAssistantStandIn } from './assistant/assistant_stand_in';
import { startAuthEmulator } from './auth_emulator';
import { startFirestoreEmulator } from './firestore_emulator';
import { startGatewayStandIn } from './gateway/gateway_stand_in';
import { ensureLocalSettings, type LocalSettings } from './local_settings';
import { startMediaServer } from './media_server';
import { assertPortFree, isPortOpen } from './ports';
import type { ManagedProcess } from './processes';
import { CONTENT_FIXTURE } from './seed/content_fixture';
import { seedContent } from './seed/seed_runner';

export interface StackOptions {
  /** Echo the emulators' output to the console. */
  readonly echo: boolean;
  /** Use a service that already answers on its port instead of failing (tests). */
  readonly reuseRunning: boolean;
}

export interface RunningStack {
  readonly settings: LocalSettings;
  /** Stops what this call started; reused services keep running. */
  stop(): Promise<void>;
}

export async function startStack({ echo, reuseRunning }: StackOptions): Promise<RunningStack> {
  const settings = ensureLocalSettings();
  const stops: Array<() => Promise<void>> = [];
  const stop = async () => {
    for (const s of stops.reverse()) await s();
  };
  const reusable = async (port: number) => reuseRunning && (await isPortOpen(port));
  try {
    const processes: Array<Promise<ManagedProcess> | undefined> = [
      (await reusable(PORTS.firestore)) ? undefined : startFirestoreEmulator(echo),
      (await reusable(PORTS.auth)) ? undefined : startAuthEmulator(echo),
    ];
    // Both emulators start side by side; each one that came up is stopped on failure.
    const results = await Promise.allSettled(processes.filter((p) => p !== undefined));
    for (const r of results) if (r.status === 'fulfilled') stops.push(() => r.value.stop());
    const failed = results.find((r) => r.status === 'rejected');
    if (failed) throw failed.reason;

    if (!(await reusable(PORTS.media))) {
      await assertPortFree('demo media server', PORTS.media);
      const media: Server = await startMediaServer();
      stops.push(() => new Promise<void>((r) => media.close(() => r())));
    }
    if (!(await reusable(PORTS.gateway))) {
      await assertPortFree('gateway stand-in', PORTS.gateway);
      const gateway = await startGatewayStandIn({ settings });
      stops.push(() => gateway.close());
    }
    await seedContent(CONTENT_FIXTURE);
    if (!(await reusable(PORTS.assistant))) {
      await assertPortFree('assistant stand-in', PORTS.assistant);
      const assistant = await startAssistantStandIn();
      stops.push(() => assistant.close());
    }
  } catch (error) {
    await stop();
    throw error;
  }
  return { settings, stop };
}
