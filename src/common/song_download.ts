// A checked download of one song file into the music folder: the address must pass the download
// rule, and the bytes must be an MP3 file of the announced size whose md5 is the song's, before
// anything is written. The file is named by the md5 alone and stored through a temporary file.
import SparkMD5 from 'spark-md5';
import { checkedDownloadUrl, musicDownloadRule, type DownloadRule } from './download_address';
import type { DownloadClient, ProgressReport } from './download_client';
import { importFileName, type ImportSource } from './import_file_names';
import { looksLikeMp3 } from './mp3_signature';
import { storeMusicFile } from './music_folder';

/** Larger files are refused before they fill the phone's memory. */
export const MAX_SONG_BYTES = 64 * 1024 * 1024;

/** The file was refused: its address, size, kind or md5 is not what the song says. */
export class DownloadCheckError extends Error {
  override readonly name = 'DownloadCheckError';
}

export interface SongDownload {
  readonly client: DownloadClient;
  readonly source: ImportSource;
  /** The service's download address and md5 of the song. */
  readonly file: string;
  readonly md5: string;
  readonly onProgress: ProgressReport;
  readonly rule?: DownloadRule;
}

/** The file name the song will have; fails when its md5 cannot name one. */
export function songFileName(source: ImportSource, md5: string): string {
  const name = importFileName(source, md5);
  if (name === null) throw new DownloadCheckError(`not an md5: ${md5}`);
  return name;
}

/** Downloads, checks and stores the song; gives the stored file's full path. */
export async function downloadSong(download: SongDownload): Promise<string> {
  const { client, source, file, md5, onProgress } = download;
  const name = songFileName(source, md5);
  const url = checkedDownloadUrl(file, download.rule ?? musicDownloadRule());
  if (url === null) throw new DownloadCheckError(`not an address songs are downloaded from: ${file}`);
  const { bytes, announced } = await client.download(url.href, onProgress, MAX_SONG_BYTES);
  if (bytes.byteLength === 0 || (announced >= 0 && announced !== bytes.byteLength))
    throw new DownloadCheckError(`the file has ${bytes.byteLength} bytes, ${announced} were announced`);
  if (!looksLikeMp3(new Uint8Array(bytes))) throw new DownloadCheckError('the file is not an MP3 file');
  if (SparkMD5.ArrayBuffer.hash(bytes) !== md5.toLowerCase())
    throw new DownloadCheckError("the md5 of the file is not the song's");
  return storeMusicFile(name, bytes);
}
