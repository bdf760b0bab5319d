export {
  ALL_DEVICES_ADDRESS,
  BleRemotePlatform,
  MethodChannelBleRemote,
  isBluetoothOpened,
} from './ble_remote_platform';
export {
  FERROWISP_CHANNEL_PREFIX,
  FerrowispApi,
  FerrowispCall,
  ferrowispChannelName,
  wrapError,
  wrapResult,
} from './ferrowisp_api';
export {
  AsyncResult,
  CommandMessage,
  PlatformPageMessage,
  ServiceMessage,
  ServiceType,
} from './ferrowisp_messages';
