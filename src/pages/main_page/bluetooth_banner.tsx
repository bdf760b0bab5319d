/*
 * Shows a button that explains the Bluetooth adapter's state, and nothing while the adapter is on.
 * The state comes from the platform adapter through a React store subscription and not from the
 * page's state, so a change redraws the banner without any action.
 */
import { useSyncExternalStore } from 'react';
import type { Dispatch } from '../../framework';
import { S } from '../../generated/l10n';
import { platformBluetooth, type BluetoothAdapterState } from '../../platform/bluetooth_adapter';
import { MainActionCreator } from './action';

function bannerText(state: BluetoothAdapterState): string {
  const s = S.current;
  switch (state) {
    case 'turningOn':
      return s.tips_authorization_open;
    case 'turningOff':
      return s.tips_authorization_off;
    case 'unavailable':
      return s.tips_authorization_unavailable;
    case 'unauthorized':
      return s.tips_authorization_no;
    case 'off':
      return s.tips_authorization_click;
    // The banner returns before it asks for the text of 'on'; the case is listed so that the
    // switch covers that state too and a string is returned for it.
    case 'on':
    case 'unknown':
      return s.tips_authorization_unknown;
  }
}

/**
 * Kept outside the component so that it is the same function on each render; React would
 * unsubscribe and subscribe again if it were given a new one.
 */
const subscribe = (listener: () => void) => platformBluetooth.subscribe(listener);
const snapshot = () => platformBluetooth.state;

/** The adapter's state while it is not on; a tap while it is off asks to switch it on. */
export function BluetoothBanner({ dispatch }: { dispatch: Dispatch }) {
  const state = useSyncExternalStore(subscribe, snapshot);
  if (state === 'on') return null;
  return (
    <button
      type="button"
      className="bluetooth-banner"
      data-testid="bluetooth-banner"
      onClick={() => state === 'off' && dispatch(MainActionCreator.onRequestBleOpen())}
    >
      <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
        <circle cx="12" cy="12" r="9" fill="none" stroke="#ff9800" strokeWidth="2" />
        <path d="M12 7v6" stroke="#ff9800" strokeWidth="2" strokeLinecap="round" />
        <circle cx="12" cy="16.5" r="1.2" fill="#ff9800" />
      </svg>
      <span>{bannerText(state)}</span>
    </button>
  );
}
