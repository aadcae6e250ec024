// The Authentication emulator, through the firebase CLI (it needs no Java).
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { DATA_DIR, HOST, PORTS, PROJECT_ID, ROOT_DIR } from './config';
import { logTail, startProcess, type ManagedProcess } from './processes';
import { assertPortFree, waitForPort } from './ports';

/**
 * Resolves once the auth port answers; from then on the caller owns the process and has to stop
 * it. Rejects if a checked port is taken, the CLI exits early or the wait runs out.
 */
export async function startAuthEmulator(echo: boolean): Promise<ManagedProcess> {
  await assertPortFree('Authentication emulator', PORTS.auth);
  await assertPortFree('emulator hub', PORTS.emulatorHub);
  const dir = join(DATA_DIR, 'auth');
  mkdirSync(dir, { recursive: true });
  const config = join(dir, 'firebase.json');
  // Rewritten on every start, so the file follows the current port offset.
  writeFileSync(
    config,
    JSON.stringify({
      emulators: {
        auth: { host: HOST, port: PORTS.auth },
        hub: { host: HOST, port: PORTS.emulatorHub },
        logging: { host: HOST, port: PORTS.emulatorLogging },
        ui: { enabled: false },
        singleProjectMode: true,
      },
    }),
  );
  const cli = join(ROOT_DIR, 'node_modules', '.bin', 'firebase');
  const proc = startProcess(
    'auth',
    cli,
    ['emulators:start', '--only', 'auth', '--project', PROJECT_ID, '--config', config],
    // The CLI's update check and usage reports would only reach for a closed network.
    {
      cwd: dir,
      echo,
      env: { ...process.env, NO_UPDATE_NOTIFIER: '1', FIREBASE_CLI_DISABLE_TELEMETRY: '1' },
    },
  );
  try {
    // An exit before the port opens loses no time waiting and reports the log tail. The race also
    // handles this promise's rejection when the process ends later, so a normal stop raises no
    // unhandled rejection.
    await Promise.race([
      waitForPort('Authentication emulator', PORTS.auth, 60_000),
      proc.exited.then((code) => {
        throw new Error(
          `The Authentication emulator exited early (code ${code}):\n${logTail(proc)}`,
        );
      }),
    ]);
  } catch (error) {
    // Stopped before rethrowing, or a failed start would leave the CLI running and holding its
    // ports.
    await proc.stop();
    throw error;
  }
  return proc;
}
