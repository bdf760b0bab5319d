/*
 * Checks how a text request finds its table: the default locale's name is verified against the
 * registered names, and the English default steps in when the table or the key is missing. The
 * tests register tables through the shared lookup and ask through `message`; the last group drives
 * a lookup of its own to watch registration alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { MessageLookup } from './message_lookup';

// The lookup and default locale are state of the whole run: each test starts from a fresh run.
async function freshRun() {
  vi.resetModules();
  // Both modules come from the same reset, so the default locale set through one is the one the
  // other reads.
  const lookup = await import('./message_lookup');
  const locale = await import('./intl_locale');
  return { ...lookup, ...locale };
}

const korean: MessageLookup = {
  localeName: 'ko_KR',
  messages: { cancel: () => '취소', least_amount: (count) => `최소 ${count}` },
};

describe('message', () => {
  let run: Awaited<ReturnType<typeof freshRun>>;
  beforeEach(async () => {
    run = await freshRun();
  });

  it('answers the English default while no table is registered', () => {
    run.setDefaultLocale('ko_KR');
    // Setting a default locale creates no lookup, so the request returns its default text at once.
    expect(run.message('Cancel', 'cancel', [])).toBe('Cancel');
  });

  it("takes the default locale's table, and the English default for a key it lacks", () => {
    run.initializedLookup().addLocale('ko_KR', 'ko_KR', () => korean);
    run.setDefaultLocale('ko_KR');
    expect(run.message('Cancel', 'cancel', [])).toBe('취소');
    expect(run.message('At least 6', 'least_amount', [6])).toBe('최소 6');
    const quit = 'Press the return key again to exit the application';
    expect(run.message(quit, 'tips_quit', [])).toBe(quit);
  });

  it('finds a table through the verified default locale, and no table for another language', () => {
    run.initializedLookup().addLocale('ko', 'ko', () => korean);
    // "ko_KR" is not registered, so its language "ko" is the candidate that leads to the table.
    run.setDefaultLocale('ko_KR');
    expect(run.message('Cancel', 'cancel', [])).toBe('취소');
    // A changed name makes the lookup resolve again instead of reusing the Korean table it
    // remembered.
    run.setDefaultLocale('pt_BR');
    expect(run.message('Cancel', 'cancel', [])).toBe('Cancel');
  });

  it('finds a table registered after the default locale was already asked for', () => {
    run.setDefaultLocale('ko_KR');
    // Registering the English table creates the lookup, so the next request resolves "ko_KR" and
    // remembers that it led to no table. The later registration must clear that memory, or
    // "Cancel" would stay.
    run.initializedLookup().addLocale('en', 'en', () => ({ localeName: 'en', messages: {} }));
    expect(run.message('Cancel', 'cancel', [])).toBe('Cancel');
    run.initializedLookup().addLocale('ko_KR', 'ko_KR', () => korean);
    expect(run.message('Cancel', 'cancel', [])).toBe('취소');
  });
});

describe('CompositeMessageLookup.addLocale', () => {
  it('stores a found table under the name and its canonical form, and asks for a name once', async () => {
    const { CompositeMessageLookup } = await freshRun();
    const composite = new CompositeMessageLookup();
    // Answers to the canonical form alone, which is what `addLocale` searches by; the second call
    // finds "ko-kr" registered and returns before searching.
    const find = vi.fn((name: string) => (name === 'ko_KR' ? korean : undefined));
    composite.addLocale('ko-kr', 'ko_KR', find);
    composite.addLocale('ko-kr', 'ko_KR', find);
    expect(find).toHaveBeenCalledTimes(1);
    expect(composite.localeExists('ko-kr') && composite.localeExists('ko_KR')).toBe(true);
  });

  it('stores nothing when no table is found', async () => {
    const { CompositeMessageLookup } = await freshRun();
    const composite = new CompositeMessageLookup();
    composite.addLocale('cs_CZ', 'cs_CZ', () => undefined);
    expect(composite.localeExists('cs_CZ')).toBe(false);
  });
});
