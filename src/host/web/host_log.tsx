import { useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { remoteBroadcaster, type RecordedCommand } from './remote_broadcaster';
import './host_log.css';

const SHOWN = 8;

const hex = (value: number, digits: number) => value.toString(16).toUpperCase().padStart(digits, '0');

function useLastCommands(): readonly RecordedCommand[] {
  const all = useSyncExternalStore(
    (listener) => remoteBroadcaster.subscribe(listener),
    () => remoteBroadcaster.snapshot,
  );
  return all.slice(-SHOWN);
}

/** The last commands the broadcaster received, newest at the bottom; it never takes a touch. */
export function HostLog() {
  const commands = useLastCommands();
  return (
    <div className="host-log" data-testid="host-log" aria-live="polite">
      {commands.length === 0 && <div className="host-log-empty">no commands yet</div>}
      {commands.map((command, i) => (
        <div key={`${command.time}-${i}`} className="host-log-line" data-testid="host-log-line">
          <span>{(command.time / 1000).toFixed(2)}</span> <span>{hex(command.opCode, 2)}</span>{' '}
          <span>→{hex(command.destAddress, 6)}</span>{' '}
          <span>{command.data.map((b) => hex(b, 2)).join(' ')}</span>
        </div>
      ))}
    </div>
  );
}

/** Shows the log over the app, in an element of its own so that it stays out of the app's tree. */
export function mountHostLog(): void {
  const element = document.createElement('div');
  element.id = 'host-log-root';
  document.body.append(element);
  createRoot(element).render(<HostLog />);
}
