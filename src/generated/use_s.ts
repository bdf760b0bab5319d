import { useSyncExternalStore } from 'react';
import { S, type Texts } from './l10n';

const currentTexts = (): Texts => S.current;

/** The current texts; the calling component renders again when the language changes. */
export function useS(): Texts {
  return useSyncExternalStore(S.subscribe, currentTexts);
}
