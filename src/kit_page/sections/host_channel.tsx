/*
 * Exercises the host channel in three ways: one awaited command, a simulated hue drag through the
 * paced sender, and a Bluetooth query. All three report through the same status line, so the
 * latest one to finish overwrites what the others wrote.
 */
import { useEffect, useRef, useState } from 'react';
import { commandMessage, RemoteCommandSender } from '../../command/command_sender';
import { CommandHSV, CommandSwitch } from '../../command/command_send';
import { BleRemotePlatform, isBluetoothOpened } from '../../pigeons';

export const title = 'Host channel';

/**
 * Lives at module level, so leaving and reopening the section keeps using the same sender.
 */
const sender = new RemoteCommandSender();
const DEMO_ADDRESS = 0x123456;
/** A finger drag reports about once per frame. */
const DRAG_MOVE_MS = 16;
/**
 * At 16 ms apiece, 120 moves take about 1.9 seconds.
 */
const DRAG_MOVES = 120;

/** Sends commands through the real channel and codec to the host's broadcaster. */
export default function HostChannelSection() {
  const [status, setStatus] = useState('idle');
  const drag = useRef<ReturnType<typeof setInterval> | null>(null);

  // Stops a drag still running when the section unmounts; otherwise its interval would go on
  // sending commands.
  useEffect(
    () => () => {
      if (drag.current) clearInterval(drag.current);
    },
    [],
  );

  // Waits for the channel's reply, so that the status shows once the host has the command.
  const sendOne = async () => {
    await BleRemotePlatform.instance.sendCommandByMessage(
      commandMessage(new CommandSwitch(true), DEMO_ADDRESS),
    );
    setStatus('sent switch on');
  };

  const dragHue = () => {
    // A second press during a drag is ignored. Starting another interval would overwrite the ref
    // and leave the first one without a handle to clear it.
    if (drag.current) return;
    let move = 0;
    setStatus('dragging');
    drag.current = setInterval(() => {
      // Moves 0 to 119 give hues 0 to 357 in steps of 3; the remainder would wrap only from move
      // 121, where 363 becomes 2.
      const hue = (move * 3) % 361;
      sender.sendPaced(new CommandHSV(hue, 100, 100), DEMO_ADDRESS);
      // Counting after the send makes exactly 120 sends. The status says queued because nothing
      // here waits for their delivery.
      if (++move === DRAG_MOVES && drag.current) {
        clearInterval(drag.current);
        drag.current = null;
        setStatus(`queued ${DRAG_MOVES} moves`);
      }
    }, DRAG_MOVE_MS);
  };

  const askBluetooth = async () => setStatus(`bluetooth ${(await isBluetoothOpened()) ? 'on' : 'off'}`);

  return (
    <div>
      <p>
        <button type="button" data-testid="host-send-one" onClick={() => void sendOne()}>
          Send switch on to 0x123456
        </button>{' '}
        <button type="button" data-testid="host-drag" onClick={dragHue}>
          Drag hue (queued)
        </button>{' '}
        <button type="button" data-testid="host-bluetooth" onClick={() => void askBluetooth()}>
          Ask Bluetooth
        </button>
      </p>
      <div className="kit-value" data-testid="host-channel-status">
        {status}
      </div>
    </div>
  );
}
