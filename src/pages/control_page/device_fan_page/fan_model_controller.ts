/** The fan page's handle on its gear wheel; calls do nothing until the wheel installs its callbacks. */
export class FanModelController {
  private onProgress: ((gear: number) => void) | null = null;
  private onForward: (() => void) | null = null;
  private onReverse: (() => void) | null = null;

  init(onProgress: (gear: number) => void, onForward: () => void, onReverse: () => void): void {
    this.onProgress = onProgress;
    this.onForward = onForward;
    this.onReverse = onReverse;
  }

  setProgress(gear: number): void {
    this.onProgress?.(gear);
  }

  setForward(): void {
    this.onForward?.();
  }

  setReverse(): void {
    this.onReverse?.();
  }
}
