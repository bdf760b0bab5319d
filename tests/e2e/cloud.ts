// Browser tests reach the cloud stand-in through the dev server's proxy, and its control paths on
// its own port beside it. Each test gets a scope of its own, named by a cookie of its browser context.
import { randomUUID } from 'node:crypto';
import type { BrowserContext } from '@playwright/test';
import { test as base } from './support/test';
import { cloudControl, SCOPE_COOKIE, type CloudControl } from '../../cloud/control_client';

/** The stand-in's own origin: the port after the app's. */
export const cloudOrigin = (appOrigin: string): string => {
  const app = new URL(appOrigin);
  return `${app.protocol}//${app.hostname}:${Number(app.port) + 1}`;
};

/** Gives the context a fresh scope; every context given the same control shares its switches. */
export async function scopeCloud(appOrigin: string, ...contexts: BrowserContext[]): Promise<CloudControl> {
  const scope = `e2e-${randomUUID()}`;
  for (const context of contexts) {
    await context.addCookies([{ name: SCOPE_COOKIE, value: scope, url: appOrigin }]);
  }
  return cloudControl(cloudOrigin(appOrigin), scope);
}

/** What the browser logs for a song transfer that the stand-in's `download.cutAfterBytes` cuts. */
export const cutTransferMessage =
  /Failed to load resource: net::ERR_CONTENT_LENGTH_MISMATCH \(\/music\/files\//;

/** What the browser logs when the upload page refuses a file that is not MP3 (here "Voice.wav"). */
export const refusedUploadMessage = /status of 400 .*\/music\/upload\/page\/\w+\/files\?name=Voice\.wav/;

/** Playwright's test with a `cloud` fixture: the control of a fresh scope set on the test's context. */
export const test = base.extend<{ cloud: CloudControl }>({
  cloud: async ({ context, baseURL }, provide) => {
    await provide(await scopeCloud(baseURL!, context));
  },
});
