import { BleRemotePlatform, type CommandMessage } from '../pigeons';

/** Pace of the native broadcaster: one command per period. */
export const SEND_PERIOD_MS = 100;
/** Paced messages that may wait when a new one comes; older paced ones are stale and dropped. */
const KEPT_PACED = 3;
/** How much of a late tick the next one may make up. */
const MAX_CATCH_UP_MS = 10;

/**
 * What may drop a waiting message: the trim of stale paced ones, nothing (`always`), or only a newer
 * message of the same control for the same address (`sameControl`).
 */
type Keep = 'trimmed' | 'always' | { readonly sameControl: string };

interface QueuedCommand {
  readonly message: CommandMessage;
  readonly keep: Keep;
}

/**
 * The single send queue: at most one command leaves every 100 ms, always the oldest waiting one.
 * Index 0 holds the newest message. The timer runs exactly while the queue is not empty.
 */
export class CommandManager {
  private static shared: CommandManager | null = null;

  static get instance(): CommandManager {
    CommandManager.shared ??= new CommandManager();
    return CommandManager.shared;
  }

  private timer: ReturnType<typeof setTimeout> | null = null;
  /** When the next send is due; each tick aims at its own slot so that late ticks do not add up. */
  private nextDue = 0;
  private readonly queue: QueuedCommand[] = [];

  private constructor() {}

  /** The path of paced commands: drops stale paced messages so that the newest value goes out soon. */
  sendQueueCommand(message: CommandMessage): void {
    this.trim();
    this.enqueue({ message, keep: 'trimmed' });
  }

  /** Queues without trimming; the message is never dropped later (used for the reset of every lamp). */
  sendAllQueueCommand(message: CommandMessage): void {
    this.enqueue({ message, keep: 'always' });
  }

  /**
   * Queues a message that no trim drops; a newer message of the same `control` to the same address
   * takes the place of a waiting one (it joins the queue as the newest, so tap order is kept).
   */
  sendControlQueueCommand(message: CommandMessage, control: string): void {
    const waiting = this.queue.findIndex(
      ({ keep, message: m }) =>
        typeof keep === 'object' && keep.sameControl === control && m.destAddress === message.destAddress,
    );
    if (waiting >= 0) this.queue.splice(waiting, 1);
    this.enqueue({ message, keep: { sameControl: control } });
  }

  /**
   * When four or more paced messages wait, keeps only the three newest of them. Messages that must go
   * out stay wherever they are, so the order of everything kept is unchanged.
   */
  private trim(): void {
    let paced = 0;
    for (let i = 0; i < this.queue.length; i++) {
      if (this.queue[i].keep !== 'trimmed') continue;
      paced++;
      if (paced > KEPT_PACED) this.queue.splice(i--, 1);
    }
  }

  private enqueue(entry: QueuedCommand): void {
    this.queue.unshift(entry);
    if (this.timer === null) {
      this.nextDue = performance.now() + SEND_PERIOD_MS;
      this.schedule();
    }
  }

  private schedule(): void {
    this.timer = setTimeout(() => this.tick(), Math.max(0, this.nextDue - performance.now()));
  }

  private tick(): void {
    const oldest = this.queue.pop();
    // Fire and forget: the platform logs a lost command itself and never rejects.
    if (oldest) void BleRemotePlatform.instance.sendCommandByMessage(oldest.message);
    if (this.queue.length === 0) {
      this.timer = null;
      return;
    }
    // Make up a few ms of a late tick, but never send two commands much closer than one period.
    this.nextDue = Math.max(
      this.nextDue + SEND_PERIOD_MS,
      performance.now() + SEND_PERIOD_MS - MAX_CATCH_UP_MS,
    );
    this.schedule();
  }
}
