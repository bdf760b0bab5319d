// The rhythm settings that outlive the app: the music tab's colours, play list, play mode and last
// song, the microphone's colours, and the rhythm style both tabs share. The three lists follow the
// rule of every stored list (`stored_list`).
import { MusicInfo } from '../ostrel_audio_player/music_info';
import { asInt, JsonFormatError, jsonEncode, type JsonMap } from '../ostrel_utils/json';
import { preferences } from '../platform/preferences';
import { MusicStyle, PlayModel } from './page_music';
import { readList, writeList, type ListRead } from './stored_list';

const musicColorListKey = 'music_color_list';
const micColorsKey = 'app_mic_colors';
const styleKey = 'app_mic_style';
const musicListKey = 'user_musics';
const playModelKey = 'music_play_model';
const lastMusicKey = 'last_play_music_id';

/** One rhythm colour of a colour list; the add tile that ends every list has index -1. */
export class MusicColor {
  constructor(
    readonly index: number,
    /** 32-bit ARGB. A colour editor replaces it in place: every list holding the record sees it. */
    public color: number,
  ) {}

  toJson(): JsonMap {
    return { index: this.index, color: this.color };
  }

  static fromJson(map: JsonMap): MusicColor {
    const color = asInt(map.color, 'color');
    if (color < 0 || color > 0xffffffff)
      throw new JsonFormatError(`"color" is not a 32-bit colour: ${color}`);
    return new MusicColor(asInt(map.index, 'index'), color);
  }

  toString(): string {
    return jsonEncode(this.toJson());
  }

  /** The seven default rhythm colours, indexes 0 to 6. */
  static getDefault(): MusicColor[] {
    return [0xffff0000, 0xffffa500, 0xff00ff00, 0xff007fff, 0xff0000ff, 0xff8b00ff, 0xffffff00].map(
      (color, index) => new MusicColor(index, color),
    );
  }

  /** The "+" tile at the end of a colour list: never stored, never a rhythm colour. */
  static addTile(): MusicColor {
    return new MusicColor(-1, 0xffffffff);
  }

  get isAddTile(): boolean {
    return this.index < 0;
  }
}

/** The microphone tab's working settings; `sensitivity` is never stored. */
export class MicInfo {
  constructor(
    readonly playing: boolean,
    readonly sensitivity: number,
    readonly colors: readonly number[],
  ) {}

  /** A copy with some values changed; the colour list is shared unless a new one is given. */
  clone(changes: Partial<Pick<MicInfo, 'playing' | 'sensitivity' | 'colors'>> = {}): MicInfo {
    return new MicInfo(
      changes.playing ?? this.playing,
      changes.sensitivity ?? this.sensitivity,
      changes.colors ?? this.colors,
    );
  }
}

const readColor = (map: JsonMap) => MusicColor.fromJson(map);
const readSong = (map: JsonMap) => MusicInfo.fromJson(map);

/** A stored colour list; nothing readable stored gives the defaults, so a tab always has colours. */
async function readColorList(key: string): Promise<ListRead<MusicColor>> {
  const { items, setAside } = await readList(key, readColor);
  return { items: items.length === 0 ? MusicColor.getDefault() : items, setAside };
}

/** Stores a displayed colour list without its last element, the add tile. */
function saveColorList(key: string, displayed: readonly MusicColor[]): Promise<void> {
  const texts = displayed.slice(0, -1).map((color) => jsonEncode(color.toJson()));
  return writeList(key, texts, readColor);
}

/** A stored enumeration index; absent or outside the enumeration reads as its first member. */
async function readIndex<E extends number>(key: string, enumeration: Record<number, string>): Promise<E> {
  const index = await preferences.getInt(key);
  return (index !== null && enumeration[index] !== undefined ? index : 0) as E;
}

export const MusicLocalData = {
  saveMusicColorList(displayed: readonly MusicColor[]): Promise<void> {
    return saveColorList(musicColorListKey, displayed);
  },
  getMusicColorList(): Promise<ListRead<MusicColor>> {
    return readColorList(musicColorListKey);
  },
  saveMusicList(songs: readonly MusicInfo[]): Promise<void> {
    const texts = songs.map((song) => jsonEncode(song.toJson()));
    return writeList(musicListKey, texts, readSong);
  },
  getMusicList(): Promise<ListRead<MusicInfo>> {
    return readList(musicListKey, readSong);
  },
  /** Forgets the whole play list. */
  removeMusicList(): Promise<void> {
    return preferences.remove(musicListKey);
  },
  saveLastPlayMusicModel(model: PlayModel): Promise<void> {
    return preferences.setInt(playModelKey, model);
  },
  getLastPlayMusicModel(): Promise<PlayModel> {
    return readIndex<PlayModel>(playModelKey, PlayModel);
  },
  saveLastPlayMusicId(url: string): Promise<void> {
    return preferences.setString(lastMusicKey, url);
  },
  getLastPlayMusicId(): Promise<string | null> {
    return preferences.getString(lastMusicKey);
  },
};

export const MicLocalData = {
  saveMikeColorList(displayed: readonly MusicColor[]): Promise<void> {
    return saveColorList(micColorsKey, displayed);
  },
  getMikeColorList(): Promise<ListRead<MusicColor>> {
    return readColorList(micColorsKey);
  },
  saveMusicStyle(style: MusicStyle): Promise<void> {
    return preferences.setInt(styleKey, style);
  },
  getMusicStyle(): Promise<MusicStyle> {
    return readIndex<MusicStyle>(styleKey, MusicStyle);
  },
  /** The microphone's start values, always off and at sensitivity 50, with colours already read. */
  micInfoOf(colors: readonly MusicColor[]): MicInfo {
    return new MicInfo(
      false,
      50,
      colors.map((c) => c.color),
    );
  },
};
