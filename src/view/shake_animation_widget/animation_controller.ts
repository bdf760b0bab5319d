/**
 * Moves a number between 0 and 1 in step with a frame source and tells listeners when the value or
 * the status changes. Forward and reverse runs pass through animateTo, which either settles at
 * once or starts a run; repeat starts a looping run directly. The ticker's frames arrive in tick,
 * which works out the value from the time elapsed since the run's first frame. The controller
 * holds one run at a time, and starting another replaces it.
 */
export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/** Frame source; tests drive it by hand, the app uses animation frames. */
export interface Ticker {
  start(onFrame: (nowMs: number) => void): () => void;
}

export const frameTicker: Ticker = {
  start(onFrame) {
    let id = 0;
    const loop = (now: number) => {
      onFrame(now);
      id = requestAnimationFrame(loop);
    };
    id = requestAnimationFrame(loop);
    return () => cancelAnimationFrame(id);
  },
};

interface Run {
  from: number;
  to: number;
  durationMs: number;
  /**
   * Null until the first frame, whose own time becomes the zero point, so the run needs no clock
   * besides the ticker's.
   */
  startMs: number | null;
  repeat: boolean;
}

/**
 * A driver of a value from 0 to 1 over a duration, with listeners for each tick and for status
 * changes. It never runs by itself: owners call `forward`, `reverse` or `repeat`.
 */
export class AnimationController {
  readonly durationMs: number;
  readonly reverseDurationMs: number;
  private current = 0;
  private state: AnimationStatus = 'dismissed';
  private run: Run | null = null;
  private stopTicker: (() => void) | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();

  constructor(options: { durationMs: number; reverseDurationMs?: number; ticker?: Ticker }) {
    this.durationMs = options.durationMs;
    this.reverseDurationMs = options.reverseDurationMs ?? options.durationMs;
    this.ticker = options.ticker ?? frameTicker;
  }

  private readonly ticker: Ticker;

  get value(): number {
    return this.current;
  }

  /** Jumps to a value and stops, as the owner does to end a shake. */
  set value(v: number) {
    this.stop();
    this.setValue(Math.min(1, Math.max(0, v)));
    this.updateStatusAtRest();
  }

  get status(): AnimationStatus {
    return this.state;
  }

  get isAnimating(): boolean {
    return this.run !== null;
  }

  forward(from?: number): void {
    if (from !== undefined) this.setValue(from);
    // The duration shrinks with the distance left, which keeps the speed the same: from 0.25 with
    // 300 ms the run takes 225 ms. The start value must therefore be set first.
    this.animateTo(1, this.durationMs * (1 - this.current), 'forward');
  }

  reverse(from?: number): void {
    if (from !== undefined) this.setValue(from);
    this.animateTo(0, this.reverseDurationMs * this.current, 'reverse');
  }

  /** Loops from 0 to 1 without end; never reports completion. */
  repeat(): void {
    // At value 1 the first lap lasts 0 ms, so the first frame goes straight into the lap branch of
    // tick and wraps to 0 without dividing by that zero.
    this.startRun({
      from: this.current,
      to: 1,
      durationMs: this.durationMs * (1 - this.current),
      startMs: null,
      repeat: true,
    });
    this.setStatus('forward');
  }

  stop(): void {
    this.run = null;
    this.stopTicker?.();
    this.stopTicker = null;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  /** Stops and forgets every listener; a later run starts clean (React may mount a view twice). */
  dispose(): void {
    this.stop();
    this.listeners.clear();
    this.statusListeners.clear();
  }

  private animateTo(to: number, durationMs: number, status: AnimationStatus): void {
    // With no distance or time left no ticker is started and the end status is reported at once:
    // forward at value 1 gives completed without a forward report.
    if (durationMs <= 0 || this.current === to) {
      this.stop();
      this.setValue(to);
      this.setStatus(to === 1 ? 'completed' : 'dismissed');
      return;
    }
    this.startRun({ from: this.current, to, durationMs, startMs: null, repeat: false });
    this.setStatus(status);
  }

  private startRun(run: Run): void {
    this.stop();
    this.run = run;
    this.stopTicker = this.ticker.start((now) => this.tick(now));
  }

  private tick(now: number): void {
    const run = this.run;
    if (!run) return;
    if (run.startMs === null) run.startMs = now;
    const elapsed = now - run.startMs;
    if (run.repeat) {
      // The first lap may start mid-way; later laps cover the whole range.
      if (elapsed >= run.durationMs) {
        // Example with 200 ms laps begun at 0.5: the first lap takes 100 ms, so a frame at 350 ms
        // gives (350 - 100) % 200 = 50, a lap position of 0.25. The new start time lies 50 ms
        // back, so later frames carry on from there.
        const lap =
          this.durationMs > 0 ? ((elapsed - run.durationMs) % this.durationMs) / this.durationMs : 0;
        this.run = {
          from: 0,
          to: 1,
          durationMs: this.durationMs,
          startMs: now - lap * this.durationMs,
          repeat: true,
        };
        this.setValue(lap);
      } else {
        this.setValue(run.from + ((run.to - run.from) * elapsed) / run.durationMs);
      }
      return;
    }
    if (elapsed >= run.durationMs) {
      // The run is cleared before the reports, because a status listener may start the next run
      // and a later stop would end it. The value lands on the exact end, which the equality tests
      // on 0 and 1 rely on.
      this.stop();
      this.setValue(run.to);
      this.setStatus(run.to === 1 ? 'completed' : 'dismissed');
      return;
    }
    this.setValue(run.from + ((run.to - run.from) * elapsed) / run.durationMs);
  }

  private setValue(v: number): void {
    if (v === this.current) return;
    this.current = v;
    // Walks a copy, so listeners added or removed during the round do not change it.
    for (const l of [...this.listeners]) l();
  }

  private updateStatusAtRest(): void {
    if (this.current === 0) this.setStatus('dismissed');
    else if (this.current === 1) this.setStatus('completed');
    else this.setStatus('forward');
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this.state) return;
    this.state = status;
    for (const l of [...this.statusListeners]) l(status);
  }
}
