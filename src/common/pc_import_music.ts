// The small records that the PC import and the cloud library share: the upload address, the
// service's record of a song file, a row of the PC list, the progress of a download and the stored
// record of a downloaded song. Beside this file: the stored lists (stored_download_list), the file
// names (import_file_names), the checked download (song_download) and its client (download_client).
import {
  asList,
  asMap,
  asText,
  jsonEncode,
  toJsonValue,
  type JsonMap,
  type JsonValue,
} from '../ostrel_utils/json';
import type { DownloadClient } from './download_client';
import { fileNameOfPath, musicFileExists } from './music_folder';

export enum PCMusicItemState {
  UnDownload = 'PCMusicItemState.UnDownload',
  Downloading = 'PCMusicItemState.Downloading',
  Check = 'PCMusicItemState.Check',
  UnCheck = 'PCMusicItemState.UnCheck',
}

/** A reply's data as a JSON map; anything else fails the reading of the reply. */
export function replyMap(data: unknown, what: string): JsonMap {
  return asMap(toJsonValue(data), what);
}

/** The text form of a code: a number as its decimal text; none when missing or null. */
function codeText(value: JsonValue | undefined): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return jsonEncode(value);
}

/** The upload web page of this phone and the two codes its list requests send back. */
export class ImportUrl {
  constructor(
    readonly url: string,
    readonly effectiveCode: string | null,
    readonly urlCode: string | null,
  ) {}

  static fromJson(map: JsonMap): ImportUrl {
    return new ImportUrl(asText(map.url, 'url'), codeText(map.effectiveCode), codeText(map.urlCode));
  }
}

/** One song file on the music service. */
export class CouldMusic {
  constructor(
    readonly id: string,
    /** The full address the file is downloaded from. */
    readonly file: string,
    /** Shown as the song's name; never used as a local name. */
    readonly fileName: string,
    readonly md5: string,
  ) {}

  static fromJson(map: JsonMap): CouldMusic {
    return new CouldMusic(
      asText(map.id, 'id'),
      asText(map.file, 'file'),
      asText(map.fileName, 'fileName'),
      asText(map.md5, 'md5'),
    );
  }

  /** The songs of a list reply, in its order; an element that is not a song fails the whole reply. */
  static listFromReply(data: unknown): CouldMusic[] {
    return asList(toJsonValue(data), 'data').map((element, i) =>
      CouldMusic.fromJson(asMap(element, `song ${i}`)),
    );
  }
}

/** The stored record of a downloaded song. */
export class DownloadMusic {
  constructor(
    /** The md5 for a PC song, the service's file id for a cloud song. */
    readonly id: string,
    /** The local file's path when it was downloaded; only its file name counts later. */
    readonly path: string,
    /** The name shown for the song. */
    readonly fileName: string,
    readonly md5: string,
  ) {}

  toJson(): JsonMap {
    return { id: this.id, path: this.path, fileName: this.fileName, md5: this.md5 };
  }

  static formJson(map: JsonMap): DownloadMusic {
    return new DownloadMusic(
      asText(map.id, 'id'),
      asText(map.path, 'path'),
      asText(map.fileName, 'fileName'),
      asText(map.md5, 'md5'),
    );
  }

  toString(): string {
    return `{id: ${this.id}, path: ${this.path}, fileName: ${this.fileName}, md5: ${this.md5}}`;
  }

  /** The file's name in the current music folder; none when the stored path names no file the import writes. */
  get localFileName(): string | null {
    return fileNameOfPath(this.path);
  }

  /** Whether the file is in the current music folder, whatever folder the stored path names. */
  async exists(): Promise<boolean> {
    const name = this.localFileName;
    return name !== null && musicFileExists(name);
  }
}

/** One row of the PC list: a song on the service only, or a downloaded one. */
export class PCMusic {
  constructor(
    /** The song's md5. */
    readonly id: string,
    readonly name: string,
    readonly isAlreadyDownload: boolean,
    /** The download address of a server row, the local file path of a local row. */
    readonly path: string,
    readonly downloadMusic: DownloadMusic | null,
    /** The service's record; a local row has it while the service still lists the song. */
    public couldMusic: CouldMusic | null,
  ) {}

  static formCouldMusic(c: CouldMusic): PCMusic {
    return new PCMusic(c.md5, c.fileName, false, c.file, null, c);
  }

  static formDownloadMusic(d: DownloadMusic): PCMusic {
    return new PCMusic(d.md5, d.fileName, true, d.path, d, null);
  }
}

/** The progress of one running download. */
export class DownloadMessage {
  constructor(
    readonly path: string,
    /** The PC rows' own client; cloud rows take theirs from the download pool and leave this empty. */
    readonly client: DownloadClient | null,
    /** Bytes of the file; -1 while unknown. */
    readonly total: number,
    readonly received: number,
  ) {}

  clone(): DownloadMessage {
    return new DownloadMessage(this.path, this.client, this.total, this.received);
  }

  withProgress(received: number, total: number): DownloadMessage {
    return new DownloadMessage(this.path, this.client, total, received);
  }

  /** The filled part of the progress ring; null while the size is unknown. */
  get fraction(): number | null {
    return this.total > 0 ? Math.min(1, this.received / this.total) : null;
  }
}
