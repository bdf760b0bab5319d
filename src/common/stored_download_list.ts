// The two stored lists of downloaded songs, one JSON text per record. Every change of a list runs in
// that list's queue, on the list as stored at that moment, so a prune, a completion and a delete that
// overlap never write back a list one of them read before the other changed it. An element that
// cannot be read is skipped by the readers and kept where it is.
import { jsonDecodeMap, jsonEncode } from '../ostrel_utils/json';
import { preferences } from '../platform/preferences';
import { DownloadMusic } from './pc_import_music';

/** A stored element with its record, or none when it cannot be read. */
interface Element {
  readonly stored: unknown;
  readonly record: DownloadMusic | null;
}

function readElement(stored: unknown): Element {
  if (typeof stored !== 'string') return { stored, record: null };
  try {
    return { stored, record: DownloadMusic.formJson(jsonDecodeMap(stored)) };
  } catch {
    return { stored, record: null };
  }
}

const recordsOf = (elements: readonly Element[]) =>
  elements.flatMap(({ record }) => (record === null ? [] : [record]));

const stored = (record: DownloadMusic): Element => ({ stored: jsonEncode(record.toJson()), record });

/** What a change gives: the elements to store (none: write nothing) and its result. */
interface Change<T> {
  elements?: Element[];
  result: T;
}

export class StoredDownloadList {
  private tail: Promise<unknown> = Promise.resolve();

  constructor(readonly key: string) {}

  /** Runs `change` on the stored elements after every change queued before it; writes what it gives. */
  private queue<T>(
    change: (elements: Element[], isStored: boolean) => Change<T> | Promise<Change<T>>,
  ): Promise<T> {
    const run = this.tail.then(async () => {
      const list = await preferences.getList(this.key);
      const { elements, result } = await change((list ?? []).map(readElement), list !== null);
      if (elements !== undefined)
        await preferences.setList(
          this.key,
          elements.map((element) => element.stored),
        );
      return result;
    });
    this.tail = run.catch(() => undefined);
    return run;
  }

  /** The readable records in stored order; null when the list was never stored. */
  read(): Promise<DownloadMusic[] | null> {
    return this.queue((elements, isStored) => ({ result: isStored ? recordsOf(elements) : null }));
  }

  /**
   * Drops the records whose file is gone from the music folder and gives the others; null when the
   * list was never stored. Writes only when a record was dropped.
   */
  prune(): Promise<DownloadMusic[] | null> {
    return this.queue(async (elements, isStored) => {
      if (!isStored) return { result: null };
      // The files are looked up all at once, not one after the other.
      const present = await Promise.all(
        elements.map(async ({ record }) => record === null || record.exists()),
      );
      const kept = elements.filter((_, i) => present[i]);
      return {
        elements: kept.length === elements.length ? undefined : kept,
        result: recordsOf(kept),
      };
    });
  }

  /** Records a completed download: it takes the place of a record of the same md5, else goes last. */
  put(record: DownloadMusic): Promise<void> {
    return this.queue((elements) => {
      const first = elements.findIndex((element) => element.record?.md5 === record.md5);
      const next = elements.flatMap((element, i) =>
        i === first ? [stored(record)] : element.record?.md5 === record.md5 ? [] : [element],
      );
      if (first === -1) next.push(stored(record));
      return { elements: next, result: undefined };
    });
  }

  /** Removes every record `matches` picks; gives the removed ones. */
  remove(matches: (record: DownloadMusic) => boolean): Promise<DownloadMusic[]> {
    return this.queue((elements) => {
      const removed = recordsOf(elements).filter(matches);
      if (removed.length === 0) return { result: removed };
      return {
        elements: elements.filter((element) => element.record === null || !matches(element.record)),
        result: removed,
      };
    });
  }
}

export const pcDownloadList = new StoredDownloadList('pc_download_musics_cache_key');
/** The key ends in a blank, which is part of it. */
export const cloudDownloadList = new StoredDownloadList('download_musics_cloud ');
