import type { StoreBackend } from './backend';
import { Box, defaultCompaction, type CompactionPolicy } from './box';
import { type BoxSync, TabSync } from './box_sync';
import { IndexedDbBackend } from './idb_backend';
import { AdapterRegistry, type TypeAdapter } from './type_adapter';

export type WriteFailureListener = (box: string, error: unknown) => void;

/** The typed object store: registered record adapters and named boxes over one backend. */
export class ObjectStore {
  private readonly registry = new AdapterRegistry();
  private backend: StoreBackend | null = null;
  private compaction: CompactionPolicy = defaultCompaction;
  private sync: BoxSync = new TabSync();
  private readonly boxes = new Map<string, Promise<Box<unknown>>>();
  private readonly openBoxes = new Map<string, Box<unknown>>();
  private readonly failureListeners = new Set<WriteFailureListener>();

  /** Chooses the backend (IndexedDB by default); boxes opened before are closed. */
  async init(
    backend: StoreBackend = new IndexedDbBackend(),
    compaction: CompactionPolicy = defaultCompaction,
    sync: BoxSync = this.sync,
  ): Promise<void> {
    await this.closeAll();
    this.backend = backend;
    this.compaction = compaction;
    this.sync = sync;
  }

  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    this.registry.register(adapter);
  }

  /** Hears of every write a backend refused (after the box went back to what is stored). */
  onWriteFailure(listener: WriteFailureListener): () => void {
    this.failureListeners.add(listener);
    return () => this.failureListeners.delete(listener);
  }

  /** Opens (or returns the already open) box of this name. */
  openBox<T>(name: string): Promise<Box<T>> {
    const backend = this.backend;
    if (!backend) return Promise.reject(new Error('the object store is not initialised'));
    let opening = this.boxes.get(name);
    if (!opening) {
      opening = Box.open<unknown>(name, {
        registry: this.registry,
        backend,
        compaction: this.compaction,
        sync: this.sync,
        reportWriteFailure: (box, error) => {
          for (const listener of [...this.failureListeners]) listener(box, error);
        },
      }).then((box) => {
        this.openBoxes.set(name, box);
        return box;
      });
      opening.catch(() => this.boxes.delete(name));
      this.boxes.set(name, opening);
    }
    return opening as Promise<Box<T>>;
  }

  isBoxOpen(name: string): boolean {
    return this.openBoxes.has(name);
  }

  /** An open box; asking for one that is not open is a fault. */
  box<T>(name: string): Box<T> {
    const box = this.openBoxes.get(name);
    if (!box) throw new Error(`box "${name}" is not open`);
    return box as Box<T>;
  }

  async closeAll(): Promise<void> {
    const boxes = [...this.openBoxes.values()];
    this.boxes.clear();
    this.openBoxes.clear();
    await Promise.all(boxes.map((box) => box.close()));
  }
}

export const objectStore = new ObjectStore();
