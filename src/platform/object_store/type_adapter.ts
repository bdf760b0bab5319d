import type { BinaryReader } from './binary_reader';
import type { BinaryWriter } from './binary_writer';
import { maxTypeId } from './value_tag';

/** Writes and reads one record type; registered once per type id. */
export interface TypeAdapter<T> {
  readonly typeId: number;
  /** Whether a value handed to an untyped write is of this adapter's type. */
  matches(value: unknown): boolean;
  write(writer: BinaryWriter, value: T): void;
  /** Reads the record's own layout; the reader stands just after the tag. */
  read(reader: BinaryReader): T;
}

export class AdapterRegistry {
  private readonly byId = new Map<number, TypeAdapter<unknown>>();

  /** Registering an adapter of the same class again is a no-op; another class on a taken id is a fault. */
  register<T>(adapter: TypeAdapter<T>): void {
    const id = adapter.typeId;
    if (!Number.isInteger(id) || id < 0 || id > maxTypeId)
      throw new RangeError(`type id ${id} is outside 0..${maxTypeId}`);
    const known = this.byId.get(id);
    if (known) {
      if (known.constructor === adapter.constructor) return;
      throw new Error(`type id ${id} is already taken by ${known.constructor.name}`);
    }
    this.byId.set(id, adapter);
  }

  byTypeId(typeId: number): TypeAdapter<unknown> | undefined {
    return this.byId.get(typeId);
  }

  forValue(value: unknown): TypeAdapter<unknown> | undefined {
    for (const adapter of this.byId.values()) if (adapter.matches(value)) return adapter;
    return undefined;
  }
}
