import { followDocumentLanguage } from './document_language';
import { AppLocalizationDelegate } from './l10n';
import { parseLanguageTag, type Locale } from './locale';
import { resolveLocale } from './locale_resolution';

/** The part of a window that tells the user's languages and their changes. */
export type LanguageSource = Pick<Window, 'addEventListener' | 'removeEventListener'> & {
  readonly navigator: Pick<Navigator, 'language' | 'languages'>;
};

/** The browser's preferred languages, best first, as locales. */
export function preferredLocales(source: LanguageSource): Locale[] {
  const { languages, language } = source.navigator;
  const tags = languages.length > 0 ? languages : [language];
  return tags.map(parseLanguageTag).filter((locale): locale is Locale => locale !== undefined);
}

/**
 * Loads the texts of the app locale that fits the browser's languages, and again whenever they change;
 * the document's language (`root`) follows. Completes after the first load; returns the function that
 * stops following.
 */
export async function followBrowserLocale(
  source: LanguageSource = window,
  root: HTMLElement = document.documentElement,
): Promise<() => void> {
  const delegate = new AppLocalizationDelegate();
  const loadPreferred = () =>
    delegate.load(resolveLocale(preferredLocales(source), AppLocalizationDelegate.supportedLocales));
  const stopLanguage = followDocumentLanguage(root);
  try {
    await loadPreferred();
  } catch (error) {
    stopLanguage();
    throw error;
  }
  const onLanguageChange = () => void loadPreferred();
  source.addEventListener('languagechange', onLanguageChange);
  return () => {
    source.removeEventListener('languagechange', onLanguageChange);
    stopLanguage();
  };
}
