import { Device } from '../../bean/device';
import { Room } from '../../bean/room';
import { isSoundHome, type SharedHome } from '../../common/shared_home';
import { HttpManager, SHARE_BASE_URL, type ResultData } from '../../http';
import { asList, asMap, asText, jsonDecodeMap, type JsonMap } from '../../ostrel_utils/json';

/** The share service's two calls, under its base address. */
export const generateCodePath = '/virtual/generateCode';
export const getContentPath = '/virtual/getContent';

/** Uploads a share message; the reply's data is the share code. */
export function uploadShare(message: JsonMap): Promise<ResultData> {
  return HttpManager.getInstance(SHARE_BASE_URL).post(generateCodePath, message);
}

/** Fetches what was shared under a code; the reply's data is the share message as text. */
export function fetchShare(code: string): Promise<ResultData> {
  return HttpManager.getInstance(SHARE_BASE_URL).get(getContentPath, { code });
}

const longestCode = 256;
/** C0 and C1 control characters and DEL. */
const isControl = (character: string) => {
  const code = character.codePointAt(0) ?? 0;
  return code < 0x20 || (code >= 0x7f && code <= 0x9f);
};

/** The share message: every room and device as stored (in ascending address) and the sender's identity. */
export function shareMessage(rooms: readonly Room[], devices: readonly Device[], deviceUid: string): JsonMap {
  return {
    room: rooms.map((room) => room.toJson()),
    device: devices.map((device) => device.toJson()),
    deviceUid,
  };
}

/** Whether a scanned text may go to the share service as a code: 1 to 256 characters, none a control. */
export function isShareCode(text: string): boolean {
  const characters = [...text];
  return characters.length >= 1 && characters.length <= longestCode && !characters.some(isControl);
}

/**
 * Reads the share service's content as a share message, or nothing when it is not one or holds a
 * home that must not be stored. The sender's identity must be there but is not taken: this phone
 * keeps its own.
 */
export function readShare(content: unknown): SharedHome | null {
  if (typeof content !== 'string') return null;
  try {
    const message = jsonDecodeMap(content);
    const rooms = asList(message.room, 'room').map((item) => Room.fromMap(asMap(item, 'room')));
    const devices = asList(message.device, 'device').map((item) => Device.fromMap(asMap(item, 'device')));
    asText(message.deviceUid, 'deviceUid');
    const home = { rooms, devices };
    return isSoundHome(home) ? home : null;
  } catch (failure) {
    console.log('the shared home could not be read', failure);
    return null;
  }
}
