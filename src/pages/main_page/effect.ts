import { combineEffects, on, Lifecycle, type Action, type Context, type Effect } from '../../framework';
import { deviceBoxes, roomBoxes } from '../../bean/boxes';
import type { Device } from '../../bean/device';
import { Room } from '../../bean/room';
import { CommandForBleSetTime } from '../../command/command_send';
import { deviceKinds } from '../../common/device_kinds';
import { selectionAtEditStart, ticksToClear } from '../../common/edit_selection';
import { roomDevices, roomsInOrder } from '../../common/home_records';
import { DeviceUid } from '../../common/device_uid';
import type { SharedHome } from '../../common/shared_home';
import type { ResultData } from '../../http';
import { S } from '../../generated/l10n';
import { Permission } from '../../platform/permissions';
import { CustomItem } from '../../utils/custom_item';
import { AnimationController } from '../../view/shake_animation_widget/animation_controller';
import { nowMicros } from '../common/now_micros';
import { TabActionCreator } from './tab_page/action';
import { BottomAction } from './bottom_component/action';
import { CommonAction, CommonActionCreator } from './common/common_action';
import { CurvedTween } from './edit_bar_animation';
import { LeftAction } from './left_component/action';
import { MainAction, MainActionCreator } from './action';
import type { MainState } from './state';
import { TabController } from './tab_controller';

type Ctx = Context<MainState>;

/** Two back presses at most this far apart leave the app. */
const exitIntervalMs = 2000;
const lightBlue = 0xff03a9f4;
/** Edit bars slide in and out over this time. */
const editBarMs = 300;

/** The tabs: Master Control, then one per stored room. */
const tabCount = () => roomBoxes().length + 1;

/** The one controller of the page's life; it follows the stored rooms and reports every settled move. */
function _initTabController(ctx: Ctx): void {
  const controller = new TabController(tabCount);
  controller.addListener((index) => ctx.dispatch(MainActionCreator.onTabChanged(index)));
  ctx.dispatch(MainActionCreator.onInit(controller));
}

/** The add button's list of types, from the device-kind table. */
function deviceTypeItems(): CustomItem[] {
  const s = S.current;
  return deviceKinds.map(
    (kind) => new CustomItem(kind.picture, s[kind.nameKey], s[kind.instructionKey], kind.type),
  );
}

/** Sends the clock once in the page's life, and only while Bluetooth is on. */
async function _onSendTimeCommand(ctx: Ctx): Promise<void> {
  const on = await ctx.services.bluetooth.isOn();
  if (!on || ctx.state.isSendTime) return;
  ctx.services.sender.send(CommandForBleSetTime.fromDate(new Date()));
  ctx.dispatch(MainActionCreator.onUpdateIsSendTime());
}

async function openBluetoothAndSendClock(ctx: Ctx): Promise<void> {
  if (await ctx.services.bluetooth.open()) await _onSendTimeCommand(ctx);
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
  ctx.services.toasts.show(S.current.tips_quit);
  return false;
}

/** The phone's identity for the cloud services, taken from the phone when none is stored yet. */
async function ensureDeviceIdentity(ctx: Ctx): Promise<string | null> {
  const stored = await DeviceUid.getDeviceUid();
  if (stored !== null) return stored;
  const os = await ctx.services.permissions.operatingSystem();
  if (os !== 'android' && os !== 'ios') throw new Error('不支持的系统');
  const id = await ctx.services.app.deviceIdentifier();
  if (id !== null) void DeviceUid.saveDeviceUid(id);
  return id;
}

async function _onInit(_action: Action<undefined>, ctx: Ctx): Promise<void> {
  const { home, permissions, bluetooth, app } = ctx.services;
  if (roomBoxes().length === 0) {
    const address = Math.floor(Math.random() * 0xfffffb) + 2;
    void home.addRoom(
      new Room({ macAddress: address, name: S.current.living_room, orderIndex: nowMicros() }),
    );
  }
  _initTabController(ctx);
  makeEditBarAnimation(ctx);
  ctx.route?.setWillPop(() => willPop(ctx));

  const os = await permissions.operatingSystem();
  if (
    os === 'android' &&
    !(await permissions.request(Permission.bluetoothAdvertise, S.current.permission_prompt_ble))
  ) {
    app.exit(0);
    return;
  }
  if (await bluetooth.isAvailable()) {
    if (os === 'android' && !(await bluetooth.isOn())) {
      // Not awaited: the identity step runs while the dialog is open.
      void bluetooth.askToOpen().then((open) => (open ? openBluetoothAndSendClock(ctx) : undefined));
    }
  }
  await ensureDeviceIdentity(ctx);
}

