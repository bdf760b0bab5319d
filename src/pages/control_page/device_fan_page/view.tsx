/*
 * Draws the fan page: the title bar, the gear wheel and the panel of eight controls. Taps and
 * wheel releases become lists of actions from the tap rules, dispatched in order; the timer
 * control dispatches a single action and leaves the dialogs to the effect. The new state then
 * comes back as a prop and decides which controls are lit.
 */
import type { Action, Dispatch } from '../../../framework';
import { S } from '../../../generated/l10n';
import { targetRecord } from '../../../common/control_target';
import { useBoxSize } from '../../../ostrel_view/paint/use_box_size';
import { PageAppBar } from '../../common/page_app_bar';
import { ControlPanel, PairingButton, type PanelControl } from '../control_widgets';
import { DeviceFanActionCreator } from './action';
import { FanLightWidget } from './fan_light_widget';
import type { DeviceFanState } from './state';
import { releaseActions, tapActions, type FanTap } from './tap_rules';
import './view.css';

/**
 * The rotation period is (7 - gear) * 50 seconds, so a gear 7 would divide by zero; 6 is the
 * highest that works.
 */
const GEAR_COUNT = 6;
/** The gear numbers stand outside the track: the wheel leaves room for them beside it. */
const WHEEL_WIDTH_SHARE = 0.78;

function DeviceFanView({ state, dispatch }: { state: DeviceFanState; dispatch: Dispatch }) {
  const s = S.current;
  const [upperRef, upper] = useBoxSize<HTMLDivElement>();
  const run = (actions: Action[]) => actions.forEach((action) => dispatch(action));
  // The rule is evaluated at the tap, but with the state of this render, so the whole list is
  // fixed before its first action changes anything.
  const tap = (rule: FanTap) => () => run(tapActions(rule, state));
  const running = state.fan;
  const timerLit = state.alarmEnd !== null && state.alarmEnd.getTime() > Date.now();
  // Each entry holds icon, handler, lit flag and label. Wind mode and direction light up only
  // while the fan runs, and a fanMode of null lights neither natural nor sleep.
  const controls: PanelControl[] = [
    ['icon_illumination', tap('illumination'), state.light, s.illumination],
    ['icon_fan', tap('fan'), state.fan, s.fan],
    ['icon_natural', tap('natural'), running && state.fanMode === true, s.natural],
    ['icon_sleep', tap('sleep'), running && state.fanMode === false, s.sleep],
    ['icon_forward', tap('forward'), running && state.forward, s.forward],
    ['icon_reverse', tap('reverse'), running && !state.forward, s.reverse],
    ['icon_alarm', () => dispatch(DeviceFanActionCreator.timer()), timerLit, s.timing],
    ['icon_all_off', tap('allOff'), state.light || state.fan, s.all_off],
  ];
  // The wheel waits until the upper box has a measured height. With 400 px of height and a window
  // 360 px wide, its size is the smaller of 300 and 280.8.
  return (
    <div className="control-page" data-testid="device-fan-page">
      <PageAppBar
        title={targetRecord(state.target).name}
        trailing={
          state.isDevice && <PairingButton onPressed={() => dispatch(DeviceFanActionCreator.sendCode())} />
        }
      />
      <div className="control-page-upper" ref={upperRef}>
        {upper.height > 0 && (
          <FanLightWidget
            gearCount={GEAR_COUNT}
            size={Math.min((upper.height * 3) / 4, window.innerWidth * WHEEL_WIDTH_SHARE)}
            controller={state.controller}
            onChanged={(gear) => run(releaseActions(gear))}
          />
        )}
      </div>
      <ControlPanel controls={controls} />
    </div>
  );
}

/**
 * Returns an element instead of calling the component, so that its hook runs inside a React render
 * of its own.
 */
export function buildView(state: DeviceFanState, dispatch: Dispatch) {
  return <DeviceFanView state={state} dispatch={dispatch} />;
}
