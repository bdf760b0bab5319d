// The edit mode's bars and their slide: a chunk of their own, since the edit mode starts only with a
// drag on a room tab.
import type { Context, Dispatch } from '../../framework';
import { AnimationController } from '../../view/shake_animation_widget/animation_controller';
import { EditBottomAnimatedWidget, EditTopAnimatedWidget } from '../../view/edit_device_animated_view';
import { MainActionCreator } from './action';
import { CurvedTween } from './edit_bar_animation';
import type { MainState } from './state';
import { TabActionCreator } from './tab_page/action';
import { useAnimationValue } from './use_animation_value';

/** Edit bars slide in and out over this time. */
const editBarMs = 300;

/**
 * Creates the slide and ties the edit mode to it through the status listener. The mode is switched
 * on as the bars set off and switched off once they are fully out, so they stay drawn during the
 * whole slide.
 */
export function makeEditBarAnimation(ctx: Context<MainState>): void {
  const controller = new AnimationController({ durationMs: editBarMs });
  // At controller value 0 the bars sit at -60 and -90, at 1 both sit at 0; a curved value of 0.5
  // gives -30 and -45.
  const top = new CurvedTween(controller, -60, 0);
  const bottom = new CurvedTween(controller, -90, 0);
  controller.addStatusListener((status) => {
    if (status === 'forward') ctx.dispatch(MainActionCreator.onUpdateTabTouchState(true));
    else if (status === 'dismissed') {
      // Status 'dismissed' means the controller is back at its start. The room tabs are told by
      // broadcast, while the page's own flag needs the dispatch below.
      ctx.broadcast(TabActionCreator.onEditStateChanged(false));
      ctx.dispatch(MainActionCreator.onUpdateTabTouchState(false));
    }
  });
  ctx.dispatch(MainActionCreator.onUpdateAnimation(controller, top, bottom));
}

export function EditBars({ state, dispatch }: { state: MainState; dispatch: Dispatch }) {
  // Both hooks run before the early return below, since React needs the same hooks in the same
  // order on each render.
  const top = useAnimationValue(state.topAnimation);
  const bottom = useAnimationValue(state.bottomAnimation);
  if (!state.disableTabTouch) return null;
  const count = state.deviceList.length;
  return (
    <div className="main-edit-bars">
      <EditTopAnimatedWidget
        animation={top}
        length={count}
        onSelectAll={() => dispatch(MainActionCreator.onSelectAll(state.selectAll))}
        onComplete={() => {
          // This asks for the end of the edit mode; the bars disappear later, when the listener
          // above sees 'dismissed'.
          dispatch(MainActionCreator.onTabTouchStateChanged(false));
          dispatch(MainActionCreator.onDeleteDeviceList());
        }}
      />
      <EditBottomAnimatedWidget
        animation={bottom}
        length={count}
        onDelete={() => dispatch(MainActionCreator.onDelete())}
        onRename={() => dispatch(MainActionCreator.onRename())}
      />
    </div>
  );
}
