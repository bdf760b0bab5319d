// The file steps of the music import, each on one file name of the import's own form in the current
// music folder ("musics" under the documents directory). A stored path only lends its last part.
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { isImportFileName } from './import_file_names';
import { getMusicDirPath } from './page_music';

const folder = 'musics';
const directory = Directory.Documents;

const inFolder = (name: string) => `${folder}/${name}`;

function checkedName(name: string): string {
  if (!isImportFileName(name)) throw new RangeError(`not a file name of the music import: ${name}`);
  return name;
}

/** The import's file name that a stored path ends in; null for any other path. */
export function fileNameOfPath(path: string): string | null {
  const name = path.slice(path.lastIndexOf('/') + 1);
  return isImportFileName(name) ? name : null;
}

/** The full path of the file as the player and the stored records name it. */
export async function getMusicFilePath(name: string): Promise<string> {
  return `${await getMusicDirPath()}/${checkedName(name)}`;
}

export async function musicFileExists(name: string): Promise<boolean> {
  try {
    const { type } = await Filesystem.stat({ directory, path: inFolder(checkedName(name)) });
    return type === 'file';
  } catch (error) {
    if (error instanceof RangeError) throw error;
    return false;
  }
}

/** Deletes the file if it is there; true when it was. */
export async function deleteMusicFile(name: string): Promise<boolean> {
  if (!(await musicFileExists(name))) return false;
  await Filesystem.deleteFile({ directory, path: inFolder(name) });
  return true;
}

/** The name of a file being written; it never has the import's form, so nothing lists or plays it. */
const temporaryName = (name: string) => `.${name}.${crypto.randomUUID()}.part`;

/** The native plugin takes base64 text; the web one keeps a blob as it is. */
function fileData(bytes: ArrayBuffer): string | Blob {
  if (Capacitor.getPlatform() === 'web') return new Blob([bytes], { type: 'audio/mpeg' });
  let binary = '';
  const view = new Uint8Array(bytes);
  const step = 0x8000;
  for (let i = 0; i < view.length; i += step) binary += String.fromCharCode(...view.subarray(i, i + step));
  return btoa(binary);
}

let folderMade: Promise<void> = Promise.resolve();

/**
 * Makes the folder when it is not there, one write after the other: two downloads that end together
 * would each find it missing and make it, and the second make fails ("already exist").
 */
function makeFolder(): Promise<void> {
  const made = folderMade.then(async () => {
    const present = await Filesystem.stat({ directory, path: folder }).then(
      ({ type }) => type === 'directory',
      () => false,
    );
    if (!present) await Filesystem.mkdir({ directory, path: folder, recursive: true });
  });
  folderMade = made.catch(() => undefined);
  return made;
}

/**
 * Writes the bytes under a temporary name and renames that file to `name` once it is complete, so a
 * cut write never leaves a file under a song's name. A failed write removes its temporary file only.
 */
export async function storeMusicFile(name: string, bytes: ArrayBuffer): Promise<string> {
  const target = inFolder(checkedName(name));
  const temporary = inFolder(temporaryName(name));
  try {
    await makeFolder();
    await Filesystem.writeFile({ directory, path: temporary, data: fileData(bytes) });
    await Filesystem.rename({ directory, from: temporary, to: target });
  } catch (error) {
    await Filesystem.deleteFile({ directory, path: temporary }).catch(() => undefined);
    throw error;
  }
  return getMusicFilePath(name);
}
