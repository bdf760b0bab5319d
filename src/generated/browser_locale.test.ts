/*
 * Follows a fake window's languages and checks which app locale ends up loaded and what the
 * document's `lang` says. The loaded texts are state of a module, so each test imports its own
 * copy first. A language change hands its caller no promise, so the tests wait for the notice `S`
 * gives its subscribers.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LanguageSource } from './browser_locale';

/**
 * Both imports follow the same reset, so the `S` handed out is the one `followBrowserLocale` loads
 * into; a statically imported `S` would belong to another copy.
 */
async function freshRun() {
  vi.resetModules();
  return { ...(await import('./browser_locale')), ...(await import('./l10n')) };
}

/** Resolves when the next load of the texts completes. */
function nextLoad(S: { subscribe: (listener: () => void) => () => void }): Promise<void> {
  return new Promise((resolve) => {
    const unsubscribe = S.subscribe(() => {
      unsubscribe();
      resolve();
    });
  });
}

class FakeBrowser extends EventTarget implements LanguageSource {
  navigator: { language: string; languages: readonly string[] };
  constructor(...languages: string[]) {
    super();
    this.navigator = { language: languages[0] ?? '', languages };
  }
  changeTo(...languages: string[]): void {
    // The listener reads `navigator` during the dispatch, so the new languages must be in place
    // before the event goes out.
    this.navigator = { language: languages[0] ?? '', languages };
    this.dispatchEvent(new Event('languagechange'));
  }
}

describe('followBrowserLocale', () => {
  it('loads the app locale of the preferred languages before it completes', async () => {
    const { followBrowserLocale, S } = await freshRun();
    await followBrowserLocale(new FakeBrowser('pt-BR', 'en-US'));
    expect(S.localeName).toBe('pt_PT');
    expect(S.current.cancel).toBe('Cancelar');
  });

  it('falls back to the single language when the list is empty, skipping tags it cannot read', async () => {
    const { followBrowserLocale, S } = await freshRun();
    const browser = new FakeBrowser();
    browser.navigator = { language: 'ja-JP', languages: [] };
    await followBrowserLocale(browser);
    expect(S.localeName).toBe('ja_JP');
    // The list is not empty now, so the single language is not consulted; the unreadable tag is
    // filtered out, which leaves ko-KR.
    browser.navigator = { language: '', languages: ['not a tag', 'ko-KR'] };
    await followBrowserLocale(browser);
    expect(S.localeName).toBe('ko_KR');
  });

  it('loads again on each language change until stopped', async () => {
    const { followBrowserLocale, S } = await freshRun();
    const browser = new FakeBrowser('de-AT');
    const stop = await followBrowserLocale(browser);
    // Subscribed before the change: a load that completed earlier would leave this promise
    // pending.
    const loaded = nextLoad(S);
    browser.changeTo('cs-CZ');
    await loaded;
    expect(S.localeName).toBe('cs_CS');
    expect(S.current.reload).toBe('Znovu načíst');
    stop();
    browser.changeTo('fr-FR');
    // Loads complete within microtasks; one macrotask later any load would have been done.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(S.localeName).toBe('cs_CS');
  });

  it("states each loaded language as the document's, from the first load on until stopped", async () => {
    const { followBrowserLocale, S } = await freshRun();
    const root = document.createElement('html');
    root.lang = 'en';
    const browser = new FakeBrowser('de-AT');
    const stop = await followBrowserLocale(browser, root);
    expect(root.lang).toBe('de-DE');
    const loaded = nextLoad(S);
    browser.changeTo('ja-JP');
    await loaded;
    expect(root.lang).toBe('ja-JP');
    stop();
    // Loading directly bypasses the browser listener, so an unchanged `lang` shows that the
    // subscription to `S` has ended too.
    await S.load({ languageCode: 'ru', countryCode: 'RU' });
    expect(root.lang).toBe('ja-JP');
  });
});
