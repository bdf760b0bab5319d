import type { BoxKey } from './frame';

/** What a record needs of the box that holds it. */
export interface RecordOwner {
  readonly name: string;
  put(key: BoxKey, value: StoreRecord): Promise<void>;
  delete(key: BoxKey): Promise<void>;
}

/**
 * Base of stored records: a record read from or put into a box knows its key and box, so a page
 * can change it in place and `save()` it. Records are compared by identity.
 */
export abstract class StoreRecord {
  #owner: { box: RecordOwner; key: BoxKey } | null = null;

  get key(): BoxKey | null {
    return this.#owner?.key ?? null;
  }

  get box(): RecordOwner | null {
    return this.#owner?.box ?? null;
  }

  /** Writes the record again under its key. Calling it on a record in no box is a fault. */
  save(): Promise<void> {
    const owner = this.#owner;
    if (!owner) return Promise.reject(new Error('save() of a record that is in no box'));
    return owner.box.put(owner.key, this);
  }

  /** Removes the record from its box. Calling it on a record in no box is a fault. */
  delete(): Promise<void> {
    const owner = this.#owner;
    if (!owner) return Promise.reject(new Error('delete() of a record that is in no box'));
    return owner.box.delete(owner.key);
  }

  /** Called by the box only. */
  attachTo(box: RecordOwner, key: BoxKey): void {
    const owner = this.#owner;
    if (owner && (owner.box !== box || owner.key !== key)) {
      throw new Error(`the record is already stored under key ${owner.key} in box "${owner.box.name}"`);
    }
    this.#owner = { box, key };
  }

  /** Called by the box only. */
  detach(): void {
    this.#owner = null;
  }
}
