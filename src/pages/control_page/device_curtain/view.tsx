/*
 * Draws the curtain page from its state and turns presses into actions. The pairing button is
 * shown for a device only and the motor-reverse button once it has been revealed. Open, close,
 * pairing and the timer dispatch on a press, while Stop hands its touches to a StopHold, which
 * decides between the stop command and the reveal.
 */
import { useEffect, useState } from 'react';
import type { Dispatch } from '../../../framework';
import { S } from '../../../generated/l10n';
import { OstrelButton } from '../../../ostrel_view/common_widget/custom_widget_button';
import { LoadAssetImage } from '../../../view/load_image';
import { Visibility, VisibilityFlag } from '../../../view/visibility';
import { PageAppBar } from '../../common/page_app_bar';
import { PairingButton, RoundLabelButton } from '../control_widgets';
import { DeviceCurtainActionCreator } from './action';
import type { DeviceCurtainState } from './state';
import { StopHold } from './stop_hold';
import './view.css';

const shownWhen = (shown: boolean) => (shown ? VisibilityFlag.visible : VisibilityFlag.invisible);

/** The Stop button's hold, forgotten when the page closes. */
function useStopHold(dispatch: Dispatch): StopHold {
  // The initialiser runs once, so one StopHold lasts across redraws; a new one on each render
  // would lose the running timer that a later lift has to find. Its callbacks keep the dispatch of
  // the first render.
  const [hold] = useState(
    () =>
      new StopHold(
        () => dispatch(DeviceCurtainActionCreator.onSetStatus()),
        () => dispatch(DeviceCurtainActionCreator.onUpdateShowReserve()),
      ),
  );
  // Runs on unmount. Without it, a touch at 0 s followed by closing the page at 2 s would still
  // dispatch the reveal at 5 s.
  useEffect(() => () => hold.cancel(), [hold]);
  return hold;
}

/**
 * Stop is wired through `press` instead of `onPressed` because both the length of the touch and
 * the place of the lift matter: lifting over the button after 1 s sends Stop, lifting beside it
 * sends nothing.
 */
function DeviceCurtainView({ state, dispatch }: { state: DeviceCurtainState; dispatch: Dispatch }) {
  const s = S.current;
  const hold = useStopHold(dispatch);
  return (
    <div className="device-curtain-page" data-testid="device-curtain-page">
      <PageAppBar />
      <div className="device-curtain-body">
        <div className="device-curtain-pairing">
          <Visibility flag={shownWhen(state.isDevice)}>
            <PairingButton onPressed={() => dispatch(DeviceCurtainActionCreator.onSendCode())} />
          </Visibility>
        </div>
        <Visibility flag={shownWhen(state.showReserve)}>
          <OstrelButton onPressed={() => dispatch(DeviceCurtainActionCreator.motorReserve())}>
            {s.motor_reverse}
          </OstrelButton>
        </Visibility>
        <div className="device-curtain-picture">
          <LoadAssetImage name="curtain" fit="contain" />
        </div>
        <OstrelButton onPressed={() => dispatch(DeviceCurtainActionCreator.timer())}>{s.timing}</OstrelButton>
        <div className="device-curtain-moves">
          <RoundLabelButton
            image="curtain_open"
            label={s.open}
            onPressed={() => dispatch(DeviceCurtainActionCreator.onControlCurtain(true))}
          />
          <RoundLabelButton
            image="stop"
            label={s.stop}
            press={{ onDown: () => hold.down(), onUp: (inside) => hold.up(inside) }}
          />
          <RoundLabelButton
            image="curtain_close"
            label={s.close}
            onPressed={() => dispatch(DeviceCurtainActionCreator.onControlCurtain(false))}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * Returns an element instead of calling the component, so the hooks behind the hold belong to
 * DeviceCurtainView and not to the caller of this function.
 */
export function buildView(state: DeviceCurtainState, dispatch: Dispatch) {
  return <DeviceCurtainView state={state} dispatch={dispatch} />;
}
