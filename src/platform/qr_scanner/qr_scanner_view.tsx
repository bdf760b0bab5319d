import { useEffect, useRef } from 'react';
import { CameraScannerController, type QrScannerController } from './qr_scanner_controller';
import { loadQrScanner } from './load_qr_scanner';
import './qr_scanner_view.css';

export interface QrScannerViewProps {
  /**
   * Receives the controller once the reader is loaded; from then on the receiver owns it and must
   * dispose it. A view that leaves before that disposes nothing, as nothing was started.
   */
  onCreated: (controller: QrScannerController) => void;
}

/**
 * The live picture of the back camera with the scanner's overlay: a square cut-out 80 % of the
 * view's width in its middle, the rest darkened. It starts no camera itself: the owner resumes it.
 */
export function QrScannerView({ onCreated }: QrScannerViewProps) {
  const video = useRef<HTMLVideoElement>(null);
  const created = useRef(onCreated);
  useEffect(() => {
    created.current = onCreated;
  }, [onCreated]);
  useEffect(() => {
    let left = false;
    loadQrScanner().then(
      (Scanner) => {
        if (left || !video.current) return;
        created.current(new CameraScannerController(Scanner, video.current));
      },
      (error: unknown) => console.warn('The QR reader did not load', error),
    );
    return () => {
      left = true;
    };
  }, []);
  return (
    <div className="qr-scanner-view" data-testid="qr-scanner-view">
      <video ref={video} className="qr-scanner-video" muted playsInline />
      <div className="qr-scanner-overlay" aria-hidden="true">
        <div className="qr-scanner-cut-out" />
      </div>
    </div>
  );
}
