/*
 * Pairs each action type of the main page with a creator that fixes its payload type. The room
 * tabs, the edit bars and the Bluetooth banner are among the senders. The edit mode passes through
 * several of them: tabTouchStateChanged asks for its start or end, updateAnimation hands over the
 * slide's controller and tweens, and updateTabTouchState follows when the slide sets off or has
 * run back completely.
 */
import { createAction, defineAction, type Action } from '../../framework';
import type { Device } from '../../bean/device';
import type { AnimationController } from '../../view/shake_animation_widget/animation_controller';
import type { CurvedTween } from './edit_bar_animation';
import type { TabController } from './tab_controller';

/**
 * An action's `type` is compared with the entries here, so match against these and not against a
 * string typed out again.
 */
export const MainAction = {
  init: defineAction<TabController>('MainAction.init'),
  tabChanged: defineAction<number>('MainAction.tabChanged'),
  updateLastClickTime: defineAction<number>('MainAction.updateLastClickTime'),
  updateTabTouchState: defineAction<boolean>('MainAction.updateTabTouchState'),
  updateAnimation: defineAction<AnimationPayload>('MainAction.updateAnimation'),
  updateDeviceList: defineAction<readonly Device[]>('MainAction.updateDeviceList'),
  updateSelectAll: defineAction<boolean>('MainAction.updateSelectAll'),
  updateRoomMacAddress: defineAction<number | null>('MainAction.updateRoomMacAddress'),
  onUpdateIsSendTime: defineAction<true>('MainAction.onUpdateIsSendTime'),
  requestBleOpen: defineAction('MainAction.requestBleOpen'),
  tabTouchStateChanged: defineAction<boolean>('MainAction.tabTouchStateChanged'),
  device: defineAction<Device>('MainAction.device'),
  editStarted: defineAction<Device>('MainAction.editStarted'),
  deleteDeviceList: defineAction('MainAction.deleteDeviceList'),
  selectAll: defineAction<boolean>('MainAction.selectAll'),
  rename: defineAction('MainAction.rename'),
  delete: defineAction('MainAction.delete'),
} as const;

/**
 * Both tweens must follow this same controller, so that one run moves the two edit bars together.
 * makeEditBarAnimation creates the three as a set.
 */
export interface AnimationPayload {
  controller: AnimationController;
  topAnimation: CurvedTween;
  bottomAnimation: CurvedTween;
}

export const MainActionCreator = {
  onInit(controller: TabController): Action<TabController> {
    return createAction(MainAction.init, controller);
  },
  onTabChanged(index: number): Action<number> {
    return createAction(MainAction.tabChanged, index);
  },
  /** `time` in milliseconds since the epoch. */
  onUpdateLastClickTime(time: number): Action<number> {
    return createAction(MainAction.updateLastClickTime, time);
  },
  // True from the moment the edit bars start to slide in until they have slid out again. EditBars
  // draws nothing while the flag is false, so sending false earlier would cut the slide out short.
  onUpdateTabTouchState(disabled: boolean): Action<boolean> {
    return createAction(MainAction.updateTabTouchState, disabled);
  },
  onUpdateAnimation(
    controller: AnimationController,
    topAnimation: CurvedTween,
    bottomAnimation: CurvedTween,
  ): Action<AnimationPayload> {
    return createAction(MainAction.updateAnimation, { controller, topAnimation, bottomAnimation });
  },
  onUpdateDeviceList(devices: readonly Device[]): Action<readonly Device[]> {
    return createAction(MainAction.updateDeviceList, devices);
  },
  onUpdateSelectAll(selectAll: boolean): Action<boolean> {
    return createAction(MainAction.updateSelectAll, selectAll);
  },
  onUpdateRoomMacAddress(address: number | null): Action<number | null> {
    return createAction(MainAction.updateRoomMacAddress, address);
  },
  // The payload type admits just `true`, so this action can set its mark but has no way to take it
  // back.
  onUpdateIsSendTime(): Action<true> {
    return createAction(MainAction.onUpdateIsSendTime, true as const);
  },
  // The Bluetooth banner sends this on a tap while the adapter is 'off'; in its other states a tap
  // sends nothing.
  onRequestBleOpen(): Action<undefined> {
    return createAction(MainAction.requestBleOpen);
  },
  /** From a room tab: true when a drag started the edit mode there; false leaves it. */
  onTabTouchStateChanged(editing: boolean): Action<boolean> {
    return createAction(MainAction.tabTouchStateChanged, editing);
  },
  /** From a room tab: the tick of this device changed. */
  onDevice(device: Device): Action<Device> {
    return createAction(MainAction.device, device);
  },
  /** From a room tab: a drag of this device started the edit mode on its room (it is ticked by now). */
  onEditStarted(dragged: Device): Action<Device> {
    return createAction(MainAction.editStarted, dragged);
  },
  // Sent right after onTabTouchStateChanged(false) when the user completes the edit mode. The
  // bottom bar's delete button sends onDelete instead.
  onDeleteDeviceList(): Action<undefined> {
    return createAction(MainAction.deleteDeviceList);
  },
  /** `selectAll`: the state's flag at the time of the tap. */
  onSelectAll(selectAll: boolean): Action<boolean> {
    return createAction(MainAction.selectAll, selectAll);
  },
  onRename(): Action<undefined> {
    return createAction(MainAction.rename);
  },
  onDelete(): Action<undefined> {
    return createAction(MainAction.delete);
  },
};
