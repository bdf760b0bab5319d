import type QrScanner from 'qr-scanner';

/** What a page can do with a live scanner view. */
export interface QrScannerController {
  /** Starts the camera again (the first time: starts it). */
  resume(): Promise<void>;
  /** Stops the camera; resolves once its stream is stopped. */
  pause(): Promise<void>;
  toggleFlash(): Promise<void>;
  /** Whether the torch is on. */
  getFlashStatus(): Promise<boolean>;
  /** Calls `listener` with the text of each code read from now on; answers how to stop listening. */
  onScanned(listener: (code: string) => void): () => void;
  /** Stops the camera for good; no code is delivered after this. */
  dispose(): void;
}

/** The controller of a `qr-scanner` running on a video element. */
export class CameraScannerController implements QrScannerController {
  private readonly listeners = new Set<(code: string) => void>();
  private readonly scanner: QrScanner;
  private disposed = false;

  constructor(Scanner: typeof QrScanner, video: HTMLVideoElement) {
    this.scanner = new Scanner(video, (result) => this.deliver(result.data), {
      preferredCamera: 'environment',
      returnDetailedScanResult: true,
      // The view draws its own cut-out; a frame without a code is no error.
      onDecodeError: () => {},
    });
  }

  resume(): Promise<void> {
    return this.scanner.start();
  }

  async pause(): Promise<void> {
    await this.scanner.pause(true);
  }

  toggleFlash(): Promise<void> {
    return this.scanner.toggleFlash();
  }

  getFlashStatus(): Promise<boolean> {
    return Promise.resolve(this.scanner.isFlashOn());
  }

  onScanned(listener: (code: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.listeners.clear();
    this.scanner.destroy();
  }

  private deliver(code: string): void {
    for (const listener of [...this.listeners]) listener(code);
  }
}
