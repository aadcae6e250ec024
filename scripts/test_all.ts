// `npm test`: the type check, the lint, the unit and integration suites, the browser suite, then each
// bench once in its short mode (a broken bench fails the run; its figures are not judged); ends with each failure on a line of its own, then one line summing them all, and
// exits non-zero on any failure.
// The browser suite runs in shards side by side, each against a local stack of its own
// (its ports shifted, its own data folder and build), so no two journeys share state.
import { spawn, spawnSync } from 'node:child_process';
import {
  createWriteStream,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
} from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import { join, relative } from 'node:path';
import { PORT_OFFSET, ROOT_DIR } from '../devstack/config';

interface Tally {
  passed: number;
  failed: number;
  skipped: number;
  /** What failed, a line each: CI keeps only the end of a long run's output. */
  failures: string[];
}

const OUT = join(ROOT_DIR, 'test-output');
const bin = (name: string) => join(ROOT_DIR, 'node_modules', '.bin', name);

function run(command: string, args: readonly string[]): number {
  const result = spawnSync(command, args, { cwd: ROOT_DIR, stdio: 'inherit' });
  return result.status ?? 1;
}

/** A check that counts as one test: passed when the command exits with 0. */
function check(name: string, command: string, args: readonly string[]): Tally {
  console.log(`\n== ${name[0]?.toUpperCase()}${name.slice(1)}`);
  const ok = run(command, args) === 0;
  return {
    passed: ok ? 1 : 0,
    failed: ok ? 0 : 1,
    skipped: 0,
    failures: ok ? [] : [`the ${name}`],
  };
}

/** Shifted stacks sit this many ports apart, clear of the offsets developers choose by tens. */
const SHARD_PORT_STEP = 100;

function browserShardCount(): number {
  const asked = process.env.E2E_SHARDS;
  if (asked !== undefined && asked !== '') {
    const count = Number(asked);
    if (!Number.isInteger(count) || count < 1 || count > 8) {
      throw new Error(`E2E_SHARDS must be a whole number from 1 to 8, not "${asked}"`);
    }
    return count;
  }
  // Each shard runs Chromium, the emulators and a build: about two and a half cores' worth of
  // the cores that the machine's other work leaves idle.
  const [oneMinuteLoad = 0] = loadavg();
  const idleCores = availableParallelism() - oneMinuteLoad;
  return Math.min(4, Math.max(1, Math.floor(idleCores / 2.5)));
}

function reportFile(label: string): string {
  return join(OUT, `${label.replace(/\W+/g, '_').toLowerCase()}.json`);
}

function vitestArgs(args: readonly string[], report: string): string[] {
  return ['run', ...args, '--reporter=default', '--reporter=json', `--outputFile.json=${report}`];
}

function vitest(label: string, args: readonly string[]): Tally {
  console.log(`\n== ${label}`);
  const report = reportFile(label);
  rmSync(report, { force: true });
  return tally(report, run(bin('vitest'), vitestArgs(args, report)));
}

/**
 * Runs a command with the environment's variables changed by `env`, its output kept in `log` and
 * printed whole under `heading` when it ends; answers its exit code.
 */
