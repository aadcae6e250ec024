// The accessibility check every journey runs on the screens it visits: axe-core in the page.
// Serious and critical violations fail the journey. The palette is the design's own, so
// colour contrast is reported beside the screenshots but fails nothing.
import { writeFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { TEST_OUTPUT_DIR } from './browser';

const FAILING_IMPACTS = new Set(['serious', 'critical']);
const REPORTED_ONLY = new Set(['color-contrast']);

interface Finding {
  readonly rule: string;
  readonly impact: string;
  readonly targets: readonly string[];
}

/** Runs axe-core on what `page` shows now; `name` names the report under test-output/. */
export async function expectNoSeriousViolations(page: Page, name: string): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  const findings: Finding[] = results.violations.map((violation) => ({
    rule: violation.id,
    impact: violation.impact ?? 'unknown',
    targets: violation.nodes.map((node) => node.target.join(' ')),
  }));
  const dir = join(TEST_OUTPUT_DIR, 'accessibility');
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, `${name}.json`), JSON.stringify(findings, null, 2));
  const failing = findings.filter(
    (finding) => FAILING_IMPACTS.has(finding.impact) && !REPORTED_ONLY.has(finding.rule),
  );
  expect(failing, `accessibility of ${name}`).toEqual([]);
}
