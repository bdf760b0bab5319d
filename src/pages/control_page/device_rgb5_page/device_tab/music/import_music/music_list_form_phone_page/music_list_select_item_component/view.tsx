/*
 * Draws one phone song as its name and singer with a check mark. The whole row takes the tap: a
 * protected song sends onIsDRM, any other sends onSet with its uid. The check mark only shows
 * isSelect; the page's effect changes it.
 */
import type { Dispatch } from '../../../../../../../../framework';
import { OstrelCheckView } from '../../../../../../../../ostrel_view/ostrel_group_list';
import { MusicListFormPhoneItemActionCreator } from '../action';
import type { MusicListFormPhoneItemState } from '../state';

export function buildView(state: MusicListFormPhoneItemState, dispatch: Dispatch) {
  const { item, isSelect } = state.bean;
  return (
    <div
      className={`phone-song-row${item.isDRM ? ' protected' : ''}`}
      data-testid="phone-song-row"
      role="button"
      onClick={() =>
        dispatch(
          item.isDRM
            ? MusicListFormPhoneItemActionCreator.onIsDRM()
            : MusicListFormPhoneItemActionCreator.onSet(item.uid),
        )
      }
    >
      <span className="phone-song-title">{`${item.name} - ${item.singer}`}</span>
      <OstrelCheckView checked={isSelect} />
    </div>
  );
}
