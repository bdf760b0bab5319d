import type { Cloneable } from '../../framework';
import type { Device } from '../../bean/device';
import { Room } from '../../bean/room';
import { S } from '../../generated/l10n';
import type { AnimationController } from '../../view/shake_animation_widget/animation_controller';
import type { CurvedTween } from './edit_bar_animation';
import type { TabController } from './tab_controller';

/** Address of the synthetic Master Control room, which is never stored. */
export const masterControlAddress = -1;

/** The Master Control pseudo-room: the first tab, and the room of the "tabHome" page. */
export function masterControlRoom(): Room {
  return new Room({ macAddress: masterControlAddress, name: S.current.master_control, orderIndex: -1 });
}

export class MainState implements Cloneable<MainState> {
  tabController: TabController | null = null;
  tabIndex = 0;
  lastClickTime: number | null = null;
  disableTabTouch = false;
  animationController: AnimationController | null = null;
  topAnimation: CurvedTween | null = null;
  bottomAnimation: CurvedTween | null = null;
  /** The ticked devices of the edit mode. */
  deviceList: readonly Device[] = [];
  selectAll = true;
  roomMacAddress: number | null = null;
  isSendTime = false;

  clone(): MainState {
    return Object.assign(new MainState(), this);
  }
}

export function initState(): MainState {
  return new MainState();
}
