// The phone's media library as a browser can give one: songs picked in the file chooser, kept by
// the host under uuid names in a folder of its own, with an index of their records beside them.
// Tests may add songs without files (DRM-marked ones among them) to fill the list.
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { audioLength, readBlob } from './media_files';

interface PhoneSong {
  readonly uid: string;
  readonly name: string;
  readonly singer: string;
  readonly duration: number;
  readonly isDRM: boolean;
  /** The kept file's name in the folder; null for a listed song without a file. */
  readonly file: string | null;
}

/** A song that a test lists in the library. */
export interface PhoneSongInput {
  name: string;
  singer?: string;
  duration?: number;
  isDRM?: boolean;
}

const directory = Directory.Data;
const folder = 'phone_library';
const indexPath = `${folder}/songs.json`;
const locationPrefix = 'phone-media://';

function nameWithoutExtension(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot > 0 ? fileName.slice(0, dot) : fileName;
}

/** Opens the browser's file chooser; nothing is picked when it is cancelled or cannot open. */
function chooseAudioFiles(): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'audio/*';
    input.multiple = true;
    input.hidden = true;
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done([...(input.files ?? [])]), { once: true });
    input.addEventListener('cancel', () => done([]), { once: true });
    document.body.append(input);
    try {
      // Throws when the page may not open a chooser now (no user activation).
      input.showPicker();
    } catch (error) {
      console.warn('phone library: the file chooser cannot open', error);
      done([]);
    }
  });
}

export class PhoneLibrary {
  private loaded: Promise<PhoneSong[]> | null = null;

  /** Lets the user pick songs, keeps them, and answers every kept song as the player's JSON texts. */
  async pickAndList(): Promise<string[]> {
    await this.keep(await chooseAudioFiles());
    return (await this.songs()).map((song) =>
      JSON.stringify({
        url: `${locationPrefix}${song.uid}`,
        name: song.name,
        duration: song.duration,
        singer: song.singer,
        uid: song.uid,
        isDRM: song.isDRM,
      }),
    );
  }

  async add(inputs: readonly PhoneSongInput[]): Promise<void> {
    const added = inputs.map((input) => ({
      uid: crypto.randomUUID(),
      name: input.name,
      singer: input.singer ?? '',
      duration: input.duration ?? 0,
      isDRM: input.isDRM ?? false,
      file: null,
    }));
    await this.save([...(await this.songs()), ...added]);
  }

  /** The bytes of the song at a location this library gave; null for any other location. */
  async resolve(location: string): Promise<Blob | null> {
    if (!location.startsWith(locationPrefix)) return null;
    const uid = location.slice(locationPrefix.length);
    const song = (await this.songs()).find((s) => s.uid === uid);
    return song?.file ? readBlob(directory, `${folder}/${song.file}`) : null;
  }

  private async keep(files: readonly File[]): Promise<void> {
    const kept: PhoneSong[] = [];
    for (const file of files) {
      // A phone's media library lists a song file by its kind, also one it cannot decode (length 0):
      // that one fails only when it is played.
      const duration = await audioLength(file);
      if (duration === null)
        console.warn(`phone library: "${file.name}" is kept, but the browser cannot decode it`);
      const uid = crypto.randomUUID();
      const stored = crypto.randomUUID();
      await Filesystem.writeFile({ directory, path: `${folder}/${stored}`, data: file, recursive: true });
      kept.push({
        uid,
        name: nameWithoutExtension(file.name),
        singer: '',
        duration: duration ?? 0,
        isDRM: false,
        file: stored,
      });
    }
    if (kept.length > 0) await this.save([...(await this.songs()), ...kept]);
  }

  private songs(): Promise<PhoneSong[]> {
    this.loaded ??= Filesystem.readFile({ directory, path: indexPath, encoding: Encoding.UTF8 }).then(
      ({ data }) => JSON.parse(data as string) as PhoneSong[],
      () => [],
    );
    return this.loaded;
  }

  private async save(songs: PhoneSong[]): Promise<void> {
    this.loaded = Promise.resolve(songs);
    await Filesystem.writeFile({
      directory,
      path: indexPath,
      data: JSON.stringify(songs),
      encoding: Encoding.UTF8,
      recursive: true,
    });
  }
}
