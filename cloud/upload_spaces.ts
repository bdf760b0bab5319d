import { randomBytes, randomInt, randomUUID } from 'node:crypto';
import { mkdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { md5Of, type StoredSong } from './catalogue';

/** One phone's upload space: the codes that open it and the songs a computer put there. */
export interface UploadSpace {
  userID: string;
  urlCode: string;
  effectiveCode: number;
  songs: StoredSong[];
}

/**
 * The upload spaces, kept in `dir`: an index file and the song files under names of the service's
 * own making, so that no uploaded name ever becomes a path.
 */
export class UploadSpaces {
  private saving = Promise.resolve();

  private constructor(
    private readonly dir: string,
    private readonly spaces: UploadSpace[],
    private readonly now: () => string,
  ) {}

  static async open(dir: string, now: () => string): Promise<UploadSpaces> {
    await mkdir(join(dir, 'files'), { recursive: true });
    const index = await readFile(join(dir, 'spaces.json'), 'utf8').catch(() => '[]');
    return new UploadSpaces(dir, JSON.parse(index) as UploadSpace[], now);
  }

  private fileOf(id: string): string {
    return join(this.dir, 'files', `${id}.mp3`);
  }

  private save(): Promise<void> {
    const index = join(this.dir, 'spaces.json');
    const json = JSON.stringify(this.spaces);
    this.saving = this.saving.then(async () => {
      await writeFile(`${index}.tmp`, json);
      await rename(`${index}.tmp`, index);
    });
    return this.saving;
  }

  /** The phone's space, made on its first request. */
  async spaceFor(userID: string): Promise<UploadSpace> {
    const found = this.spaces.find((space) => space.userID === userID);
    if (found !== undefined) return found;
    const space: UploadSpace = {
      userID,
      urlCode: randomBytes(16).toString('hex'),
      effectiveCode: randomInt(100_000, 1_000_000),
      songs: [],
    };
    this.spaces.push(space);
    await this.save();
    return space;
  }

  byUrlCode(urlCode: string): UploadSpace | undefined {
    return this.spaces.find((space) => space.urlCode === urlCode);
  }

  /** The space that both codes open, as the phone sends them back in its headers. */
  byCodes(urlCode: string | undefined, effectiveCode: string | undefined): UploadSpace | undefined {
    const space = urlCode === undefined ? undefined : this.byUrlCode(urlCode);
    return space !== undefined && String(space.effectiveCode) === effectiveCode ? space : undefined;
  }

  async add(space: UploadSpace, fileName: string, bytes: Buffer): Promise<StoredSong> {
    const song: StoredSong = {
      id: randomUUID(),
      fileName,
      md5: md5Of(bytes),
      size: bytes.length,
      created: this.now(),
    };
    await writeFile(this.fileOf(song.id), bytes);
    space.songs.push(song);
    await this.save();
    return song;
  }

  async remove(space: UploadSpace, id: string): Promise<boolean> {
    const index = space.songs.findIndex((song) => song.id === id);
    if (index < 0) return false;
    space.songs.splice(index, 1);
    await this.save();
    await rm(this.fileOf(id), { force: true });
    return true;
  }

  /** An uploaded song by its id, with its space's code, for downloads. */
  find(id: string): { song: StoredSong; urlCode: string } | undefined {
    for (const space of this.spaces) {
      const song = space.songs.find((s) => s.id === id);
      if (song !== undefined) return { song, urlCode: space.urlCode };
    }
    return undefined;
  }

  read(song: StoredSong): Promise<Buffer> {
    return readFile(this.fileOf(song.id));
  }
}
