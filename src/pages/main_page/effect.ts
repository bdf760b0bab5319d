import { combineEffects, Lifecycle, type Action, type Context, type Effect } from '../../framework';
import { roomBoxes } from '../../bean/boxes';
import type { Device } from '../../bean/device';
import { Room } from '../../bean/room';
import { CommandForBleSetTime } from '../../command/command_send';
import { BleTimedItemLocalData, DeviceUid } from '../../common/save_local_data';
import { S } from '../../generated/l10n';
import { ALL_DEVICES_ADDRESS, BleRemotePlatform } from '../../pigeons';
import { navigator } from '../../platform/navigator';
import { Permission, runtimePermissions } from '../../platform/permissions';
import { showToast } from '../../platform/toast';
import { CustomItem, showAlertDialog, showInputDialog, showListAlertDialog } from '../../utils/dialog_util';
import { requestPermission } from '../../utils/permission_util';
import { AnimationController } from '../../view/shake_animation_widget/animation_controller';
import { askToOpenBluetooth, openBleFlag } from '../common/bluetooth_open';
import { nowMicros } from '../common/now_micros';
import { platformApp } from '../../platform/app_platform';
import { platformBluetooth } from '../../platform/bluetooth_adapter';
import { TabActionCreator } from './tab_page/action';
import { BottomAction } from './bottom_component/action';
import { CommonAction } from './common/common_action';
import { CurvedTween } from './edit_bar_animation';
import { LeftAction } from './left_component/action';
import { MainAction, MainActionCreator } from './action';
import { masterControlRoom, type MainState } from './state';
import { TabController } from './tab_controller';
import { roomDevices } from './tab_page/room_devices';

type Ctx = Context<MainState>;

/** Clock command opcode. */
const CLOCK_OPCODE = 0x24;
/** Two back presses at most this far apart leave the app. */
const exitIntervalMs = 2000;
/** Edit bars slide in and out over this time. */
const editBarMs = 300;

const byOrder = (a: Room, b: Room) => a.orderIndex - b.orderIndex;

/** A fresh controller for `list`, reporting every settled tab change; optionally moves to a tab. */
function _initTabController(
  ctx: Ctx,
  list: readonly Room[],
  { isAnimateTo = false, animateIndex = 0 } = {},
): void {
  ctx.state.tabController?.dispose();
  const controller = new TabController(list.length);
  controller.addListener((index) => ctx.dispatch(MainActionCreator.onTabChanged(index)));
  ctx.dispatch(MainActionCreator.onInit(controller, list));
  if (isAnimateTo) controller.animateTo(animateIndex);
}

function deviceTypeItems(): CustomItem[] {
  const s = S.current;
  return [
    new CustomItem('device_cct', s.device_cct_name, s.device_cct_instruction, 1),
    new CustomItem('device_rgb', s.device_rgb_name, s.device_rgb_instruction, 2),
    new CustomItem('brightness_dim', s.dim_lamps, s.dim_sub_text, 3),
    new CustomItem('switch', s.device_switch_name, s.device_switch_instruction, 4),
    new CustomItem('fan', s.fan_light, s.fan_light_instruction, 5),
    new CustomItem('bath', s.bathroom_heater, s.bathroom_heater_instruction, 6),
    new CustomItem('icon_curtain', s.smart_curtain, s.smart_curtain_instruction, 7),
  ];
}

/** Sends the clock once in the page's life, and only while Bluetooth is on. */
async function _onSendTimeCommand(ctx: Ctx): Promise<void> {
  const on = await platformBluetooth.isOn().catch(() => false);
  if (!on || ctx.state.isSendTime) return;
  const payload = CommandForBleSetTime.fromDate(new Date()).getCommandData();
  void BleRemotePlatform.instance.sendCommand(CLOCK_OPCODE, payload, { destAddress: ALL_DEVICES_ADDRESS });
  ctx.dispatch(MainActionCreator.onUpdateIsSendTime());
}

async function openBluetoothAndSendClock(ctx: Ctx): Promise<void> {
  if (await openBleFlag()) await _onSendTimeCommand(ctx);
}

