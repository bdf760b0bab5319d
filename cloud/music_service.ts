/*
 * Answers the music and upload requests from a fixed catalogue and from the upload spaces.
 * `musicRoutes` builds a table keyed by path, whose handlers turn an exchange into an envelope, a
 * song's bytes or a bare status. An upload begins at '/music/upload/url', which gives out two
 * codes; the list and delete requests must send both back as headers. Both lists go through
 * `songObject`, so a scope's song switches change them alike.
 */
import { failure, success } from './http_io';
import { md5Of, songsOf, type Catalogue, type StoredSong } from './catalogue';
import type { Exchange, ServiceRoutes } from './service_route';
import type { UploadSpace, UploadSpaces } from './upload_spaces';
import { uploadPagePath } from './upload_page';

const BAD_REQUEST = 400;
/** Wrong or missing upload codes. */
const UNAUTHORIZED = 401;

/**
 * Inclusive, and counted as string length: 256 passes, 257 is refused.
 */
const MAX_USER_ID = 256;

/** The service's song object: the members the app reads and the further ones the real service sends. */
function songObject(song: StoredSong, order: number, urlCode: string | null, { origin, switches }: Exchange) {
  // These switches change the reply alone; the stored song stays as it is. The wrong md5 is the
  // digest of the right one's text, so it still looks like an md5 but does not match the file.
  const { fileName, fileOrigin, wrongMd5 } = switches.songs;
  return {
    id: song.id,
    file: `${fileOrigin ?? origin}/music/files/${encodeURIComponent(song.id)}`,
    fileName: fileName ?? song.fileName,
    md5: wrongMd5 === true ? md5Of(Buffer.from(song.md5)) : song.md5,
    urlCode,
    order,
    creatTime: song.created,
    updateTime: song.created,
    expTime: null,
    countryCode: 'US',
  };
}

const header = (exchange: Exchange, name: string): string | undefined => {
  // Node gives incoming header names in lower case, so 'urlCode' is found only as 'urlcode'.
  const value = exchange.req.headers[name.toLowerCase()];
  return typeof value === 'string' ? value : undefined;
};

/** The space both code headers open; the list and delete requests need them. */
const spaceOfHeaders = (spaces: UploadSpaces, exchange: Exchange): UploadSpace | undefined =>
  spaces.byCodes(header(exchange, 'urlCode'), header(exchange, 'effectiveCode'));

function userIdOf(body: Buffer): string | undefined {
  try {
    const value: unknown = JSON.parse(body.toString('utf8'));
    // `typeof null` is 'object' too, so without the second test a body of `null` would throw here.
    const userID =
      typeof value === 'object' && value !== null ? (value as { userID?: unknown }).userID : undefined;
    return typeof userID === 'string' && userID.length > 0 && userID.length <= MAX_USER_ID
      ? userID
      : undefined;
  } catch {
    return undefined;
  }
}

/** A song object as the lists send it. */
export type SongObject = ReturnType<typeof songObject>;

export function musicRoutes(catalogue: Catalogue, spaces: UploadSpaces): ServiceRoutes {
  return {
    '/music/def/category': {
      method: 'GET',
      handle: ({ switches }) => {
        // The switch's value is the key into this table, so each choice of categories needs an
        // entry.
        const shown = { all: catalogue.categories, one: catalogue.categories.slice(0, 1), none: [] }[
          switches.categories
        ];
        return { envelope: success(shown.map(({ key, value }) => ({ key, value }))) };
      },
    },
    '/music/upload/system/list': {
      method: 'GET',
      handle: (exchange) => {
        const songs = songsOf(catalogue, exchange.url.searchParams.get('category') ?? '');
        // Order counts from 0 in the list sent; catalogue songs belong to no upload space, hence
        // the null code.
        return { envelope: success(songs.map((song, order) => songObject(song, order, null, exchange))) };
      },
    },
    '/music/upload/url': {
      method: 'POST',
      handle: async ({ body, origin }) => {
        const userID = userIdOf(body);
        // Refused before `spaceFor` is called, so a bad id never asks for a space.
        if (userID === undefined) return { envelope: failure(BAD_REQUEST) };
        const { urlCode, effectiveCode } = await spaces.spaceFor(userID);
        return { envelope: success({ url: `${origin}${uploadPagePath(urlCode)}`, effectiveCode, urlCode }) };
      },
    },
    '/music/upload/list': {
      method: 'GET',
      handle: (exchange) => {
        const space = spaceOfHeaders(spaces, exchange);
        // This 401 travels inside the envelope; the HTTP status is still 200.
        if (space === undefined) return { envelope: failure(UNAUTHORIZED) };
        return {
          envelope: success(
            space.songs.map((song, order) => songObject(song, order, space.urlCode, exchange)),
          ),
        };
      },
    },
    '/music/upload/delete': {
      method: 'GET',
      handle: async (exchange) => {
        const space = spaceOfHeaders(spaces, exchange);
        if (space === undefined) return { envelope: failure(UNAUTHORIZED) };
        return { envelope: success(await spaces.remove(space, exchange.url.searchParams.get('id') ?? '')) };
      },
    },
    '/music/files': {
      method: 'GET',
      prefix: true,
      // The service's own ids need no decoding; any other text simply names no song.
      handle: async ({ rest: id }) => {
        // The catalogue is asked first, so its song wins should an upload have the same id.
        const own = catalogue.songs.get(id);
        if (own !== undefined) return { song: own.bytes };
        const uploaded = spaces.find(id);
        return uploaded === undefined ? { status: 404 } : { song: await spaces.read(uploaded.song) };
      },
    },
  };
}
