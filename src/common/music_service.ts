// The requests of the music import to the cloud music service, each through the shared HTTP wrapper
// at the service's base address. A reply that is not successful raises `HttpRequestException` with
// the result's message; a reply that cannot be read raises the reading's error.
import { v4 as uuidV4 } from 'uuid';
import { HttpManager, HttpRequestException, MUSIC_BASE_URL, type ResultData } from '../http';
import { asList, asMap, toJsonValue, type JsonMap } from '../ostrel_utils/json';
import { CouldMusic, ImportUrl, replyMap } from './pc_import_music';
import { DeviceUid } from './device_uid';

const cdpid = 'VOMEK';

/** The phone's identity for the service: the per-install UUID, made and stored when there is none. */
export async function phoneIdentity(): Promise<string> {
  const stored = await DeviceUid.getDeviceUid();
  if (stored !== null && stored !== '') return stored;
  const made = uuidV4();
  void DeviceUid.saveDeviceUid(made);
  return made;
}

function successful(result: ResultData): unknown {
  if (!result.success) throw new HttpRequestException(result.message);
  return result.data;
}

const service = () => HttpManager.getInstance(MUSIC_BASE_URL);

/** The two codes of the upload address as the list and delete requests send them. */
function codeHeaders(importUrl: ImportUrl): Record<string, string> {
  const headers: Record<string, string> = {};
  if (importUrl.urlCode !== null) headers.urlCode = importUrl.urlCode;
  if (importUrl.effectiveCode !== null) headers.effectiveCode = importUrl.effectiveCode;
  return headers;
}

export const MusicService = {
  async uploadUrl(): Promise<ImportUrl> {
    const result = await service().post('/upload/url', { cdpid, userID: await phoneIdentity() });
    return ImportUrl.fromJson(replyMap(successful(result), 'data'));
  },

  async uploadList(importUrl: ImportUrl): Promise<CouldMusic[]> {
    const result = await service().get('/upload/list', null, { headers: codeHeaders(importUrl) });
    return CouldMusic.listFromReply(successful(result));
  },

  /** Deletes an upload; fails unless the service answers true. */
  async deleteUpload(importUrl: ImportUrl, id: string): Promise<void> {
    const result = await service().get('/upload/delete', { id }, { headers: codeHeaders(importUrl) });
    const data = successful(result);
    if (typeof data !== 'boolean') throw new TypeError('the delete reply is not a boolean');
    if (!data) throw new Error('could delete failed!');
  },

  /** The catalogue's categories as the service gives them; a failed reply raises with its message. */
  async categories(): Promise<JsonMap[]> {
    const result = await service().get('/def/category', { cdpid, userID: await phoneIdentity() });
    return asList(toJsonValue(successful(result)), 'data').map((element, i) =>
      asMap(element, `category ${i}`),
    );
  },

  /** The songs of one category, its key sent as the encoded value of "category". */
  async categorySongs(category: string): Promise<CouldMusic[]> {
    const result = await service().get('/upload/system/list', { category });
    return CouldMusic.listFromReply(successful(result));
  },
};
