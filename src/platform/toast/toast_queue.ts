/** How a toast moves: 250 ms in, on screen until 2.3 s after it appeared, 250 ms out. */
export const toastTiming = { animationMs: 250, shownMs: 2300 } as const;

export type ToastPhase = 'in' | 'out';

export interface ToastItem {
  readonly id: number;
  readonly text: string;
  readonly phase: ToastPhase;
}

/** The toasts on screen. A new toast does not dismiss the ones already shown. */
export class ToastQueue {
  private items: readonly ToastItem[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  readonly snapshot = (): readonly ToastItem[] => this.items;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  show(text: string): void {
    const id = this.nextId++;
    this.set([...this.items, { id, text, phase: 'in' }]);
    setTimeout(() => {
      this.set(this.items.map((t) => (t.id === id ? { ...t, phase: 'out' } : t)));
      setTimeout(() => this.set(this.items.filter((t) => t.id !== id)), toastTiming.animationMs);
    }, toastTiming.shownMs);
  }

  private set(items: readonly ToastItem[]): void {
    this.items = items;
    for (const listener of [...this.listeners]) listener();
  }
}

export const toastQueue = new ToastQueue();

/** Shows `text` in the app's toast host. */
export function showToast(text: string): void {
  toastQueue.show(text);
}
