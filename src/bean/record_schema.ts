// Each stored record declares its fields once, with their kind; the store adapter and the JSON
// reader and writer are driven from that declaration, so a float field is a float (tag 2, JSON
// with a decimal point) and an integer field an integer everywhere.

import {
  asBool,
  asFloat,
  asInt,
  asList,
  asMap,
  asText,
  JsonFloat,
  JsonFormatError,
  type JsonMap,
  type JsonValue,
} from '../ostrel_utils/json';
import { enumFromString } from '../ostrel_utils/base_tools';
import {
  type BinaryReader,
  type BinaryWriter,
  type StoredValue,
  StoreFormatError,
  type TypeAdapter,
} from '../platform/object_store';

/** How one kind of value is stored and written to and read from JSON. */
export interface FieldKind<V> {
  write(writer: BinaryWriter, value: V): void;
  /** The value, or undefined when the stored value is of another kind. */
  fromStored(value: StoredValue): V | undefined;
  toJson(value: V): JsonValue;
  /** Throws `JsonFormatError` for a value of another kind. */
  fromJson(value: JsonValue, key: string): V;
}

export const intKind: FieldKind<number> = {
  write: (writer, value) => writer.writeInt(value),
  fromStored: (value) => (value.kind === 'int' ? value.value : undefined),
  toJson: (value) => value,
  fromJson: asInt,
};

export const floatKind: FieldKind<number> = {
  write: (writer, value) => writer.writeDouble(value),
  fromStored: (value) => (value.kind === 'double' ? value.value : undefined),
  toJson: (value) => new JsonFloat(value),
  fromJson: asFloat,
};

export const boolKind: FieldKind<boolean> = {
  write: (writer, value) => writer.writeBool(value),
  fromStored: (value) => (value.kind === 'bool' ? value.value : undefined),
  toJson: (value) => value,
  fromJson: asBool,
};

export const textKind: FieldKind<string> = {
  write: (writer, value) => writer.writeString(value),
  fromStored: (value) => (value.kind === 'string' ? value.value : undefined),
  toJson: (value) => value,
  fromJson: asText,
};

/** A list of integers: stored as tag 6; a tag-10 list of integers also reads. */
export const intListKind: FieldKind<number[]> = {
  write: (writer, value) => writer.writeIntList(value),
  fromStored(value) {
    if (value.kind === 'intList') return value.value;
    if (value.kind !== 'list') return undefined;
    const ints = value.value.map((item) => (item.kind === 'int' ? item.value : undefined));
    return ints.every((item) => item !== undefined) ? ints : undefined;
  },
  toJson: (value) => [...value],
  fromJson: (value, key) => asList(value, key).map((item) => asInt(item, key)),
};

/** An enumeration stored through its own adapter (one byte) and written to JSON by member name. */
export function enumKind<E extends string>(typeId: number, members: readonly E[]): FieldKind<E> {
  return {
    write: (writer, value) => writer.writeRecord(typeId, value),
    fromStored: (value) =>
      value.kind === 'record' && value.typeId === typeId ? (value.value as E) : undefined,
    toJson: (value) => value,
    fromJson: (value, key) => enumFromString(members, asText(value, key)),
  };
}

/** One field of record type R. */
export interface FieldSpec<R> {
  readonly id: number;
  readonly key: string;
  readonly required: boolean;
  /** Written to JSON even when empty (as null). */
  readonly jsonAlways: boolean;
  write(writer: BinaryWriter, record: R): void;
  readStored(record: R, value: StoredValue | undefined): void;
  toJson(record: R): JsonValue | undefined;
  readJson(record: R, map: JsonMap): void;
}

export interface FieldOptions {
  readonly required?: boolean;
  readonly jsonAlways?: boolean;
}

