// Locale names of the message library: the global default locale and the rules that bring a name to a
// form under which a table can be found.

let defaultLocaleName: string | undefined;

/** The global default locale; a run that never set one reads "en_US". */
export function defaultLocale(): string {
  return defaultLocaleName ?? 'en_US';
}

export function setDefaultLocale(name: string): void {
  defaultLocaleName = name;
}

/** "en-us" becomes "en_US"; names that do not look like language, separator, region stay as they are. */
export function canonicalizedLocale(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length < 5) return name;
  if (name[2] !== '-' && name[2] !== '_') return name;
  const rest = name.substring(3);
  return `${name.substring(0, 2)}_${rest.length <= 3 ? rest.toUpperCase() : rest}`;
}

/** The language part of a name: its first two letters in lower case. */
export function shortLocale(name: string): string {
  return name.length < 2 ? name : name.substring(0, 2).toLowerCase();
}

/**
 * The first of the name, its canonical form, its language and "fallback" that exists, or undefined;
 * each caller decides what no result means.
 */
export function verifiedLocale(name: string, exists: (candidate: string) => boolean): string | undefined {
  return [name, canonicalizedLocale(name), shortLocale(name), 'fallback'].find(exists);
}
