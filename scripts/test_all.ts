// `npm test`: the type check, the unit and integration suites, then the browser
// suite; ends with one line summing them all and exits non-zero on any failure.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT_DIR } from '../devstack/config';

interface Tally {
  passed: number;
  failed: number;
  skipped: number;
}

const OUT = join(ROOT_DIR, 'test-output');
const bin = (name: string) => join(ROOT_DIR, 'node_modules', '.bin', name);

function run(command: string, args: readonly string[]): number {
  const result = spawnSync(command, args, { cwd: ROOT_DIR, stdio: 'inherit' });
  return result.status ?? 1;
}

function typeCheck(): Tally {
  console.log('\n== Type check');
  const ok = run(bin('tsc'), ['-p', 'tsconfig.json']) === 0;
  return { passed: ok ? 1 : 0, failed: ok ? 0 : 1, skipped: 0 };
}

function vitest(label: string, args: readonly string[]): Tally {
  console.log(`\n== ${label}`);
  const report = join(OUT, `${label.replace(/\W+/g, '_').toLowerCase()}.json`);
  rmSync(report, { force: true });
  const code = run(bin('vitest'), [
    'run',
    ...args,
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${report}`,
  ]);
  if (!existsSync(report)) return { passed: 0, failed: 1, skipped: 0 };
  const json = JSON.parse(readFileSync(report, 'utf8')) as {
    numPassedTests: number;
    numFailedTests: number;
    numPendingTests: number;
    numTodoTests: number;
    numFailedTestSuites: number;
  };
  // A file that fails to load has no failed test of its own, yet is a failure.
  const brokenFiles = json.numFailedTests === 0 ? json.numFailedTestSuites : 0;
  const unexplained = code !== 0 && json.numFailedTests + brokenFiles === 0 ? 1 : 0;
  return {
    passed: json.numPassedTests,
    failed: json.numFailedTests + brokenFiles + unexplained,
    skipped: json.numPendingTests + json.numTodoTests,
  };
}

mkdirSync(OUT, { recursive: true });
const tallies = [
  typeCheck(),
  vitest('Unit and integration suites', []),
  vitest('Browser suite', ['--config', 'vitest.e2e.config.ts']),
];
const total = tallies.reduce(
  (sum, t) => ({
    passed: sum.passed + t.passed,
    failed: sum.failed + t.failed,
    skipped: sum.skipped + t.skipped,
  }),
  { passed: 0, failed: 0, skipped: 0 },
);
console.log('');
console.log(
  `${total.passed} passed, ${total.failed} failed` +
    (total.skipped > 0 ? `, ${total.skipped} skipped` : ''),
);
process.exit(total.failed > 0 ? 1 : 0);