function makeEditBarAnimation(ctx: Ctx): void {
  const controller = new AnimationController({ durationMs: editBarMs });
  const top = new CurvedTween(controller, -60, 0);
  const bottom = new CurvedTween(controller, -90, 0);
  controller.addStatusListener((status) => {
    if (status === 'forward') ctx.dispatch(MainActionCreator.onUpdateTabTouchState(true));
    else if (status === 'dismissed') {
      ctx.broadcast(TabActionCreator.onEditStateChanged(false));
      ctx.dispatch(MainActionCreator.onUpdateTabTouchState(false));
    }
  });
  ctx.dispatch(MainActionCreator.onUpdateAnimation(controller, top, bottom));
}

/** The back key: leaves the edit mode first; two presses within 2 s leave the app. */
function willPop(ctx: Ctx): boolean {
  const state = ctx.state;
  if (state.deviceList.length > 0) {
    ctx.dispatch(MainActionCreator.onTabTouchStateChanged(false));
    ctx.dispatch(MainActionCreator.onDeleteDeviceList());
    return false;
  }
  const now = Date.now();
  if (state.lastClickTime !== null && now - state.lastClickTime <= exitIntervalMs) return true;
  ctx.dispatch(MainActionCreator.onUpdateLastClickTime(now));
  showToast(S.current.tips_quit);
  return false;
}

async function ensureDeviceIdentity(): Promise<void> {
  if ((await DeviceUid.getDeviceUid()) !== null) return;
  const os = await runtimePermissions.operatingSystem();
  if (os !== 'android' && os !== 'ios') throw new Error('不支持的系统');
  const id = await platformApp.deviceIdentifier();
  if (id !== null) void DeviceUid.saveDeviceUid(id);
}

async function _onInit(_action: Action<undefined>, ctx: Ctx): Promise<void> {
  const rooms = roomBoxes();
  if (rooms.length === 0) {
    const address = Math.floor(Math.random() * 0xfffffb) + 2;
    void rooms.put(
      address,
      new Room({ macAddress: address, name: S.current.living_room, orderIndex: nowMicros() }),
    );
  }
  _initTabController(ctx, [masterControlRoom(), ...rooms.values().sort(byOrder)]);
  makeEditBarAnimation(ctx);
  ctx.route?.setWillPop(() => willPop(ctx));

  const os = await runtimePermissions.operatingSystem();
  if (
    os === 'android' &&
    !(await requestPermission(Permission.bluetoothAdvertise, S.current.permission_prompt_ble))
  ) {
    platformApp.exit(0);
    return;
  }
  if (await platformBluetooth.isAvailable().catch(() => false)) {
    if (os === 'android' && !(await platformBluetooth.isOn().catch(() => false))) {
      // Not awaited: the identity step runs while the dialog is open.
      void askToOpenBluetooth().then((open) => (open ? openBluetoothAndSendClock(ctx) : undefined));
    }
  }
  await ensureDeviceIdentity();
}

function _onDispose(_action: Action<undefined>, ctx: Ctx): void {
  ctx.state.animationController?.dispose();
  ctx.state.tabController?.dispose();
}

function _onAddRoom(action: Action<Room>, ctx: Ctx): void {
  const list = [...(ctx.state.tabList ?? []), action.payload];
  _initTabController(ctx, list, { isAnimateTo: true, animateIndex: list.length - 1 });
}

function _onDeleteRoom(action: Action<Room>, ctx: Ctx): void {
  const tabs = ctx.state.tabList ?? [];
  const i = tabs.findIndex((room) => room.macAddress === action.payload.macAddress);
  if (i < 0) return;
  const { tabIndex } = ctx.state;
  const target = tabIndex < i ? tabIndex : tabIndex - 1;
  _initTabController(
    ctx,
    tabs.filter((_, k) => k !== i),
    { isAnimateTo: true, animateIndex: target },
  );
}

function _onUpdateRoom(action: Action<Room>, ctx: Ctx): void {
  const room = action.payload;
  ctx.dispatch(
    MainActionCreator.onUpdateTabList(
      (ctx.state.tabList ?? []).map((tab) => (tab.macAddress === room.macAddress ? room : tab)),
    ),
  );
}

function _onJumpToPage(action: Action<number>, ctx: Ctx): void {
  ctx.state.tabController?.animateTo(action.payload);
}

function _onScanTabList(action: Action<readonly Room[]>, ctx: Ctx): void {
  const first = ctx.state.tabList?.[0] ?? masterControlRoom();
  _initTabController(ctx, [first, ...[...action.payload].sort(byOrder)], {
    isAnimateTo: true,
    animateIndex: 0,
  });
}

