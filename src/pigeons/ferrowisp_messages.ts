/*
 * Defines the messages of the host API and their conversion to and from maps keyed by field name.
 * Encoding writes every field, with null for an absent one, and checks nothing. Decoding first
 * requires a map, then reads each field through a check that throws `MessageFormatError` naming
 * the message and, for a bad field, its key, so a decoded object holds the declared types. The key
 * texts are the contract between the two directions and must change together.
 */
import type { StandardValue } from '../platform/messenger';
import { MessageFormatError } from './pigeon_channels';

// The messages of the remote broadcaster's host API, as maps of the standard codec.
// Both sides (the app and the native layer) encode and decode them with these classes.

/** Native services the app can start; travels as the member's index. */
export const ServiceType = { music: 0 } as const;
export type ServiceType = (typeof ServiceType)[keyof typeof ServiceType];

type Fields = ReadonlyMap<StandardValue, StandardValue>;

function asFields(value: StandardValue | null, what: string): Fields {
  if (!(value instanceof Map)) throw new MessageFormatError(`${what}: expected a map`);
  // The cast covers only the map itself; its values are still unchecked, so they have to be read
  // through the field checks.
  return value as Fields;
}

function intField(fields: Fields, key: string, what: string): number {
  const value = fields.get(key);
  // A missing key gives undefined and fails here as well, which makes the field mandatory. NaN and
  // 1.5 are numbers but not integers, so they are refused too.
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new MessageFormatError(`${what}: "${key}" is not an integer`);
  return value;
}

function optionalIntField(fields: Fields, key: string, what: string): number | null {
  // A missing key and an explicit null both read as null. `??` leaves 0 alone, which matters
  // because code 0 is the success value: 0 gives 0, no key gives null, and "x" throws in
  // `intField`.
  return (fields.get(key) ?? null) === null ? null : intField(fields, key, what);
}

function optionalTextField(fields: Fields, key: string, what: string): string | null {
  const value = fields.get(key) ?? null;
  if (value !== null && typeof value !== 'string')
    throw new MessageFormatError(`${what}: "${key}" is not a text`);
  return value;
}

function textField(fields: Fields, key: string, what: string): string {
  const value = optionalTextField(fields, key, what);
  // Only null counts as missing; an empty text passes, as it must for the empty `data` that
  // `MethodChannelBleRemote` sends with a page.
  if (value === null) throw new MessageFormatError(`${what}: "${key}" is missing`);
  return value;
}

/** One remote command: opcode byte, 24-bit destination and payload; the unit of the queue and the channel. */
export class CommandMessage {
  constructor(
    readonly opCode: number,
    readonly destAddress: number,
    readonly data: Uint8Array,
  ) {}

  encode(): Map<string, StandardValue> {
    return new Map<string, StandardValue>([
      ['opCode', this.opCode],
      ['destAddress', this.destAddress],
      ['data', this.data],
    ]);
  }

  static decode(value: StandardValue | null): CommandMessage {
    const fields = asFields(value, 'CommandMessage');
    const data = fields.get('data');
    if (!(data instanceof Uint8Array))
      throw new MessageFormatError('CommandMessage: "data" is not a byte list');
    // The byte array goes into the message as it is, without a copy, so it stays shared with the
    // decoded map.
    return new CommandMessage(
      intField(fields, 'opCode', 'CommandMessage'),
      intField(fields, 'destAddress', 'CommandMessage'),
      data,
    );
  }
}

export class ServiceMessage {
  constructor(readonly type: ServiceType | null) {}

  encode(): Map<string, StandardValue> {
    return new Map<string, StandardValue>([['type', this.type]]);
  }

  static decode(value: StandardValue | null): ServiceMessage {
    const type = optionalIntField(asFields(value, 'ServiceMessage'), 'type', 'ServiceMessage');
    // Null is allowed and means no type was given. Otherwise the number must be a listed member: 0
    // passes as `music`, 1 throws. This check is what justifies the cast below, so a new service
    // has to be added to `ServiceType` before it can be decoded.
    if (type !== null && !Object.values<number>(ServiceType).includes(type)) {
      throw new MessageFormatError(`ServiceMessage: unknown service type ${type}`);
    }
    return new ServiceMessage(type as ServiceType | null);
  }
}

export class PlatformPageMessage {
  constructor(
    readonly action: string,
    readonly data: string,
  ) {}

  encode(): Map<string, StandardValue> {
    return new Map<string, StandardValue>([
      ['action', this.action],
      ['data', this.data],
    ]);
  }

  static decode(value: StandardValue | null): PlatformPageMessage {
    const fields = asFields(value, 'PlatformPageMessage');
    return new PlatformPageMessage(
      textField(fields, 'action', 'PlatformPageMessage'),
      textField(fields, 'data', 'PlatformPageMessage'),
    );
  }
}

/** The native side's answer to `openBleFlag` and `jumpPlatformPage`; code 0 means success. */
export class AsyncResult {
  constructor(
    readonly code: number | null = null,
    readonly message: string | null = null,
    readonly content: string | null = null,
  ) {}

  encode(): Map<string, StandardValue> {
    return new Map<string, StandardValue>([
      ['code', this.code],
      ['message', this.message],
      ['content', this.content],
    ]);
  }

  /**
   * All three fields are optional, so an empty map decodes to an object of nulls, but a null value
   * in place of the map throws.
   */
  static decode(value: StandardValue | null): AsyncResult {
    const fields = asFields(value, 'AsyncResult');
    return new AsyncResult(
      optionalIntField(fields, 'code', 'AsyncResult'),
      optionalTextField(fields, 'message', 'AsyncResult'),
      optionalTextField(fields, 'content', 'AsyncResult'),
    );
  }
}
