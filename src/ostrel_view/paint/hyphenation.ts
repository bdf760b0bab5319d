// The hyphenation points of words, from the pattern library's tables. Each language's table is large
// and is fetched the first time a word of that language does not fit its box.

interface HyphenModule {
  hyphenateSync: (text: string, options?: { hyphenChar?: string }) => string;
}
/** A bundler hands a CommonJS module over either as it is or as its default export. */
type Loaded = HyphenModule | { default: HyphenModule };

/** The positions inside a word where it may be hyphenated, in order. */
export type Hyphenate = (word: string) => readonly number[];

const tables: Readonly<Record<string, () => Promise<Loaded>>> = {
  cs: () => import('hyphen/cs'),
  de: () => import('hyphen/de'),
  en: () => import('hyphen/en'),
  es: () => import('hyphen/es'),
  fr: () => import('hyphen/fr'),
  hi: () => import('hyphen/hi'),
  it: () => import('hyphen/it'),
  pl: () => import('hyphen/pl'),
  pt: () => import('hyphen/pt'),
  ru: () => import('hyphen/ru'),
};

const marker = '\u00AD';

/** The positions of the markers in a hyphenated word, counted in the word without them. */
export function markedPositions(hyphenated: string): number[] {
  const positions: number[] = [];
  let length = 0;
  for (const char of hyphenated) {
    if (char === marker) positions.push(length);
    else length += char.length;
  }
  return positions;
}

function hyphenateWith(loaded: Loaded): Hyphenate {
  const { hyphenateSync } = 'hyphenateSync' in loaded ? loaded : loaded.default;
  const known = new Map<string, readonly number[]>();
  return (word) => {
    let points = known.get(word);
    if (points === undefined) {
      points = markedPositions(hyphenateSync(word, { hyphenChar: marker }));
      known.set(word, points);
    }
    return points;
  };
}

const ready = new Map<string, Hyphenate>();
const loading = new Map<string, Promise<Hyphenate | null>>();

/**
 * The hyphenation of a language (its code, "de"): at once when its table is here, null for a language
 * whose words are not hyphenated (Japanese, Chinese, Korean), undefined while the table loads.
 */
export function hyphenationOf(language: string): Hyphenate | null | undefined {
  if (!(language in tables)) return null;
  return ready.get(language);
}

/** Loads the table of a language once; resolves to what `hyphenationOf` then gives. */
export function loadHyphenation(language: string): Promise<Hyphenate | null> {
  const load = tables[language];
  if (load === undefined) return Promise.resolve(null);
  let pending = loading.get(language);
  if (pending === undefined) {
    pending = load().then((loaded) => {
      const hyphenate = hyphenateWith(loaded);
      ready.set(language, hyphenate);
      return hyphenate;
    });
    // A failed fetch may be tried again by the next text that needs it.
    pending.catch(() => loading.delete(language));
    loading.set(language, pending);
  }
  return pending;
}