async function _onAddDeviceClick(_action: Action<undefined>, ctx: Ctx): Promise<void> {
  const type = await showListAlertDialog(deviceTypeItems(), S.current.select_device_type);
  if (type === undefined) return;
  void navigator.pushNamed('addDevice', { setIndex: ctx.state.tabIndex - 1, deviceType: type });
}

function _onUserInstruction(): void {
  void navigator.pushNamed('userInstruction');
}

function _onRequestBleOpen(_action: Action<undefined>, ctx: Ctx): Promise<void> {
  return openBluetoothAndSendClock(ctx);
}

/** True slides the edit bars in, false out; the controller's status listener does the rest. */
function _onTabTouchStateChanged(action: Action<boolean>, ctx: Ctx): void {
  const controller = ctx.state.animationController;
  if (!controller) return;
  if (action.payload) controller.forward();
  else controller.reverse();
}

/** A tick report: the list keeps exactly the ticked devices. */
function _onDevice(action: Action<Device>, ctx: Ctx): void {
  const device = action.payload;
  const list = [...ctx.state.deviceList.filter((d) => d !== device), device].filter((d) => d.isEdit === true);
  ctx.dispatch(MainActionCreator.onUpdateDeviceList(list));
  ctx.dispatch(MainActionCreator.onUpdateRoomMacAddress(device.roomMacAddress));
}

function _onDeleteDeviceList(_action: Action<undefined>, ctx: Ctx): void {
  for (const device of ctx.state.deviceList) {
    device.isEdit = false;
    void device.save();
  }
  ctx.dispatch(MainActionCreator.onUpdateDeviceList([]));
  ctx.dispatch(MainActionCreator.onUpdateRoomMacAddress(null));
}

/** Ticks or unticks every device of the room being edited; presses alternate. */
function _onSelectAll(action: Action<boolean>, ctx: Ctx): void {
  const select = action.payload;
  const address = ctx.state.roomMacAddress;
  const devices = address === null ? [] : roomDevices(address);
  for (const device of devices) {
    device.isEdit = select;
    void device.save();
  }
  ctx.dispatch(MainActionCreator.onUpdateDeviceList(select ? devices : []));
  ctx.dispatch(MainActionCreator.onUpdateSelectAll(!select));
}

async function _onRename(_action: Action<undefined>, ctx: Ctx): Promise<void> {
  const device = ctx.state.deviceList.find((d) => d.isEdit === true);
  if (!device) return;
  const s = S.current;
  const name = await showInputDialog(
    s.cancel,
    s.confirm,
    s.input_device_name,
    s.input_device_name,
    s.modify_device_name,
    {
      initText: device.name,
    },
  );
  if (name === undefined) return;
  device.name = name;
  void device.save();
}

async function _onDelete(_action: Action<undefined>, ctx: Ctx): Promise<void> {
  const s = S.current;
  if ((await showAlertDialog(s.deleteTips, s.delete, { cancel: s.cancel, confirm: s.delete })) !== true)
    return;
  for (const device of ctx.state.deviceList) {
    void device.delete();
    void BleTimedItemLocalData.removeLocalData(device.macAddress);
  }
  const address = ctx.state.roomMacAddress;
  if (address === null || roomDevices(address).length === 0)
    ctx.dispatch(MainActionCreator.onTabTouchStateChanged(false));
  ctx.dispatch(MainActionCreator.onUpdateDeviceList([]));
}

export function buildEffect(): Effect<MainState> {
  return combineEffects<MainState>({
    [Lifecycle.initState]: _onInit,
    [Lifecycle.dispose]: _onDispose,
    [CommonAction.addRoom]: _onAddRoom,
    [CommonAction.deleteRoom]: _onDeleteRoom,
    [CommonAction.updateRoom]: _onUpdateRoom,
    [CommonAction.jumpToPage]: _onJumpToPage,
    [CommonAction.scanTabList]: _onScanTabList,
    [BottomAction.addDeviceClick]: _onAddDeviceClick,
    [LeftAction.userInstruction]: _onUserInstruction,
    [MainAction.requestBleOpen]: _onRequestBleOpen,
    [MainAction.tabTouchStateChanged]: _onTabTouchStateChanged,
    [MainAction.device]: _onDevice,
    [MainAction.deleteDeviceList]: _onDeleteDeviceList,
    [MainAction.selectAll]: _onSelectAll,
    [MainAction.rename]: _onRename,
    [MainAction.delete]: _onDelete,
  });
}
