// Named channels of bytes between the app and the phone's native layer, with the standard codecs.
export { createMessengerPair, defaultMessenger, hostMessenger } from './binary_messenger';
export type { BinaryMessenger, MessageHandler } from './binary_messenger';
export { StandardMessageCodec } from './standard_message_codec';
export type { MessageCodec, StandardValue } from './standard_message_codec';
export { StandardMethodCodec } from './standard_method_codec';
export type { MethodCall } from './standard_method_codec';
export { BasicMessageChannel, MethodChannel } from './channels';
export type { MethodCallHandler } from './channels';
export { MissingPluginException, PlatformException } from './platform_exception';
