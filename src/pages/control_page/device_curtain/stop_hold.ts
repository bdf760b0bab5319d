/** How long Stop is held to reveal "Motor Reverse". */
export const HOLD_MS = 5000;

/**
 * The Stop button's press: a lift within 5 s of the touch is a Stop; a touch held for 5 s reveals
 * "Motor Reverse" instead, and its lift then sends nothing. A press that slid off the button before
 * the lift sends nothing, but its hold still runs out 5 s after the touch.
 */
export class StopHold {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly onStop: () => void,
    private readonly onHeld: () => void,
  ) {}

  down(): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.onHeld();
    }, HOLD_MS);
  }

  /** `inside`: the finger lifted over the button. */
  up(inside: boolean): void {
    if (this.timer === null || !inside) return;
    this.cancel();
    this.onStop();
  }

  /** Forgets a pending hold (the page closes). */
  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
