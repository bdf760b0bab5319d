export {
  ALL_DEVICES_ADDRESS,
  BleRemotePlatform,
  MethodChannelBleRemote,
  isBluetoothOpened,
} from './ble_remote_platform';
export { FerrowispApi, FerrowispCall, ferrowispChannelName } from './ferrowisp_api';
export {
  callHost,
  FERROWISP_CHANNEL_PREFIX,
  fireAndForget,
  MessageFormatError,
  pigeonChannelName,
  setupCallbackChannels,
  unwrapReply,
  wrapError,
  wrapResult,
} from './pigeon_channels';
export {
  AsyncResult,
  CommandMessage,
  PlatformPageMessage,
  ServiceMessage,
  ServiceType,
} from './ferrowisp_messages';
