/*
 * Draws the on/off switch page: a large picture button in the middle and two timing buttons below
 * it. Presses on the picture, pairing and countdown are dispatched to the effect, while the timer
 * button opens its page directly through pushTimer. What is drawn comes from the record behind the
 * state's target.
 */
import type { Dispatch } from '../../../framework';
import { S } from '../../../generated/l10n';
import { LoadAssetImage } from '../../../view/load_image';
import { TimingType } from '../../../bean/timing_type';
import { PageAppBar } from '../../common/page_app_bar';
import { PairingButton, RoundLabelButton } from '../control_widgets';
import { pushTimer } from '../control_commands';
import { targetRecord } from '../../../common/control_target';
import { DeviceSwitchActionCreator } from './action';
import type { DeviceSwitchState } from './state';
import './view.css';

function DeviceSwitchView({ state, dispatch }: { state: DeviceSwitchState; dispatch: Dispatch }) {
  // A getter that reads the target's record at render time, so one value feeds the class, the
  // picture, the label and the next press within a pass.
  const { isOpen } = state;
  const s = S.current;
  // A press sends the opposite of the flag as drawn: with the switch shown on, it dispatches
  // false. The pairing button is left out on a room page.
  return (
    <div className={`device-switch-page ${isOpen ? 'is-on' : 'is-off'}`} data-testid="device-switch-page">
      <PageAppBar
        title={targetRecord(state.target).name}
        trailing={
          state.isDevice && (
            <PairingButton onPressed={() => dispatch(DeviceSwitchActionCreator.onSendCode())} />
          )
        }
      />
      <div className="device-switch-centre">
        <button
          type="button"
          className="device-switch-picture"
          aria-label={isOpen ? 'switch on' : 'switch off'}
          aria-pressed={isOpen}
          onClick={() => dispatch(DeviceSwitchActionCreator.onSendSwitch(!isOpen))}
        >
          <LoadAssetImage name={isOpen ? 'icon_switch_open' : 'icon_switch_close'} width={200} height={200} />
        </button>
      </div>
      <div className="device-switch-bottom">
        <RoundLabelButton
          image="countdown"
          label={s.timing}
          onPressed={() => pushTimer(state.target, TimingType.onlySwitch)}
        />
        <RoundLabelButton
          image="icon_countdown"
          label={s.countdown}
          onPressed={() => dispatch(DeviceSwitchActionCreator.onSendCountDown())}
        />
      </div>
    </div>
  );
}

export function buildView(state: DeviceSwitchState, dispatch: Dispatch) {
  return <DeviceSwitchView state={state} dispatch={dispatch} />;
}
