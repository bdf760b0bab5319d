/*
 * Draws the add-device page: the type's picture, the name field, a chip for each room with the add
 * chip last, and the confirm button. Chips and buttons dispatch actions for the effect, while the
 * typed name goes straight into the state's text controller, where the effect reads it on confirm.
 * Taps on the bare background take the focus from the name field.
 */
import { useRooms } from '../../common/home_records';
import type { Dispatch } from '../../framework';
import { S } from '../../generated/l10n';
import { FittedText } from '../../ostrel_view/paint/fitted_text';
import { ButtonText } from '../../view/box/button_text';
import { CardBox } from '../../view/box/card_box';
import { LoadAssetImage } from '../../view/load_image';
import { deviceTypePicture } from '../../view/slider/device_type_picture';
import { PageAppBar } from '../common/page_app_bar';
import { AddDeviceActionCreator } from './action';
import type { AddDeviceState } from './state';
import './view.css';

/**
 * Colours are written alpha first: ff in front is opaque, 00 is fully transparent.
 */
const lightBlue = 0xff03a9f4;
const transparent = 0x00000000;

/** Takes the focus away from the name field (the keyboard closes). */
function unfocus(): void {
  // The active element may be null or something other than an HTML element, so it is checked
  // before blur is called.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * The name field is uncontrolled: typing writes to the controller without a dispatch, so it causes
 * no new state. withIndex passes the same controller on, which is why the text survives choosing
 * another room.
 */
function AddDeviceView({ state, dispatch }: { state: AddDeviceState; dispatch: Dispatch }) {
  const s = S.current;
  // The add chip is appended here just as in `state.list`, so a chip's index means the same to the
  // view and to the effect.
  const list = state.listOf(useRooms());
  // With two rooms the list has three entries and `last` is 2, the add chip; it is told apart by
  // this position and not by its name or address.
  const last = list.length - 1;
  return (
    <div
      className="add-device-page"
      data-testid="add-device-page"
      onClick={(e) => e.target === e.currentTarget && unfocus()}
    >
      <PageAppBar title={s.add_device} />
      <div className="add-device-body" onClick={(e) => e.target === e.currentTarget && unfocus()}>
        <div className="add-device-picture">
          <LoadAssetImage name={deviceTypePicture(state.deviceType)} width={90} height={90} />
        </div>
        <input
          className="add-device-name"
          type="text"
          placeholder={s.input_device_name}
          defaultValue={state.deviceController.text}
          onChange={(e) => (state.deviceController.text = e.target.value)}
          aria-label={s.input_device_name}
        />
        <div className="add-device-label">{s.in_the_room}</div>
        <div className="add-device-chips">
          {list.map((room, i) =>
            i === last ? (
              <button
                key="add"
                type="button"
                className="add-device-add-chip"
                aria-label={s.new_room}
                onClick={() => {
                  // The background handlers react only to taps on themselves, not to those
                  // bubbling up from a chip, so each chip takes the focus away itself.
                  unfocus();
                  dispatch(AddDeviceActionCreator.onShowDevicePopUps());
                }}
              >
                <LoadAssetImage name="plus" width={18} height={18} />
              </button>
            ) : (
              <CardBox
                key={room.macAddress}
                text={room.name}
                borderColor={i === state.setIndex ? lightBlue : transparent}
                onPressed={() => {
                  unfocus();
                  // Sends selectRoom and not setIndex, because the tab behind this page has to
                  // follow the selection too.
                  dispatch(AddDeviceActionCreator.onSelectRoom(i));
                }}
              />
            ),
          )}
        </div>
        <div className="add-device-confirm">
          <ButtonText
            width={260}
            radius={20}
            text={s.determine}
            onPressed={() => dispatch(AddDeviceActionCreator.onAddDevice())}
          />
        </div>
        <FittedText as="p" className="add-device-tips" text={s.tips_instruction1} />
      </div>
    </div>
  );
}

/**
 * The page's view is a plain function; the hook that reads the rooms stays inside the component.
 */
export function buildView(state: AddDeviceState, dispatch: Dispatch) {
  return <AddDeviceView state={state} dispatch={dispatch} />;
}
