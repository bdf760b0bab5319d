// Files of songs as the stand-in reads them: from the app's file store into a blob, and from a blob
// into an audio element, which tells whether the browser can play it and how long it is.
import { Filesystem, type Directory } from '@capacitor/filesystem';

/** The file's bytes; null when there is no such file. */
export async function readBlob(directory: Directory, path: string): Promise<Blob | null> {
  try {
    const { data } = await Filesystem.readFile({ directory, path });
    if (data instanceof Blob) return data;
    return new Blob([Uint8Array.from(atob(data), (c) => c.charCodeAt(0))]);
  } catch {
    return null;
  }
}

/** Points the element at the URL and waits until its length is known: false when it cannot decode it. */
export function loadAudio(audio: HTMLAudioElement, url: string): Promise<boolean> {
  return new Promise((resolve) => {
    const done = (ok: boolean) => {
      audio.removeEventListener('loadedmetadata', loaded);
      audio.removeEventListener('error', failed);
      resolve(ok);
    };
    const loaded = () => done(Number.isFinite(audio.duration));
    const failed = () => done(false);
    audio.addEventListener('loadedmetadata', loaded);
    audio.addEventListener('error', failed);
    audio.src = url;
    audio.load();
  });
}

/** The length of a song file in milliseconds; null when the browser cannot decode it. */
export async function audioLength(blob: Blob): Promise<number | null> {
  const audio = new Audio();
  audio.preload = 'metadata';
  const url = URL.createObjectURL(blob);
  try {
    return (await loadAudio(audio, url)) ? Math.round(audio.duration * 1000) : null;
  } finally {
    audio.removeAttribute('src');
    URL.revokeObjectURL(url);
  }
}