function runLogged(
  heading: (code: number) => string,
  log: string,
  command: string,
  args: readonly string[],
  env: Readonly<Record<string, string>>,
): Promise<number> {
  const child = spawn(command, args, {
    cwd: ROOT_DIR,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const out = createWriteStream(log);
  child.stdout.pipe(out);
  child.stderr.pipe(out);
  return new Promise((resolve) => {
    child.once('close', (exitCode) => {
      out.end(() => {
        const code = exitCode ?? 1;
        console.log(`\n== ${heading(code)}`);
        console.log(readFileSync(log, 'utf8'));
        resolve(code);
      });
    });
  });
}

/** One shard of the browser suite, its output kept in a log and printed whole at its end. */
async function browserShard(index: number, count: number): Promise<Tally> {
  const label = `Browser suite shard ${index} of ${count}`;
  const report = reportFile(label);
  rmSync(report, { force: true });
  const code = await runLogged(
    () => label,
    join(OUT, `${label.replace(/\W+/g, '_').toLowerCase()}.log`),
    bin('vitest'),
    vitestArgs(['--config', 'vitest.e2e.config.ts', `--shard=${index}/${count}`], report),
    { DEVSTACK_PORT_OFFSET: String(PORT_OFFSET + (index - 1) * SHARD_PORT_STEP) },
  );
  return tally(report, code);
}

async function browserSuite(count: number): Promise<Tally> {
  console.log(`\n== Browser suite, in ${count} shard(s) side by side`);
  const shards = await Promise.all(
    Array.from({ length: count }, (_, i) => browserShard(i + 1, count)),
  );
  return sum(shards);
}

/** Benches run side by side in this many lanes, each at the port offset of a finished shard. */
const BENCH_LANES = 4;

/** The benches: every script in bench/ that is run rather than imported, those that drive a browser (the longest) first. */
function benchScripts(): string[] {
  const drivesBrowser = (name: string) =>
    /launchBrowser|runLighthouse/.test(readFileSync(join(ROOT_DIR, 'bench', name), 'utf8'));
  return readdirSync(join(ROOT_DIR, 'bench'))
    .filter((name) => name.endsWith('_bench.ts') || name === 'bundle_report.ts')
    .sort((a, b) => Number(drivesBrowser(b)) - Number(drivesBrowser(a)) || a.localeCompare(b));
}

/** Runs one bench in its short mode; its output kept in a log and printed whole at its end. */
async function benchSmoke(script: string, portOffset: number): Promise<Tally> {
  const log = join(OUT, `bench_smoke_${script.replace(/\W+/g, '_')}.log`);
  const code = await runLogged(
    (exitCode) => `bench/${script} (short mode), exit code ${exitCode}`,
    log,
    bin('tsx'),
    [join('bench', script)],
    { BENCH_SMOKE: '1', DEVSTACK_PORT_OFFSET: String(portOffset) },
  );
  const ok = code === 0;
  return {
    passed: ok ? 1 : 0,
    failed: ok ? 0 : 1,
    skipped: 0,
    failures: ok ? [] : [`bench/${script}: exit code ${code} (${relative(ROOT_DIR, log)})`],
  };
}

/**
 * Each bench once, in lanes side by side after the browser suite: a lane takes the ports of a
 * shard, which has stopped its stack by then, and so its own build folder too.
 */
async function benchSmokeRuns(): Promise<Tally> {
  console.log(`\n== Benches, once each in their short mode, in ${BENCH_LANES} lanes`);
  const waiting = benchScripts();
  const lane = async (index: number): Promise<Tally[]> => {
    const done: Tally[] = [];
    for (let script = waiting.shift(); script !== undefined; script = waiting.shift()) {
      done.push(await benchSmoke(script, PORT_OFFSET + index * SHARD_PORT_STEP));
    }
    return done;
  };
  const lanes = await Promise.all(Array.from({ length: BENCH_LANES }, (_, i) => lane(i)));
  return sum(lanes.flat());
}

function sum(tallies: readonly Tally[]): Tally {
  return tallies.reduce(
    (total, t) => ({
      passed: total.passed + t.passed,
      failed: total.failed + t.failed,
      skipped: total.skipped + t.skipped,
      failures: [...total.failures, ...t.failures],
    }),
    { passed: 0, failed: 0, skipped: 0, failures: [] },
  );
}

interface Report {
  numPassedTests: number;
  numFailedTests: number;
  numPendingTests: number;
  numTodoTests: number;
  numFailedTestSuites: number;
  testResults: {
    name: string;
    status: string;
    message: string;
    assertionResults: { fullName: string; status: string; failureMessages: string[] }[];
  }[];
}

/** "file > test: first line of the error" for each failed test or file that failed to load. */
function failuresOf(json: Report): string[] {
  const firstLine = (text = '') => text.trim().split('\n')[0] ?? '';
  return json.testResults.flatMap((file) => {
    const where = relative(ROOT_DIR, file.name);
    const failed = file.assertionResults.filter((test) => test.status === 'failed');
    if (failed.length === 0 && file.status === 'failed') {
      return [`${where}: ${firstLine(file.message)}`];
    }
    return failed.map(
      (test) => `${where} > ${test.fullName}: ${firstLine(test.failureMessages[0])}`,
    );
  });
}

function tally(report: string, code: number): Tally {
  if (!existsSync(report)) {
    return {
      passed: 0,
      failed: 1,
      skipped: 0,
      failures: [`${relative(ROOT_DIR, report)} was not written`],
    };
  }
  const json = JSON.parse(readFileSync(report, 'utf8')) as Report;
  // A file that fails to load has no failed test of its own, yet is a failure.
  const brokenFiles = json.numFailedTests === 0 ? json.numFailedTestSuites : 0;
  const unexplained = code !== 0 && json.numFailedTests + brokenFiles === 0 ? 1 : 0;
  return {
    passed: json.numPassedTests,
    failed: json.numFailedTests + brokenFiles + unexplained,
    skipped: json.numPendingTests + json.numTodoTests,
    failures: [
      ...failuresOf(json),
      ...(unexplained ? [`${relative(ROOT_DIR, report)}: exit code ${code}`] : []),
    ],
  };
}

mkdirSync(OUT, { recursive: true });
// Counted before the suites run: the load they leave behind is this run's own.
const shards = browserShardCount();
const total = sum([
  check('type check', bin('tsc'), ['-p', 'tsconfig.json']),
  // eslint, the layer rules and the unused files and exports.
  check('lint', 'npm', ['run', '--silent', 'lint']),
  vitest('Unit and integration suites', []),
  await browserSuite(shards),
  await benchSmokeRuns(),
]);
console.log('');
for (const failure of total.failures) console.log(`FAILED ${failure}`);
console.log(
  `${total.passed} passed, ${total.failed} failed` +
    (total.skipped > 0 ? `, ${total.skipped} skipped` : ''),
);
process.exit(total.failed > 0 ? 1 : 0);
