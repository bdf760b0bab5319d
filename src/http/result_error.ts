import { AxiosError, isAxiosError } from 'axios';
import { S } from '../generated/l10n';
import { ResultData } from './result_data';

/** The server gave no first answer within the connect timeout. */
export class ConnectTimeoutError extends Error {
  override readonly name = 'ConnectTimeoutError';
}

/** Failures of the transport that become a `ResultData`; anything else goes to the caller. */
export function isTransportFailure(error: unknown): error is AxiosError | ConnectTimeoutError {
  return error instanceof ConnectTimeoutError || isAxiosError(error);
}

function statusMessage(status: number): string {
  const texts = S.current;
  switch (status) {
    case 400:
    case 404:
      return texts.remote_server_or_network_is_abnormal;
    case 401:
      return texts.login_status_expired;
    case 502:
      return texts.server_upgrade;
    case 503:
      return texts.server_is_busy;
    default:
      return texts.unknown_error;
  }
}

/** A transport failure as a failed `ResultData` with its code and localised message, no data. */
export function resultError(error: AxiosError | ConnectTimeoutError): ResultData {
  const texts = S.current;
  if (error instanceof ConnectTimeoutError)
    return new ResultData(null, false, -2, texts.network_connect_timeout);
  if (error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT) {
    // Only a per-request timeout of the client ends this way: the answer did not come in time.
    return new ResultData(null, false, -4, texts.network_response_timeout);
  }
  if (error.code === AxiosError.ERR_CANCELED) return new ResultData(null, false, -5, texts.cancel_request);
  if (error.response) {
    const status = error.response.status;
    return new ResultData(null, false, status, statusMessage(status));
  }
  return new ResultData(null, false, -6, texts.unknown_error);
}
