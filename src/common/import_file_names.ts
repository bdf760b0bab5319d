// The names the music import gives its files. The service's file names are only shown: a local name
// is made of the song's md5 alone, so no reply can name a path or another source's file.

export type ImportSource = 'pc' | 'cloud';

const md5Pattern = /^[0-9a-f]{32}$/i;
const importName = /^(pc|cloud)-[0-9a-f]{32}\.mp3$/;

/** "pc-<md5>.mp3" or "cloud-<md5>.mp3"; null when the md5 is not 32 hexadecimal digits. */
export function importFileName(source: ImportSource, md5: string): string | null {
  return md5Pattern.test(md5) ? `${source}-${md5.toLowerCase()}.mp3` : null;
}

/** Whether `name` is a name the import writes (and so the only kind of name a file step takes). */
export function isImportFileName(name: string): boolean {
  return importName.test(name);
}
