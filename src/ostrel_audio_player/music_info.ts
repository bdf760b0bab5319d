// One song of the play list, the phone's library or the music library import. The form of its uid
// tells where it came from: a phone song's is a UUID, a PC upload's an md5 text, a cloud song's
// "vq://" and an md5 text.
import { getMusicDirPath } from '../common/page_music';
import { asBool, asInt, asText, jsonEncode, optional, type JsonMap } from '../ostrel_utils/json';

const cloudMark = 'vq://';

export class MusicInfo {
  constructor(
    readonly uid: string,
    readonly singer: string,
    readonly name: string,
    readonly duration: number,
    readonly url: string,
    readonly isDRM = false,
  ) {}

  get musicFormCloudLib(): boolean {
    return this.uid.includes(cloudMark);
  }

  get isPCMusic(): boolean {
    return !this.uid.includes('-') && !this.uid.includes(cloudMark);
  }

  /** The stored form; `isDRM` is not kept, so a stored song reads back as not protected. */
  toJson(): JsonMap {
    return { url: this.url, name: this.name, duration: this.duration, singer: this.singer, uid: this.uid };
  }

  /** A song without "uid" gets a new random one at every read. */
  static fromJson(map: JsonMap): MusicInfo {
    const uid = optional(map, 'uid', asText) ?? crypto.randomUUID();
    const isDRM = optional(map, 'isDRM', asBool) ?? false;
    const song = new MusicInfo(
      uid,
      asText(map.singer, 'singer'),
      asText(map.name, 'name'),
      asInt(map.duration, 'duration'),
      asText(map.url, 'url'),
      isDRM,
    );
    console.log(`json:${song.name}`);
    return song;
  }

  toString(): string {
    return jsonEncode(this.toJson());
  }
}

/** The form of file name the music import writes: no folder, no leading dot, no "..". */
const importedFileName = /^(?!\.)(?!.*\.\.)[A-Za-z0-9._-]+$/;

export const MusicInfoExt = {
  /**
   * Where the native player finds the song: a phone song's own location; a downloaded song's file
   * name in the current music folder. Null when the stored name is not one the import writes, so
   * that a stored path can never reach a file outside that folder.
   */
  async getNativePlayUrl(song: MusicInfo): Promise<string | null> {
    if (!song.isPCMusic && !song.musicFormCloudLib) return song.url;
    const name = song.url.slice(song.url.lastIndexOf('/') + 1);
    if (!importedFileName.test(name)) return null;
    return `${await getMusicDirPath()}/${name}`;
  },
};
