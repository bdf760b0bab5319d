/*
 * Draws the drawer as a close button above a fixed list of rows. A pressed row either pushes a
 * route directly or dispatches an action that the main page's effect handles, depending on the
 * type of its target.
 */
import type { Action, Dispatch } from '../../../framework';
import { S } from '../../../generated/l10n';
import { navigator } from '../../../platform/navigator';
import { CircleBox } from '../../../view/box/circle_box';
import { LoadAssetImage } from '../../../view/load_image';
import { useDrawer } from '../drawer_context';
import { LeftActionCreator } from './action';
import type { LeftState } from './state';
import './view.css';

interface DrawerRow {
  image: string;
  text: string;
  /** An action for the main page, or a route to push. */
  target: Action | string;
}

/**
 * Runs on each render, so the texts come from the S.current of that moment. The array order is the
 * order on screen.
 */
function rows(): (DrawerRow | 'divider')[] {
  const s = S.current;
  return [
    { image: 'left_scan', text: s.drawer_scanning, target: LeftActionCreator.onScanQrcode() },
    { image: 'left_qr_code', text: s.drawer_qr_code, target: LeftActionCreator.onRequestQrcode() },
    'divider',
    { image: 'cancel_pair', text: s.drawer_decoding, target: 'decodingPage' },
    { image: 'left_reset', text: s.drawer_reset_device, target: 'resetPage' },
    { image: 'left_room', text: s.drawer_room_manage, target: 'roomManager' },
    {
      image: 'left_use_intro',
      text: s.drawer_instructions_for_use,
      target: LeftActionCreator.onUserInstruction(),
    },
    { image: 'left_about', text: s.drawer_about, target: 'about' },
  ];
}

/** The drawer's list. No entry closes the drawer: it is still open when the user comes back. */
function LeftView({ dispatch }: { dispatch: Dispatch }) {
  const { close } = useDrawer();
  // A string target is a route name: 'resetPage' is pushed at once. The scan row holds an action
  // instead, since its work, from the camera permission to storing the home, is done in the main
  // page's effect.
  const open = (target: Action | string) =>
    typeof target === 'string' ? void navigator.pushNamed(target) : dispatch(target);
  // Index keys are enough because the rows keep their number and order between renders.
  return (
    <nav className="main-drawer-list" aria-label="drawer">
      <div className="main-drawer-close">
        <CircleBox label="close drawer" onPressed={close}>
          <LoadAssetImage name="close" width={20} height={20} />
        </CircleBox>
      </div>
      {rows().map((row, i) =>
        row === 'divider' ? (
          <hr key={i} className="main-drawer-divider" />
        ) : (
          <button key={i} type="button" className="main-drawer-row" onClick={() => open(row.target)}>
            <LoadAssetImage name={row.image} width={26} height={26} />
            <span>{row.text}</span>
          </button>
        ),
      )}
    </nav>
  );
}

/** The drawer takes its closer from the main page's view, which holds the drawer. */
export function buildView(_state: LeftState, dispatch: Dispatch) {
  // Returns an element instead of calling LeftView as a function, so that the hook inside it runs
  // in a component of its own.
  return <LeftView dispatch={dispatch} />;
}
