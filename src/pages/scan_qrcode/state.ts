import type { Cloneable } from '../../framework';
import type { QrScannerController } from '../../platform/qr_scanner/qr_scanner_controller';

/**
 * The live page's hold on its camera, shared by every clone of its state: the scanner's controller
 * once the view made it, and whether the page has taken its one result or gone.
 */
export class ScanSession {
  controller: QrScannerController | null = null;
  private over = false;

  /** The page has taken a result or was disposed: no report may close or touch it any more. */
  get isOver(): boolean {
    return this.over;
  }

  /** True only for the first caller: the page closes once, with the first code read. */
  claimResult(): boolean {
    if (this.over) return false;
    this.over = true;
    return true;
  }

  /** Lets the camera go for good; reports still on their way find the session over. */
  end(): void {
    this.over = true;
    this.controller?.dispose();
    this.controller = null;
  }
}

export class ScanQrcodeState implements Cloneable<ScanQrcodeState> {
  constructor(
    readonly session: ScanSession,
    /** The torch as the flash icon shows it: it follows the taps, not the torch. */
    readonly isFlash: boolean,
  ) {}

  with(fields: Partial<Pick<ScanQrcodeState, 'isFlash'>>): ScanQrcodeState {
    return new ScanQrcodeState(this.session, fields.isFlash ?? this.isFlash);
  }

  clone(): ScanQrcodeState {
    return this.with({});
  }
}

/** The page takes no route arguments. */
export function initState(): ScanQrcodeState {
  return new ScanQrcodeState(new ScanSession(), false);
}
