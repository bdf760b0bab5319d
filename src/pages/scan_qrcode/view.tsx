/*
 * Draws the scanner with its flash and gallery buttons and turns what happens there into actions.
 * The camera controller passes straight through: the scanner view hands it to onCreated, and the
 * effect that receives scannerCreated keeps it in the session. The flash state comes back the
 * other way, as isFlash, which picks the icon and the pressed mark.
 */
import { useCallback } from 'react';
import type { Dispatch } from '../../framework';
import { S } from '../../generated/l10n';
import type { QrScannerController } from '../../platform/qr_scanner/qr_scanner_controller';
import { QrScannerView } from '../../platform/qr_scanner/qr_scanner_view';
import { LoadAssetImage } from '../../view/load_image';
import { PageAppBar } from '../common/page_app_bar';
import { ScanQrcodeActionCreator } from './action';
import type { ScanQrcodeState } from './state';
import './view.css';

function ScanQrcodeView({ state, dispatch }: { state: ScanQrcodeState; dispatch: Dispatch }) {
  // The callback keeps its identity as long as dispatch does, so the re-render after a flash tap
  // does not hand the scanner view a new onCreated.
  const onCreated = useCallback(
    (controller: QrScannerController) => dispatch(ScanQrcodeActionCreator.onScannerCreated(controller)),
    [dispatch],
  );
  return (
    <div className="scan-qrcode-page" data-testid="scan-qrcode-page">
      <PageAppBar title={S.current.scan_code} />
      <div className="scan-qrcode-body">
        <QrScannerView onCreated={onCreated} />
        <button
          type="button"
          className="scan-qrcode-button scan-qrcode-flash"
          aria-label="flash"
          aria-pressed={state.isFlash}
          onClick={() => dispatch(ScanQrcodeActionCreator.onToggleFlash())}
        >
          <LoadAssetImage name={state.isFlash ? 'flash_on' : 'flash_off'} width={32} height={32} />
        </button>
        <button
          type="button"
          className="scan-qrcode-button scan-qrcode-gallery"
          aria-label="gallery"
          onClick={() => dispatch(ScanQrcodeActionCreator.onPickImage())}
        >
          <LoadAssetImage name="gallery" width={32} height={32} />
        </button>
      </div>
    </div>
  );
}

export function buildView(state: ScanQrcodeState, dispatch: Dispatch) {
  return <ScanQrcodeView state={state} dispatch={dispatch} />;
}
