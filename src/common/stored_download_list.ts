// The two stored lists of downloaded songs, one JSON text per record, under the rule of every stored
// list (`stored_list`). Every change of a list runs in that list's turn, on the list as stored at that
// moment, so a prune, a completion and a delete that overlap never write back a list one of them read
// before the other changed it.
import { jsonEncode, type JsonMap } from '../ostrel_utils/json';
import { preferences } from '../platform/preferences';
import { DownloadMusic } from './pc_import_music';
import { inTurn, settleList, type ListRead, type StoredEntry } from './stored_list';

type Element = StoredEntry<DownloadMusic>;

const readRecord = (map: JsonMap) => DownloadMusic.formJson(map);
const recordsOf = (elements: readonly Element[]) => elements.map(({ item }) => item);
const stored = (record: DownloadMusic): Element => ({ text: jsonEncode(record.toJson()), item: record });

/** A read of a download list; `isStored` is false when it holds nothing, not even an empty list. */
export interface DownloadsRead extends ListRead<DownloadMusic> {
  readonly isStored: boolean;
}

/** What a change gives: the elements to store (none: write nothing) and its result. */
interface Change<T> {
  elements?: Element[];
  result: T;
}

export class StoredDownloadList {
  constructor(readonly key: string) {}

  /** Runs `work` on the readable elements in the list's turn; writes the elements it gives. */
  private change<T>(
    work: (elements: Element[], read: DownloadsRead) => Change<T> | Promise<Change<T>>,
  ): Promise<T> {
    return inTurn(this.key, async () => {
      const { entries, isStored, setAside } = await settleList(this.key, readRecord);
      const { elements, result } = await work(entries, { items: recordsOf(entries), isStored, setAside });
      if (elements !== undefined)
        await preferences.setList(
          this.key,
          elements.map((element) => element.text),
        );
      return result;
    });
  }

  /** The records in stored order. */
  read(): Promise<DownloadsRead> {
    return this.change((_, read) => ({ result: read }));
  }

  /**
   * Drops the records whose file is gone from the music folder and gives the others. Writes only
   * when a record was dropped.
   */
  prune(): Promise<ListRead<DownloadMusic>> {
    return this.change(async (elements, { setAside }) => {
      // The files are looked up all at once, not one after the other.
      const present = await Promise.all(elements.map(({ item }) => item.exists()));
      const kept = elements.filter((_, i) => present[i]);
      return {
        elements: kept.length === elements.length ? undefined : kept,
        result: { items: recordsOf(kept), setAside },
      };
    });
  }

  /** Records a completed download: it takes the place of a record of the same md5, else goes last. */
  put(record: DownloadMusic): Promise<void> {
    return this.change((elements) => {
      const first = elements.findIndex(({ item }) => item.md5 === record.md5);
      const next = elements.flatMap((element, i) =>
        i === first ? [stored(record)] : element.item.md5 === record.md5 ? [] : [element],
      );
      if (first === -1) next.push(stored(record));
      return { elements: next, result: undefined };
    });
  }

  /** Removes every record `matches` picks; gives the removed ones. */
  remove(matches: (record: DownloadMusic) => boolean): Promise<DownloadMusic[]> {
    return this.change((elements) => {
      const removed = recordsOf(elements).filter(matches);
      if (removed.length === 0) return { result: removed };
      return { elements: elements.filter(({ item }) => !matches(item)), result: removed };
    });
  }
}

export const pcDownloadList = new StoredDownloadList('pc_download_musics_cache_key');
/** The key ends in a blank, which is part of it. */
export const cloudDownloadList = new StoredDownloadList('download_musics_cloud ');
