/**
 * Drives the tab bar and the tab pages: which tab is shown, and moves between tabs. Listeners hear
 * each settled move, also a move to the tab already shown.
 */
export class TabController {
  private current: number;
  private readonly listeners = new Set<(index: number) => void>();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  /** `tabCount` answers the number of tabs now: the tabs follow the stored rooms. */
  constructor(
    private readonly tabCount: () => number,
    initialIndex = 0,
  ) {
    this.current = this.clamp(initialIndex);
  }

  get length(): number {
    return this.tabCount();
  }

  /** The tab shown; when tabs went away under it, the last one. */
  get index(): number {
    return this.clamp(this.current);
  }

  /** Moves to `index` over `durationMs` (0: at once); a later move replaces one still under way. */
  animateTo(index: number, durationMs = 100): void {
    if (this.disposed) return;
    if (this.timer !== null) clearTimeout(this.timer);
    const target = this.clamp(index);
    const settle = () => {
      this.timer = null;
      this.current = target;
      for (const listener of [...this.listeners]) listener(target);
    };
    if (durationMs <= 0) settle();
    else this.timer = setTimeout(settle, durationMs);
  }

  addListener(listener: (index: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.listeners.clear();
  }

  private clamp(index: number): number {
    return Math.min(Math.max(0, Math.trunc(index)), Math.max(0, this.length - 1));
  }
}
