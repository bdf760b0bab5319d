/** Why an upload is refused, shown to the person on the upload page. */
export type UploadRefusal = 'not an MP3 name' | 'not MP3 data' | 'bad file name';

const MAX_NAME = 200;

/** The name as shown in lists: the last part of what the browser sent, never a path. */
export function uploadName(sent: string): { name: string } | { refused: UploadRefusal } {
  const name = sent.split(/[\\/]/).pop()?.trim() ?? '';
  // eslint-disable-next-line no-control-regex
  if (name === '' || name.length > MAX_NAME || /[\u0000-\u001f\u007f]/.test(name))
    return { refused: 'bad file name' };
  return /\.mp3$/i.test(name) ? { name } : { refused: 'not an MP3 name' };
}

/** An ID3 tag or an MPEG audio layer III frame header opens every MP3 file. */
export function looksLikeMp3(bytes: Buffer): boolean {
  if (bytes.length >= 3 && bytes.toString('latin1', 0, 3) === 'ID3') return true;
  if (bytes.length < 4) return false;
  const [b0, b1, b2] = bytes;
  const version = (b1 >> 3) & 3;
  const layer = (b1 >> 1) & 3;
  const bitrate = b2 >> 4;
  const rate = (b2 >> 2) & 3;
  return b0 === 0xff && (b1 & 0xe0) === 0xe0 && version !== 1 && layer === 1 && bitrate !== 15 && rate !== 3;
}