function _onDispose(_action: Action<undefined>, ctx: Ctx): void {
  ctx.state.animationController?.dispose();
  ctx.state.tabController?.dispose();
}

/** A room was added: its tab is the last one. */
function _onAddRoom(_action: Action<Room>, ctx: Ctx): void {
  ctx.state.tabController?.animateTo(tabCount() - 1);
}

/**
 * A room was deleted (it is no longer stored): the tab shown stays on its room, or on the one
 * before when its own room went. The deleted room's tab stood after every room sorted before it.
 */
function _onDeleteRoom({ payload: deleted }: Action<Room>, ctx: Ctx): void {
  const position = 1 + roomsInOrder().filter((room) => room.orderIndex < deleted.orderIndex).length;
  const { tabIndex } = ctx.state;
  ctx.state.tabController?.animateTo(tabIndex < position ? tabIndex : tabIndex - 1);
}

function _onJumpToPage(action: Action<number>, ctx: Ctx): void {
  ctx.state.tabController?.animateTo(action.payload);
}

/** Rooms came from a scanned home: back to the first tab. */
function _onScanTabList(_action: Action<readonly Room[]>, ctx: Ctx): void {
  ctx.state.tabController?.animateTo(0);
}

async function _onAddDeviceClick(_action: Action<undefined>, ctx: Ctx): Promise<void> {
  const { dialogs, navigator } = ctx.services;
  const type = await dialogs.showListAlertDialog(deviceTypeItems(), S.current.select_device_type);
  if (type === undefined) return;
  void navigator.pushNamed('addDevice', { setIndex: ctx.state.tabIndex - 1, deviceType: type });
}

function _onUserInstruction(_action: Action<undefined>, ctx: Ctx): void {
  void ctx.services.navigator.pushNamed('userInstruction');
}

/** Sharing and its HTTP client load on the first Scan or QR code, not with the main page. */
const loadHomeShare = () => import('./home_share');

/** Uploads the whole home and shows its share code as a QR code. */
async function _onRequestQrcode(_action: Action<undefined>, ctx: Ctx): Promise<void> {
  const { dialogs, navigator, toasts } = ctx.services;
  const deviceUid = await ensureDeviceIdentity(ctx);
  if (deviceUid === null) {
    toasts.show(S.current.unknown_error);
    return;
  }
  const close = dialogs.showActionLoading();
  let result: ResultData;
  try {
    const share = await loadHomeShare();
    const message = share.shareMessage(roomBoxes().values(), deviceBoxes().values(), deviceUid);
    result = await share.uploadShare(message);
  } finally {
    close();
  }
  if (!result.success) toasts.show(result.message);
  else if (typeof result.data !== 'string' || result.data === '') toasts.show(S.current.unknown_error);
  else void navigator.pushNamed('showQrcode', { data: result.data });
}

/** Asks how a fetched home is stored: true "Covered", false "Not covered", nothing without a choice. */
function askCover(ctx: Ctx): Promise<boolean | undefined> {
  const s = S.current;
  return ctx.services.dialogs.showAlertDialog(s.text_cover_content, s.text_cover, {
    cancel: s.text_not_covered,
    cancelColor: lightBlue,
    // In the dialog's default red.
    confirm: s.text_cover,
    willPop: false,
  });
}

/** Stores a fetched home as chosen; the main page then shows its first tab. */
async function storeSharedHome(ctx: Ctx, shared: SharedHome): Promise<void> {
  const s = S.current;
  const { home, toasts } = ctx.services;
  const cover = await askCover(ctx);
  if (cover === undefined) return;
  let saved: Promise<void>;
  if (cover) saved = home.replaceHome(shared);
  else {
    const merge = await home.mergeHome(shared);
    if (merge.refusal !== null) {
      toasts.show(merge.refusal === 'tooManyRooms' ? s.tips_instruction3 : s.tips_instruction4);
      return;
    }
    saved = merge.saved;
  }
  ctx.broadcast(CommonActionCreator.onScanTabList(roomsInOrder()));
  await saved;
}

/**
 * Reads a share code, fetches its home and stores it. A code that is no code, a failed fetch or a
 * content that is no sound home stores nothing. The sender's identity is never taken over.
 */
