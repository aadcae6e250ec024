// The layer rules of .dependency-cruiser.cjs, run over a small app tree in which some files
// make one forbidden import each: each is reported by the rule that forbids it, and the clean
// files pass.
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { cruise, type ICruiseResult, type IConfiguration } from 'dependency-cruiser';
import { describe, expect, it } from 'vitest';

const config = createRequire(import.meta.url)('./.dependency-cruiser.cjs') as IConfiguration;
const FIXTURE = join(import.meta.dirname, 'layer_rules_fixture');

async function violations(): Promise<Map<string, string[]>> {
  const reported = await cruise(
    ['src', 'devstack'],
    {
      baseDir: FIXTURE,
      validate: true,
      ruleSet: { forbidden: config.forbidden ?? [] },
      tsPreCompilationDeps: true,
    },
    { extensions: ['.ts'] },
  );
  const result = reported.output as ICruiseResult;
  const byFile = new Map<string, string[]>();
  for (const violation of result.summary.violations) {
    byFile.set(violation.from, [...(byFile.get(violation.from) ?? []), violation.rule.name]);
  }
  return byFile;
}

/** The fixture's files that break a rule, each with the one rule it breaks. */
const BREACHES = [
  { file: 'src/helpers/reaches_up.ts', rule: 'helpers-sit-low' },
  { file: 'src/widgets/name_label.ts', rule: 'widgets-stay-generic' },
  { file: 'src/services/uses_stack.ts', rule: 'product-not-to-dev-tools' },
  { file: 'src/app/first_user.ts', rule: 'product-not-to-test-support' },
];

describe('the layer rules', () => {
  const found = violations();

  it.each(BREACHES)('report $file by $rule alone', async ({ file, rule }) => {
    expect((await found).get(file)).toEqual([rule]);
  });

  it('pass the files that keep to their layers', async () => {
    const breaking = new Set(BREACHES.map(({ file }) => file));
    expect([...(await found).keys()].filter((file) => !breaking.has(file))).toEqual([]);
  });
});
