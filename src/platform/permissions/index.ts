import { MethodChannel } from '../messenger';
import { hostQueryLimitMs, withTimeLimit } from '../time_limit';

/** The runtime permissions of the phone, by their number in the permission service. */
export enum Permission {
  camera = 1,
  /** Location with its service. */
  location = 3,
  microphone = 7,
  storage = 15,
  bluetoothAdvertise = 29,
  bluetoothConnect = 30,
}

export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted';
export type OperatingSystem = 'android' | 'ios' | 'other';

const statuses: readonly PermissionStatus[] = ['granted', 'denied', 'permanentlyDenied', 'restricted'];

/** The channel on which the native side plays the phone's runtime-permission service. */
export const runtimePermissionsChannelName = 'ostrel/runtime_permissions';

/** Names of the service's calls; each takes the permission's number, or nothing for the system. */
export const RuntimePermissionsCall = {
  status: 'status',
  request: 'request',
  operatingSystem: 'operatingSystem',
} as const;

function statusOf(reply: unknown): PermissionStatus {
  const status = statuses.find((s) => s === reply);
  if (!status) throw new Error(`runtime permissions: unknown status ${String(reply)}`);
  return status;
}

/**
 * The phone's runtime-permission service: every call asks the native side afresh. Questions that
 * need no user fail after a time limit; a request waits for the user's answer.
 */
export class RuntimePermissions {
  constructor(private readonly channel = new MethodChannel(runtimePermissionsChannelName)) {}

  /** The current status, without asking the user. */
  async status(permission: Permission): Promise<PermissionStatus> {
    const reply = this.channel.invokeMethod(RuntimePermissionsCall.status, permission);
    return statusOf(await withTimeLimit(reply, hostQueryLimitMs, 'permission status'));
  }

  /** Asks for the permission (the system may show its prompt) and answers the resulting status. */
  async request(permission: Permission): Promise<PermissionStatus> {
    return statusOf(await this.channel.invokeMethod(RuntimePermissionsCall.request, permission));
  }

  /** The phone's operating system, which decides how permissions are asked for. */
  async operatingSystem(): Promise<OperatingSystem> {
    const reply = this.channel.invokeMethod(RuntimePermissionsCall.operatingSystem);
    const os = await withTimeLimit(reply, hostQueryLimitMs, 'operating system');
    return os === 'android' || os === 'ios' ? os : 'other';
  }
}

export const runtimePermissions = new RuntimePermissions();
