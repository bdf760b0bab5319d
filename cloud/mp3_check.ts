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

// The phone's import checks downloads by the same rule as the upload page.
export { looksLikeMp3 } from '../src/common/mp3_signature';
