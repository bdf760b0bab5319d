// Playwright's test with a watch on the console: every browser test fails on an uncaught page error
// or a console error or warning that it does not name as expected, so a new one cannot slip in.
import { test as base, expect, type BrowserContext, type ConsoleMessage } from '@playwright/test';

export { expect };

export interface ConsoleLog {
  /** Names messages this test expects (errors, warnings or page errors); they pass, however often. */
  allow(...patterns: readonly RegExp[]): void;
  /** Watches a context the test opened itself; the test's own context is watched already. */
  watch(context: BrowserContext): void;
}

const watchedTypes: ReadonlySet<string> = new Set(['error', 'warning']);

function describe(message: ConsoleMessage): string {
  const { url, lineNumber } = message.location();
  const where = url ? ` (${url.replace(/^https?:\/\/[^/]+/, '')}:${lineNumber})` : '';
  return `console.${message.type()}: ${message.text()}${where}`;
}

export const test = base.extend<{ consoleLog: ConsoleLog }>({
  consoleLog: [
    async ({ context }, use) => {
      const heard: string[] = [];
      const allowed: RegExp[] = [];
      const watched = new Set<BrowserContext>();
      const log: ConsoleLog = {
        allow: (...patterns) => allowed.push(...patterns),
        watch(target) {
          if (watched.has(target)) return;
          watched.add(target);
          target.on('console', (message) => {
            if (watchedTypes.has(message.type())) heard.push(describe(message));
          });
          target.on('weberror', (error) => heard.push(`uncaught: ${String(error.error())}`));
        },
      };
      log.watch(context);
      await use(log);
      const unexpected = heard.filter((line) => !allowed.some((pattern) => pattern.test(line)));
      expect(unexpected, 'console errors and warnings the test does not expect').toEqual([]);
    },
    { auto: true },
  ],
});
