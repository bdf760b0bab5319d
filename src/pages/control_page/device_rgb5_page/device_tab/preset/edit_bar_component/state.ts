import type { Cloneable } from '../../../../../../framework';
import type { CustomModel } from '../../../../../../base/custom_model';
import type { OverlayEntry } from '../../../../../../platform/navigator';

/** The edit bar's slice of the scene tab: the list (for its ticks) and the entry that shows it. */
export class EditBarState implements Cloneable<EditBarState> {
  constructor(
    public customizeList: CustomModel[],
    public editBarEntry: OverlayEntry | null,
  ) {}

  clone(): EditBarState {
    return new EditBarState(this.customizeList, this.editBarEntry);
  }
}
