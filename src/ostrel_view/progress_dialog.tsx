import { argbToCss, navigator, type RouteHandle } from '../platform/navigator';
import { SpinKitWave } from './spin_kit_wave';
import './progress_dialog.css';

/** The platform's usual dimming under a modal dialog. */
const maskBarrier = 0x8a000000;
const noMaskBarrier = 0x00000000;
/** The dialog counts as shown only after this wait; callers await it before their slow work. */
export const showDelayMs = 200;

/**
 * The one progress dialog of the whole app. While the route is up but the show delay still runs,
 * the dialog is `pending`: a `hide` then closes it at once and cancels the pending show.
 */
type DialogState =
  | { readonly kind: 'hidden' }
  | { readonly kind: 'pending'; readonly route: RouteHandle; readonly cancel: () => void }
  | { readonly kind: 'showing'; readonly route: RouteHandle };

let state: DialogState = { kind: 'hidden' };

function ProgressDialogContent() {
  return (
    <div
      className="progress-dialog"
      role="alertdialog"
      aria-label="busy"
      style={{ background: argbToCss(0xff212125) }}
    >
      <SpinKitWave size={80} />
    </div>
  );
}

async function open(barrierColor: number): Promise<boolean> {
  if (state.kind !== 'hidden') return false;
  try {
    // Neither a tap on the barrier nor the back button closes it: only `hide` does.
    const { handle, result } = navigator.pushModal<never>({
      build: () => <ProgressDialogContent />,
      barrierDismissible: false,
      barrierColor,
      willPop: () => false,
      transition: 'fade',
    });
    const shown = new Promise<boolean>((resolve) => {
      const timer = setTimeout(() => {
        state = { kind: 'showing', route: handle };
        resolve(true);
      }, showDelayMs);
      state = {
        kind: 'pending',
        route: handle,
        cancel: () => {
          clearTimeout(timer);
          resolve(false);
        },
      };
    });
    // However the route goes away, the dialog counts as hidden from then on.
    void result.then(() => {
      if (state.kind !== 'hidden' && state.route === handle) {
        if (state.kind === 'pending') state.cancel();
        state = { kind: 'hidden' };
      }
    });
    return await shown;
  } catch (error) {
    state = { kind: 'hidden' };
    console.log('Exception while showing the dialog');
    console.log(String(error));
    return false;
  }
}

/** A small modal busy indicator that a page's effect shows around slow work. */
export class ProgressDialog {
  /** Puts the dialog up over a dimmed page; false when one is already up or showing failed. */
  show(): Promise<boolean> {
    return open(maskBarrier);
  }

  /** As `show`, but the page stays visible undimmed (and still takes no touches). */
  showNoMask(): Promise<boolean> {
    return open(noMaskBarrier);
  }

  /** Closes this app's progress dialog (also during its show delay); false when none was up. */
  hide(): Promise<boolean> {
    const current = state;
    if (current.kind === 'hidden') return Promise.resolve(false);
    try {
      state = { kind: 'hidden' };
      if (current.kind === 'pending') current.cancel();
      current.route.pop();
      return Promise.resolve(true);
    } catch (error) {
      console.log('Seems there is an issue hiding dialog');
      console.log(String(error));
      return Promise.resolve(false);
    }
  }

  /** True once a show has completed and until the dialog is hidden or its route goes away. */
  isDialogShowing(): boolean {
    return state.kind === 'showing';
  }
}
