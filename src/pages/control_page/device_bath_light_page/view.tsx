/*
 * Draws the bath heater's control page from its state and turns presses into dispatched actions.
 * Most controls go through tapActions, which decides the whole list of actions from the state that
 * was rendered; the timer control and the pairing button dispatch one action directly. Apart from
 * the measured size of the picture area, the page keeps nothing itself, so what is lit follows the
 * state alone.
 */
import type { Action, Dispatch } from '../../../framework';
import { S } from '../../../generated/l10n';
import { targetRecord } from '../../../common/control_target';
import { JsonAnimation } from '../../../view/json_animation';
import { LoadAssetImage } from '../../../view/load_image';
import { useBoxSize } from '../../../ostrel_view/paint/use_box_size';
import { PageAppBar } from '../../common/page_app_bar';
import { ControlPanel, PairingButton, type PanelControl } from '../control_widgets';
import { DeviceBathLightActionCreator } from './action';
import type { DeviceBathLightState } from './state';
import { tapActions, type BathTap } from './tap_rules';

/** The heater as a still drawing, or while the blower runs, as a looping animation; lit with the lamp. */
function BathPicture({ light, blow, height }: { light: boolean; blow: boolean; height: number }) {
  if (blow) {
    const path = light ? 'assets/light_on_bath/data.json' : 'assets/light_off_bath/data.json';
    // The path serves as the key, so switching the lamp while the blower runs mounts a fresh
    // animation for the other file.
    return <JsonAnimation key={path} path={path} width={height} height={height} />;
  }
  return <LoadAssetImage name={light ? 'bath_light_on' : 'bath_light_off'} width={height} height={height} />;
}

function DeviceBathLightView({ state, dispatch }: { state: DeviceBathLightState; dispatch: Dispatch }) {
  const s = S.current;
  // The picture waits until a height above zero is measured and is then a square of half that
  // height, so 400 gives 200 by 200.
  const [upperRef, upper] = useBoxSize<HTMLDivElement>();
  // Keeps the order of the list, in which the state changes come before the send that depends on
  // them.
  const run = (actions: Action[]) => actions.forEach((action) => dispatch(action));
  // The rule runs at press time but on the state of this render, so what a tap does matches what
  // the user saw.
  const tap = (rule: BathTap) => () => run(tapActions(rule, state));
  // Each entry is icon, handler, lit flag and label. The timer and All Off pass false because they
  // start something and have no on state to show.
  const controls: PanelControl[] = [
    ['icon_illumination', tap('illumination'), state.light, s.illumination],
    ['icon_wind', tap('blow'), state.blow, s.blow],
    ['icon_weak_warm', tap('weakWarm'), state.weakWarm, s.weakWarm],
    ['icon_strength_warm', tap('strengthWarm'), state.strengthWarm, s.strengthWarm],
    ['icon_ventilation', tap('ventilation'), state.ventilation, s.ventilation],
    ['icon_bathe', tap('bathe'), state.bathe, s.smartBathe],
    ['icon_alarm', () => dispatch(DeviceBathLightActionCreator.onSetAlarm()), false, s.timing],
    ['icon_all_off', tap('allOff'), false, s.all_off],
  ];
  // The pairing button appears for a single device; a room page has none.
  return (
    <div className="control-page" data-testid="device-bath-page">
      <PageAppBar
        title={targetRecord(state.target).name}
        trailing={
          state.isDevice && (
            <PairingButton onPressed={() => dispatch(DeviceBathLightActionCreator.sendCode())} />
          )
        }
      />
      <div className="control-page-upper" ref={upperRef} data-testid="bath-picture">
        {upper.height > 0 && <BathPicture light={state.light} blow={state.blow} height={upper.height / 2} />}
      </div>
      <ControlPanel controls={controls} />
    </div>
  );
}

/**
 * Returns an element instead of drawing here, so that the size hook runs inside a React component.
 */
export function buildView(state: DeviceBathLightState, dispatch: Dispatch) {
  return <DeviceBathLightView state={state} dispatch={dispatch} />;
}
