// Message records of the generated channel code, declared once as a table of fields. Every field is
// optional: encode writes every key (an absent field as null), decode gives null for a missing key
// or null and checks the type of every other value.
import type { StandardValue } from '../platform/messenger';
import { MessageFormatError } from './pigeon_channels';

/** The wire type of one field: what it is called in errors and which values it accepts. */
export interface FieldKind<T extends StandardValue> {
  readonly what: string;
  accepts(value: StandardValue): value is T;
}

export const textField: FieldKind<string> = {
  what: 'a text',
  accepts: (value): value is string => typeof value === 'string',
};

export const boolField: FieldKind<boolean> = {
  what: 'a bool',
  accepts: (value): value is boolean => typeof value === 'boolean',
};

export const intField: FieldKind<number> = {
  what: 'an integer',
  accepts: (value): value is number => typeof value === 'number' && Number.isInteger(value),
};

export const bytesField: FieldKind<Uint8Array> = {
  what: 'a byte list',
  accepts: (value): value is Uint8Array => value instanceof Uint8Array,
};

export const listField: FieldKind<StandardValue[]> = {
  what: 'a list',
  accepts: (value): value is StandardValue[] => Array.isArray(value),
};

/** An enumeration that travels as its member's index (a numeric TypeScript enum numbered from 0). */
export function enumField<E extends number>(enumeration: Record<string, string | number>): FieldKind<E> {
  const count = Object.values(enumeration).filter((member) => typeof member === 'number').length;
  return {
    what: `an index below ${count}`,
    accepts: (value): value is E =>
      typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < count,
  };
}

type Schema = Readonly<Record<string, FieldKind<StandardValue>>>;

/** The decoded message: every field of the schema, null when absent. */
export type MessageFields<S extends Schema> = {
  readonly [K in keyof S]: S[K] extends FieldKind<infer T> ? T | null : never;
};

export interface MessageRecord<S extends Schema> {
  /** Every key of the schema, in its order; a field not given is written as null. */
  encode(message: Partial<MessageFields<S>>): Map<string, StandardValue>;
  /** Fails with `MessageFormatError` on anything but a map or on a value of the wrong type. */
  decode(value: StandardValue | null): MessageFields<S>;
}

/** The message type of a record made by `messageRecord`. */
export type MessageOf<R> = R extends MessageRecord<infer S> ? MessageFields<S> : never;

export function messageRecord<S extends Schema>(name: string, schema: S): MessageRecord<S> {
  const keys = Object.keys(schema);
  return {
    encode: (message) => new Map<string, StandardValue>(keys.map((key) => [key, message[key] ?? null])),
    decode: (value) => {
      if (!(value instanceof Map)) throw new MessageFormatError(`${name}: expected a map`);
      const map = value as ReadonlyMap<StandardValue, StandardValue>;
      const fields: Record<string, StandardValue> = {};
      for (const key of keys) {
        const field = map.get(key) ?? null;
        if (field !== null && !schema[key].accepts(field)) {
          throw new MessageFormatError(`${name}: "${key}" is not ${schema[key].what}`);
        }
        fields[key] = field;
      }
      return fields as MessageFields<S>;
    },
  };
}

/** A field the receiver cannot do without: absent is a format error. */
export function required<T>(value: T | null, name: string): T {
  if (value === null) throw new MessageFormatError(`"${name}" is missing`);
  return value;
}