async function _onScanQrcode(_action: Action<undefined>, ctx: Ctx): Promise<void> {
  const s = S.current;
  const { dialogs, navigator, permissions, toasts } = ctx.services;
  if (!(await permissions.ask(Permission.camera))) return;
  const code = await navigator.pushNamed<string>('scanQrcode');
  if (code === undefined) return;
  const share = await loadHomeShare();
  if (!share.isShareCode(code)) {
    toasts.show(s.unknown_error);
    return;
  }
  const close = dialogs.showActionLoading();
  try {
    const result = await share.fetchShare(code);
    if (!result.success) {
      toasts.show(result.message);
      return;
    }
    const shared = share.readShare(result.data);
    if (shared === null) {
      toasts.show(s.unknown_error);
      return;
    }
    await storeSharedHome(ctx, shared);
  } finally {
    close();
  }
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

/** The edit mode started on the dragged device's room: the selection is what its tiles show ticked. */
function _onEditStarted({ payload: dragged }: Action<Device>, ctx: Ctx): void {
  const address = dragged.roomMacAddress;
  ctx.dispatch(MainActionCreator.onUpdateDeviceList(selectionAtEditStart(roomDevices(address), dragged)));
  ctx.dispatch(MainActionCreator.onUpdateRoomMacAddress(address));
}

function _onDeleteDeviceList(_action: Action<undefined>, ctx: Ctx): Promise<void> {
  const { deviceList, roomMacAddress } = ctx.state;
  const room = roomMacAddress === null ? [] : roomDevices(roomMacAddress);
  const saved = ctx.services.home.tickDevices(ticksToClear(deviceList, room), false);
  ctx.dispatch(MainActionCreator.onUpdateDeviceList([]));
  ctx.dispatch(MainActionCreator.onUpdateRoomMacAddress(null));
  return saved;
}

/** Ticks or unticks every device of the room being edited; presses alternate. */
function _onSelectAll(action: Action<boolean>, ctx: Ctx): Promise<void> {
  const select = action.payload;
  const address = ctx.state.roomMacAddress;
  const devices = address === null ? [] : roomDevices(address);
  const saved = ctx.services.home.tickDevices(devices, select);
  ctx.dispatch(MainActionCreator.onUpdateDeviceList(select ? devices : []));
  ctx.dispatch(MainActionCreator.onUpdateSelectAll(!select));
  return saved;
}

async function _onRename(_action: Action<undefined>, ctx: Ctx): Promise<void> {
  const device = ctx.state.deviceList.find((d) => d.isEdit === true);
  if (!device) return;
  const s = S.current;
  const name = await ctx.services.dialogs.showInputDialog(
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
  await ctx.services.home.renameDevice(device, name);
}

async function _onDelete(_action: Action<undefined>, ctx: Ctx): Promise<void> {
  const s = S.current;
  const { dialogs, home } = ctx.services;
  if (
    (await dialogs.showAlertDialog(s.deleteTips, s.delete, { cancel: s.cancel, confirm: s.delete })) !== true
  )
    return;
  const deleted = home.deleteDevices(ctx.state.deviceList);
  const address = ctx.state.roomMacAddress;
  if (address === null || roomDevices(address).length === 0)
    ctx.dispatch(MainActionCreator.onTabTouchStateChanged(false));
  ctx.dispatch(MainActionCreator.onUpdateDeviceList([]));
  await deleted;
}

export function buildEffect(): Effect<MainState> {
  return combineEffects<MainState>([
    on(Lifecycle.initState, _onInit),
    on(Lifecycle.dispose, _onDispose),
    on(CommonAction.addRoom, _onAddRoom),
    on(CommonAction.deleteRoom, _onDeleteRoom),
    on(CommonAction.jumpToPage, _onJumpToPage),
    on(CommonAction.scanTabList, _onScanTabList),
    on(BottomAction.addDeviceClick, _onAddDeviceClick),
    on(LeftAction.userInstruction, _onUserInstruction),
    on(LeftAction.scanQrcode, _onScanQrcode),
    on(LeftAction.requestQrcode, _onRequestQrcode),
    on(MainAction.requestBleOpen, _onRequestBleOpen),
    on(MainAction.tabTouchStateChanged, _onTabTouchStateChanged),
    on(MainAction.device, _onDevice),
    on(MainAction.editStarted, _onEditStarted),
    on(MainAction.deleteDeviceList, _onDeleteDeviceList),
    on(MainAction.selectAll, _onSelectAll),
    on(MainAction.rename, _onRename),
    on(MainAction.delete, _onDelete),
  ]);
}