/** The field builder of record type R: `const field = fieldsOf<Room>(); field(0, 'name', textKind)`. */
export function fieldsOf<R>() {
  return <K extends keyof R & string>(
    id: number,
    key: K,
    kind: FieldKind<NonNullable<R[K]>>,
    options: FieldOptions = {},
  ): FieldSpec<R> => {
    const required = options.required ?? false;
    const get = (record: R): NonNullable<R[K]> | null => record[key] ?? null;
    const set = (record: R, value: NonNullable<R[K]> | null): void => {
      record[key] = value as R[K];
    };
    return {
      id,
      key,
      required,
      jsonAlways: required || (options.jsonAlways ?? false),
      write(writer, record) {
        const value = get(record);
        if (value === null) writer.writeNull();
        else kind.write(writer, value);
      },
      readStored(record, stored) {
        if (stored === undefined || stored.kind === 'null') {
          if (required) throw new StoreFormatError(`field ${id} ("${key}") is missing`);
          set(record, null);
          return;
        }
        const value = kind.fromStored(stored);
        if (value === undefined)
          throw new StoreFormatError(`field ${id} ("${key}") holds a value of kind ${stored.kind}`);
        set(record, value);
      },
      toJson(record) {
        const value = get(record);
        return value === null ? undefined : kind.toJson(value);
      },
      readJson(record, map) {
        const value = map[key];
        if (value === undefined || value === null) {
          if (required) throw new JsonFormatError(`"${key}" is missing`);
          set(record, null);
        } else {
          set(record, kind.fromJson(value, key));
        }
      },
    };
  };
}

export interface RecordSchema<R> {
  readonly fields: readonly FieldSpec<R>[];
  /** A record to fill; required fields get placeholders that reading always overwrites. */
  blank(): R;
}

export function recordToJson<R>(schema: RecordSchema<R>, record: R): JsonMap {
  const map: JsonMap = {};
  for (const field of schema.fields) {
    const value = field.toJson(record);
    if (value !== undefined) map[field.key] = value;
    else if (field.jsonAlways) map[field.key] = null;
  }
  return map;
}

/** Reads a whole record or fails; no partial record comes out. */
export function recordFromMap<R>(schema: RecordSchema<R>, map: JsonMap): R {
  const record = schema.blank();
  for (const field of schema.fields) field.readJson(record, map);
  return record;
}

/** A list of records of another adapter, stored as a tag-10 list and in JSON as a list of maps. */
export function recordListKind<R>(
  typeId: number,
  schema: RecordSchema<R>,
  isRecord: (value: unknown) => value is R,
): FieldKind<R[]> {
  return {
    write: (writer, value) => writer.writeList(value, (item) => writer.writeRecord(typeId, item)),
    fromStored(value) {
      if (value.kind !== 'list') return undefined;
      const items = value.value.map((item) =>
        item.kind === 'record' && isRecord(item.value) ? item.value : undefined,
      );
      return items.every((item) => item !== undefined) ? items : undefined;
    },
    toJson: (value) => value.map((item) => recordToJson(schema, item)),
    fromJson: (value, key) => asList(value, key).map((item) => recordFromMap(schema, asMap(item, key))),
  };
}

/**
 * The adapter of an object record: a field count byte, then per field its id byte and tagged value.
 * Every field is written in id order; reading ignores ids the table does not list.
 */
export abstract class ObjectRecordAdapter<R> implements TypeAdapter<R> {
  private readonly byId: ReadonlyMap<number, FieldSpec<R>>;

  protected constructor(
    readonly typeId: number,
    private readonly schema: RecordSchema<R>,
    private readonly recordClass: abstract new (...args: never[]) => R,
  ) {
    this.byId = new Map(schema.fields.map((field) => [field.id, field]));
  }

  matches(value: unknown): boolean {
    return value instanceof this.recordClass;
  }

  write(writer: BinaryWriter, record: R): void {
    writer.writeByte(this.schema.fields.length);
    for (const field of this.schema.fields) {
      writer.writeByte(field.id);
      field.write(writer, record);
    }
  }

  read(reader: BinaryReader): R {
    const count = reader.readByte();
    const values = new Map<number, StoredValue>();
    for (let i = 0; i < count; i++) {
      const id = reader.readByte();
      values.set(id, reader.readValue());
    }
    const record = this.schema.blank();
    for (const [id, field] of this.byId) field.readStored(record, values.get(id));
    return record;
  }
}

/** The adapter of an enumeration: one byte, the member's number; an unknown byte reads as the first member. */
export abstract class EnumAdapter<E extends string> implements TypeAdapter<E> {
  protected constructor(
    readonly typeId: number,
    private readonly members: readonly E[],
  ) {}

  matches(value: unknown): boolean {
    return this.members.includes(value as E);
  }

  write(writer: BinaryWriter, value: E): void {
    writer.writeByte(this.members.indexOf(value));
  }

  read(reader: BinaryReader): E {
    return this.members[reader.readByte()] ?? this.members[0];
  }
}
