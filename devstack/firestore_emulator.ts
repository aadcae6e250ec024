// The Cloud Firestore emulator, run straight from its jar: the firebase CLI here
// refuses the machine's Java 17, the jar itself does not.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { homedir } from 'node:os';
import { join } from 'node:path';
import { HOST, PORTS, PROJECT_ID, ROOT_DIR } from './config';
import { logTail, startProcess, type ManagedProcess } from './processes';
import { assertPortFree, waitForPort } from './ports';

const ENTRY_CLASS = 'com.google.cloud.datastore.emulator.firestore.CloudFirestore';
const JAR_IN_SDK = join('platform', 'cloud-firestore-emulator', 'cloud-firestore-emulator.jar');

const HOW_TO_GET_THE_JAR = [
  'The Cloud Firestore emulator jar was not found. Either:',
  '  - set FIRESTORE_EMULATOR_JAR to the path of cloud-firestore-emulator.jar, or',
  '  - install the Google Cloud SDK with its Firestore emulator component',
  '    (`gcloud components install cloud-firestore-emulator`, or the',
  '    google-cloud-cli-firestore-emulator package), or',
  '  - let the firebase CLI download it once on a machine with Java 21',
  '    (`npx firebase setup:emulators:firestore`).',
].join('\n');

/**
 * Looks in a fixed order: the environment variable, the Google Cloud SDK, then the firebase CLI's
 * download cache. The first hit wins, and finding none throws the instructions above.
 */
function findFirestoreJar(env: NodeJS.ProcessEnv = process.env): string {
  const fromEnv = env.FIRESTORE_EMULATOR_JAR;
  if (fromEnv) {
    // A path that was set but does not exist is an error, not a reason to search on, so another
    // jar is not used unnoticed. An empty variable counts as unset.
    if (!existsSync(fromEnv))
      throw new Error(`FIRESTORE_EMULATOR_JAR points to a missing file: ${fromEnv}`);
    return fromEnv;
  }
  const sdkRoot = gcloudSdkRoot();
  if (sdkRoot && existsSync(join(sdkRoot, JAR_IN_SDK))) return join(sdkRoot, JAR_IN_SDK);
  const cacheDir = join(homedir(), '.cache', 'firebase', 'emulators');
  if (existsSync(cacheDir)) {
    // Only versioned jar names pass the filter. With no match `pop` gives undefined and the search
    // ends in the error below.
    const cached = readdirSync(cacheDir)
      .filter((f) => /^cloud-firestore-emulator-v[\d.]+\.jar$/.test(f))
      .sort()
      .pop();
    if (cached) return join(cacheDir, cached);
  }
  throw new Error(HOW_TO_GET_THE_JAR);
}

function gcloudSdkRoot(): string | undefined {
  try {
    // Throws when gcloud is missing, exits with an error or takes longer than 20 seconds; each
    // case ends in the catch and counts as no SDK.
    const out = execFileSync('gcloud', ['info', '--format=value(installation.sdk_root)'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
      timeout: 20_000,
    });
    return out.trim() || undefined;
  } catch {
    // No gcloud on this machine: the other places are looked at instead.
    return undefined;
  }
}

function assertJava17(): void {
  // `java -version` prints its banner on standard error.
  const result = spawnSync('java', ['-version'], { encoding: 'utf8' });
  // spawnSync does not throw when the program cannot be started; it reports that in `error`.
  if (result.error) {
    throw new Error(
      'Java 17 or newer is needed for the Firestore emulator, and `java` was not found',
    );
  }
  const banner = `${result.stderr}${result.stdout}`;
  // `version "17.0.9"` gives 17. The older style `version "1.8.0"` gives 1 and an unreadable
  // banner gives 0, so both are rejected below.
  const major = Number(/version "(\d+)/.exec(banner)?.[1] ?? 0);
  if (major < 17) {
    throw new Error(
      `Java 17 or newer is needed for the Firestore emulator, found: ${banner.split('\n')[0]}`,
    );
  }
}

/**
 * Java, jar and port are checked before anything is started, so each of these problems gets its
 * own message instead of a log tail. On success the caller owns the running process and must stop
 * it.
 */
export async function startFirestoreEmulator(echo: boolean): Promise<ManagedProcess> {
  assertJava17();
  const jar = findFirestoreJar();
  await assertPortFree('Firestore emulator', PORTS.firestore);
  const proc = startProcess(
    'firestore',
    'java',
    [
      '-cp',
      jar,
      ENTRY_CLASS,
      'start',
      `--host=${HOST}`,
      `--port=${PORTS.firestore}`,
      `--websocket_port=${PORTS.firestoreWebSocket}`,
      `--rules=${join(ROOT_DIR, 'firestore.rules')}`,
      `--project_id=${PROJECT_ID}`,
    ],
    { echo },
  );
  try {
    // Whichever comes first decides: the open port, the process's exit or the end of the wait. The
    // exit branch always throws, because even code 0 means that no emulator is left to use.
    await Promise.race([
      waitForPort('Firestore emulator', PORTS.firestore, 60_000),
      proc.exited.then((code) => {
        throw new Error(`The Firestore emulator exited early (code ${code}):\n${logTail(proc)}`);
      }),
    ]);
  } catch (error) {
    // A process that is alive but never opened its port would otherwise outlive the failed start.
    await proc.stop();
    throw error;
  }
  return proc;
}
