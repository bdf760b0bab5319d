import { BasePageState, LoadType } from '../../../base/base_page_state';
import { BleTimedItem } from '../../../bean/ble_timed_item';
import { TimingType } from '../../../bean/timing_type';
import { targetFromArguments, type ControlTarget } from '../../../common/control_target';
import type { RouteArguments } from '../../../platform/navigator';
import type { TimingItemState } from './timing_item_component/state';

/** The timers of one device or room, while the page shows them. */
export class TimingState extends BasePageState<TimingItemState, TimingState> {
  /** Opened by a single-function device page: the page has its own close bar and that page's notice. */
  isCCTDevice = false;
  target!: ControlTarget;
  /** The phone's clock as last shown; null until the stored list has been read. */
  dateTime: Date | null = null;
  timeOfDay: { hour: number; minute: number } | null = null;
  hourFormat24 = false;
  /** The 1 s ticker; written straight into the state by the effects, which alone use it. */
  timer: number | null = null;
  type: TimingType = TimingType.rgb;
  /** Set at dispose, so that a read finishing later starts no ticker. */
  isClosed = false;

  constructor() {
    // Nothing may be added before the stored list has been read, lest a save replace a list never seen.
    super(LoadType.loading, '', []);
  }

  get isDevice(): boolean {
    return this.target.isDevice;
  }

  /** The rows' records, in order (the same objects, in a new list). */
  records(): BleTimedItem[] {
    return this.list.map((row) => row.bean);
  }

  clone(): TimingState {
    return Object.assign(new TimingState(), this);
  }
}

const timingTypes = new Set<unknown>(Object.values(TimingType));

export function initState(args: RouteArguments | undefined): TimingState {
  const state = new TimingState();
  state.target = targetFromArguments(args);
  state.isCCTDevice = args?.isCCTDevice === true;
  state.type = timingTypes.has(args?.type) ? (args?.type as TimingType) : TimingType.rgb;
  // The phone's 24-hour setting is, in the browser, the hour cycle of its locale.
  state.hourFormat24 = BleTimedItem.getHourFormat24();
  return state;
}
