import { useEffect, useState } from 'react';
import { S } from '../../generated/l10n';

/** True once the app's texts are loaded; the gallery runs without the app frame that loads them. */
export function useTextsLoaded(): boolean {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let live = true;
    void S.load({ languageCode: 'en' }).then(() => live && setLoaded(true));
    return () => {
      live = false;
    };
  }, []);
  return loaded;
}

/** Short text form of a reported number for the value lines. */
export function shown(value: number): string {
  return Number.isInteger(value) ? String(value) : value.toFixed(3);
}
