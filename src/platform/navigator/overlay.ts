// The screen's overlay: entries drawn above every route (the whole page, its tab bar included),
// which a page inserts and removes itself. The app frame gives the layer they live in.

/** One entry of the overlay; a page draws into `element` (a React portal) while it is inserted. */
export class OverlayEntry {
  readonly element: HTMLDivElement;

  constructor() {
    this.element = document.createElement('div');
    this.element.className = 'nav-overlay-entry';
  }

  get isInserted(): boolean {
    return this.element.parentElement !== null;
  }
}

export class Overlay {
  private layer: HTMLElement | null = null;
  /** Entries inserted before the frame gave its layer. */
  private readonly waiting: OverlayEntry[] = [];

  /** The app frame hands its layer in (and null when it goes). */
  attach(layer: HTMLElement | null): void {
    this.layer = layer;
    if (layer) for (const entry of this.waiting.splice(0)) layer.appendChild(entry.element);
  }

  /** Puts the entry on top of every other. */
  insert(entry: OverlayEntry): void {
    if (this.layer) this.layer.appendChild(entry.element);
    else if (!this.waiting.includes(entry)) this.waiting.push(entry);
  }

  remove(entry: OverlayEntry): void {
    const waiting = this.waiting.indexOf(entry);
    if (waiting >= 0) this.waiting.splice(waiting, 1);
    entry.element.remove();
  }
}

export const overlay = new Overlay();
