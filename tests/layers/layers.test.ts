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

/** Runs the layer check on the fixture: its count of errors (each fails `npm run lint:layers`) and what it reported. */
function checkFixture(): { errors: number; violations: Violation[] } {
  const out = execFileSync(depcruise, ['src', '--config', config, '--output-type', 'json'], {
    cwd: fixture,
    encoding: 'utf8',
  });
  const { summary } = JSON.parse(out) as { summary: { error: number; violations: Violation[] } };
  return { errors: summary.error, violations: summary.violations };
}

describe('the layer check', () => {
  it('fails on a cycle and on a record importing a page, and lets type-only cycles be', () => {
    const { errors, violations } = checkFixture();
    expect(errors).toBe(3);
    expect(violations.map((v) => [v.rule.name, v.from, v.to]).sort()).toEqual([
      ['bean-not-pages', 'src/bean/record.ts', 'src/pages/page.ts'],
      ['layer1-upward', 'src/bean/record.ts', 'src/pages/page.ts'],
      ['no-circular', 'src/common/rule_a.ts', 'src/common/rule_b.ts'],
    ]);
    // The checker parses the fixture with the compiler: seconds, more on a loaded machine.
  }, 120_000);
});
