/*
 * Maps a service's numeric error code to a text key, then reads that key from the current language
 * when the result is built. The table holds keys instead of texts, so a later language change
 * needs no rebuild of it.
 */
import { S, type Texts } from '../generated/l10n';
import { ResultData } from './result_data';

/**
 * Keeps just the keys whose text is a plain string; others map to `never` and drop out of the
 * union, so indexing the texts by such a key yields a string.
 */
type MessageKey = {
  [K in keyof Texts]: Texts[K] extends string ? K : never;
}[keyof Texts];

/** Texts of the services' own error codes; 40006 has an empty message on purpose. */
const SERVER_MESSAGES: Readonly<Record<number, MessageKey | null>> = {
  400: 'error_code_bad_request',
  401: 'error_code_bad_unauthorized',
  10031: 'error_code_bad_user',
  10032: 'error_code_user_exist',
  10033: 'error_code_bad_password',
  10034: 'error_code_not_nation',
  30001: 'error_code_update_app',
  30002: 'error_code_mid_illegal',
  30003: 'error_code_not_update',
  30004: 'error_code_record_not_exist',
  30005: 'error_code_user_not_match',
  40001: 'error_code_device_offline',
  40002: 'error_code_device_notrespones',
  40003: 'error_code_no_mac_address',
  40004: 'error_code_server_exception',
  40005: 'error_code_not_permission',
  40006: null,
  40007: 'error_code_scene_not_found',
  40008: 'error_code_save_file_error',
  40009: 'error_code_scene_not_found',
  40010: 'error_code_account_error',
  40011: 'error_code_same_password',
  40012: 'error_code_check_code_error',
  40013: 'error_code_not_picture',
  40019: 'error_code_google_not_support',
};

/** A non-zero envelope code as a failed `ResultData` with the code's localised text. */
export function serverCallBackError(code: number): ResultData {
  // The `in` test separates an unlisted code from a listed null: 99999 gets the unknown-error
  // text, while 40006 gets an empty message.
  const key = code in SERVER_MESSAGES ? SERVER_MESSAGES[code] : 'unknown_error';
  return new ResultData(null, false, code, key === null ? '' : S.current[key]);
}
