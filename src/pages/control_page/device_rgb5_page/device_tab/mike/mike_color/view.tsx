/*
 * Lays out the editor: the colour tiles in a grid, a line of text and the hue slider. The adapter
 * supplies the tiles, and a slider move goes out as an action whose reducer stores the hue that
 * the slider shows next.
 */
import type { Dispatch, ViewService } from '../../../../../../framework';
import { S } from '../../../../../../generated/l10n';
import { HueSlider } from '../../../../../../view/slider/hue_slider';
import { MikeColorActionCreator } from './action';
import type { MikeColorState } from './state';
import './view.css';

export function buildView(state: MikeColorState, dispatch: Dispatch, viewService: ViewService) {
  const tiles = viewService.buildAdapter();
  return (
    <div className="mike-color-page" data-testid="mike-color-page">
      <div className="rhythm-color-grid mike-color-grid">
        {Array.from({ length: tiles.itemCount }, (_, i) => tiles.itemBuilder(i))}
      </div>
      <p className="mike-color-text">{S.current.doubleMicColorEditText}</p>
      <HueSlider value={state.hue} onChanged={(hue) => dispatch(MikeColorActionCreator.onUpdateHue(hue))} />
    </div>
  );
}
