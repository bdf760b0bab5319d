import { useSyncExternalStore } from 'react';
import { S, type Texts } from './l10n';

const currentTexts = (): Texts => S.current;
const currentLocaleName = (): string => S.localeName;

/** The current texts; the calling component renders again when the language changes. */
export function useS(): Texts {
  return useSyncExternalStore(S.subscribe, currentTexts);
}

/**
 * The locale name texts are looked up under; the calling component renders again when the language
 * changes. Safe before the first load, for views that read `S.current` only once texts exist.
 */
export function useLocaleName(): string {
  return useSyncExternalStore(S.subscribe, currentLocaleName);
}
