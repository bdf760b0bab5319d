import type { englishFormatters, englishTexts } from './messages_en';
import { defaultLocale, verifiedLocale } from './intl_locale';

// The English table defines the keys: a key that it lacks cannot be asked for, nor put in another table.
export type PlainTextKey = keyof typeof englishTexts;
export type Formatters = Readonly<typeof englishFormatters>;
export type FormatterKey = keyof Formatters;
export type TextKey = PlainTextKey | FormatterKey;

/** Key to text producer: a plain entry takes no argument, a formatter takes the accessor's one argument. */
export type MessageMap = { readonly [K in PlainTextKey]: () => string } & Formatters;
export type MessageArgs<K extends TextKey> = Parameters<MessageMap[K]>;

/** One locale's table; any table but the English one may lack keys. */
export interface MessageLookup<M extends Partial<MessageMap> = Partial<MessageMap>> {
  readonly localeName: string;
  readonly messages: M;
}

/** Makes a value at its first request and keeps it. */
export function lazy<T>(make: () => T): () => T {
  let made: { readonly value: T } | undefined;
  return () => (made ??= { value: make() }).value;
}

/** A table's plain texts and formatters by key; every key one the English table has. */
export type TableTexts = { readonly [K in PlainTextKey]?: string };
export type TableFormatters = { readonly [K in FormatterKey]?: Formatters[K] };

/** The table of a locale from its texts and formatters, each plain text wrapped as a producer. */
export function tableOf(localeName: string, texts: TableTexts, formatters: TableFormatters): MessageLookup {
  const plain = Object.entries(texts).map(([key, text]) => [key, () => text] as const);
  return { localeName, messages: { ...Object.fromEntries(plain), ...formatters } };
}

export function callProducer<K extends TextKey>(producer: MessageMap[K], args: MessageArgs<K>): string {
  // A producer of key K takes exactly MessageArgs<K>; the compiler cannot follow that through a generic key.
  return (producer as (...a: MessageArgs<K>) => string)(...args);
}

/** The tables registered so far, each under its verified name and that name's canonical form. */
export class CompositeMessageLookup {
  private readonly available = new Map<string, MessageLookup>();
  // Every text of a screen is asked for under the same locale: remember where the last name led.
  private last: { readonly name: string; readonly table: MessageLookup | undefined } | undefined;

  localeExists(name: string): boolean {
    return this.available.has(name);
  }

  addLocale(name: string, canonical: string, find: (name: string) => MessageLookup | undefined): void {
    if (this.localeExists(name)) return;
    const table = find(canonical);
    if (table === undefined) return;
    this.available.set(name, table);
    this.available.set(canonical, table);
    this.last = undefined;
  }

  lookup<K extends TextKey>(defaultText: string, key: K, args: MessageArgs<K>): string {
    const producer = this.tableFor(defaultLocale())?.messages[key];
    return producer === undefined ? defaultText : callProducer<K>(producer, args);
  }

  private tableFor(name: string): MessageLookup | undefined {
    if (this.last?.name !== name) {
      const verified = verifiedLocale(name, (n) => this.localeExists(n)) ?? name;
      this.last = { name, table: this.available.get(verified) };
    }
    return this.last.table;
  }
}

// Until the first table is registered every request gets its default text.
let globalLookup: CompositeMessageLookup | undefined;

export function initializedLookup(): CompositeMessageLookup {
  return (globalLookup ??= new CompositeMessageLookup());
}

/** The text of a key in the default locale's table, or the given English default. */
export function message<K extends TextKey>(defaultText: string, key: K, args: MessageArgs<K>): string {
  return globalLookup === undefined ? defaultText : globalLookup.lookup(defaultText, key, args);
}
