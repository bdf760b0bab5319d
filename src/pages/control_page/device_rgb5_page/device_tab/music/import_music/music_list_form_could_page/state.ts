import type { Cloneable } from '../../../../../../../framework';
import { LoadType } from '../../../../../../../base/base_page_state';
import type { CategoryTab } from './action';

const cloudMark = 'vq://';

/** The key of a ticked song, as the play list names a song of the cloud library. */
export const songKey = (md5: string): string => `${cloudMark}${md5}`;
export const md5OfKey = (key: string): string => key.replaceAll(cloudMark, '');

export class MusicListFormCouldState implements Cloneable<MusicListFormCouldState> {
  constructor(
    public errorMsg: string,
    public loadStatus: LoadType,
    /** One per category, or one without a category when the catalogue has none. */
    public tabs: readonly CategoryTab[],
    /** "vq://" + md5 of every ticked song, each once; lives as long as the page, across reloads. */
    public checkedKeys: readonly string[],
    /** The md5 of every song downloading in any tab; one set shared by every clone. */
    readonly downloading: Set<string>,
  ) {}

  clone(): MusicListFormCouldState {
    return new MusicListFormCouldState(
      this.errorMsg,
      this.loadStatus,
      this.tabs,
      this.checkedKeys,
      this.downloading,
    );
  }
}

export function initState(): MusicListFormCouldState {
  return new MusicListFormCouldState('', LoadType.loading, [], [], new Set());
}
