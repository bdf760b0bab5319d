/*
 * Draws the card with the QR code of the state's text, or the error text where there is none to
 * encode.
 */
import { S } from '../../generated/l10n';
import { QrCodeView } from '../../platform/qr_code/qr_code_view';
import { PageAppBar } from '../common/page_app_bar';
import type { ShowQrcodeState } from './state';
import './view.css';

/** Side of the code and its quiet margin, in logical pixels. */
const codeSize = 200;
const codeMargin = 10;

export function buildView(state: ShowQrcodeState) {
  const s = S.current;
  // Used twice: shown directly when data is null, and handed to the code view as its fallback. An
  // empty string is not null and still goes to the code view.
  const error = <p className="show-qrcode-error">{s.unknown_error}</p>;
  return (
    <div className="show-qrcode-page" data-testid="show-qrcode-page">
      <PageAppBar title={s.drawer_qr_code} />
      <div className="show-qrcode-body">
        <div className="show-qrcode-card" data-testid="show-qrcode-card">
          {state.data === null ? (
            error
          ) : (
            <QrCodeView text={state.data} size={codeSize} margin={codeMargin} fallback={error} />
          )}
        </div>
      </div>
    </div>
  );
}
