/*
 * Keeps posted JSON text under a fresh code and gives it back by that code. Both routes work on
 * the one `ShareCodes` passed in, so a code from the first can be read by the second until it
 * expires or is dropped.
 */
import { failure, success } from './http_io';
import type { ServiceRoutes } from './service_route';
import { MAX_SHARE_BYTES, type ShareCodes } from './share_codes';

const BAD_REQUEST = 400;
const RECORD_NOT_EXIST = 30004;

const isJson = (text: string): boolean => {
  // Parsed only to see whether it throws; the value is thrown away.
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
};

export function shareRoutes(codes: ShareCodes): ServiceRoutes {
  return {
    '/Nimbrel/virtual/generateCode': {
      method: 'POST',
      bodyLimit: MAX_SHARE_BYTES,
      // Kept as it came, so the phone that reads it gets the sender's text unchanged.
      handle: ({ body }) => {
        const text = body.toString('utf8');
        return { envelope: isJson(text) ? success(codes.keep(text)) : failure(BAD_REQUEST) };
      },
    },
    '/Nimbrel/virtual/getContent': {
      method: 'GET',
      handle: ({ url }) => {
        const text = codes.read(url.searchParams.get('code') ?? '');
        return { envelope: text === undefined ? failure(RECORD_NOT_EXIST) : success(text) };
      },
    },
  };
}
