/**
 * What keeps the tabs of one browser profile from losing each other's writes: box writes run one
 * at a time across tabs, and a tab that wrote tells the others, which then read the new frames.
 */
export interface BoxSync {
  /** Runs `task` while no other tab (or store of this page) writes this box. */
  exclusive<T>(box: string, task: () => Promise<T>): Promise<T>;
  /** Tells the other tabs that the box's log changed. */
  announce(box: string): void;
  /** Calls `listener` when another tab announced a change of the box; returns the unsubscribe. */
  listen(box: string, listener: () => void): () => void;
}

const lockPrefix = 'object_store:';
const channelName = 'object_store';

/** One queue per box name, for where the Web Locks API is missing: it serves the stores of a page. */
const pageQueues = new Map<string, Promise<unknown>>();

function inPageQueue<T>(name: string, task: () => Promise<T>): Promise<T> {
  const run = (pageQueues.get(name) ?? Promise.resolve()).then(task);
  const tail = run.catch(() => {});
  pageQueues.set(name, tail);
  void tail.then(() => {
    if (pageQueues.get(name) === tail) pageQueues.delete(name);
  });
  return run;
}

/** Web Locks and a BroadcastChannel where the environment has them (it does in every current browser). */
export class TabSync implements BoxSync {
  private readonly listeners = new Map<string, Set<() => void>>();
  private channel: BroadcastChannel | null = null;

  exclusive<T>(box: string, task: () => Promise<T>): Promise<T> {
    const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
    return locks ? locks.request(lockPrefix + box, task) : inPageQueue(lockPrefix + box, task);
  }

  announce(box: string): void {
    this.channel?.postMessage({ box });
  }

  listen(box: string, listener: () => void): () => void {
    const set = this.listeners.get(box) ?? new Set();
    set.add(listener);
    this.listeners.set(box, set);
    this.openChannel();
    return () => {
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(box);
      if (this.listeners.size === 0) this.closeChannel();
    };
  }

  private openChannel(): void {
    if (this.channel || typeof BroadcastChannel === 'undefined') return;
    const channel = new BroadcastChannel(channelName);
    channel.onmessage = (event: MessageEvent<{ box?: unknown } | null>) => {
      const box = event.data?.box;
      if (typeof box === 'string') for (const listener of [...(this.listeners.get(box) ?? [])]) listener();
    };
    // Node (unit tests) would otherwise keep running for an open channel.
    (channel as BroadcastChannel & { unref?: () => void }).unref?.();
    this.channel = channel;
  }

  private closeChannel(): void {
    this.channel?.close();
    this.channel = null;
  }
}
