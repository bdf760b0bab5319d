// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const fixture = fileURLToPath(new URL('./fixture', import.meta.url));
const depcruise = fileURLToPath(new URL('../../node_modules/.bin/depcruise', import.meta.url));
const config = fileURLToPath(new URL('../../.dependency-cruiser.cjs', import.meta.url));

interface Violation {
  rule: { name: string };
  from: string;
  to: string;
}

/** Runs the layer check on the fixture: whether it failed, and what it reported. */
function checkFixture(): { failed: boolean; violations: Violation[] } {
  const run = (outputType: string) => {
    try {
      return {
        failed: false,
        out: execFileSync(depcruise, ['src', '--config', config, '--output-type', outputType], {
          cwd: fixture,
          encoding: 'utf8',
        }),
      };
    } catch (error) {
      return { failed: true, out: (error as { stdout: string }).stdout };
    }
  };
  const report = JSON.parse(run('json').out) as { summary: { violations: Violation[] } };
  return { failed: run('err').failed, violations: report.summary.violations };
}

describe('the layer check', () => {
  it('fails on a cycle and on a record importing a page, and lets type-only cycles be', () => {
    const { failed, violations } = checkFixture();
    expect(failed).toBe(true);
    expect(violations.map((v) => [v.rule.name, v.from, v.to]).sort()).toEqual([
      ['bean-not-pages', 'src/bean/record.ts', 'src/pages/page.ts'],
      ['layer1-upward', 'src/bean/record.ts', 'src/pages/page.ts'],
      ['no-circular', 'src/common/rule_a.ts', 'src/common/rule_b.ts'],
    ]);
    // Two runs of the checker: seconds on a loaded machine.
  }, 30_000);
});
