import { S } from './l10n';

/**
 * The language tag of a locale name as the document states it: "de_DE" is "de-DE", "zh" stays "zh";
 * a name that makes no valid tag ("en_ISO") gives its language alone.
 */
export function languageTagOf(localeName: string): string {
  const tag = localeName.replaceAll('_', '-');
  try {
    Intl.getCanonicalLocales(tag);
    return tag;
  } catch {
    return tag.split('-')[0];
  }
}

/**
 * Keeps the root element's `lang` at the language of the texts from the next completed load on, so
 * that the browser hyphenates and picks glyph forms for it. Returns the function that stops it.
 */
export function followDocumentLanguage(root: HTMLElement = document.documentElement): () => void {
  return S.subscribe(() => {
    root.lang = languageTagOf(S.localeName);
  });
}
