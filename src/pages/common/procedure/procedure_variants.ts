import type { PlainTextKey } from '../../../generated/intl/message_lookup';
import type { RouteArguments } from '../../../platform/navigator';

/** How a lamp's pairings are cleared: by the phone, or by its remote control. */
export enum DecodingPageType {
  phone = 'DecodingPageType.phone',
  remoteControl = 'DecodingPageType.remoteControl',
}

/** How lamps are restored to factory settings: by the phone, or by switching their power. */
export enum ResetPageType {
  phone = 'ResetPageType.phone',
  power = 'ResetPageType.power',
}

export type ProcedureType = DecodingPageType | ResetPageType;

/** Everything a details page shows that depends on its type. */
export interface ProcedureVariant {
  readonly title: PlainTextKey;
  /** The three step pictures, numbered ① to ③ by the row that shows them. */
  readonly pictures: readonly [string, string, string];
  readonly steps: readonly [PlainTextKey, PlainTextKey, PlainTextKey];
  /** The start button's text; the ways carried out on the lamp alone have no button. */
  readonly start: PlainTextKey | null;
}

/**
 * The four ways. Clearing by the remote control has no first step of its own: the lamp is powered
 * off and on as for the phone.
 */
export const procedureVariants: Readonly<Record<ProcedureType, ProcedureVariant>> = {
  [DecodingPageType.phone]: {
    title: 'phone_decoding_title',
    pictures: ['phone_decoding_1', 'phone_decoding_2', 'phone_decoding_3'],
    steps: ['decoding_phone_1', 'decoding_phone_2', 'decoding_phone_3'],
    start: 'start_decoding',
  },
  [DecodingPageType.remoteControl]: {
    title: 'remote_control_decoding_title',
    pictures: ['remote_control_decoding_1', 'remote_control_decoding_2', 'remote_control_decoding_3'],
    steps: ['decoding_phone_1', 'decoding_remote_control_2', 'decoding_remote_control_3'],
    start: null,
  },
  [ResetPageType.phone]: {
    title: 'reset_phone',
    pictures: ['reset_phone_1', 'reset_phone_2', 'reset_phone_3'],
    steps: ['reset_phone_1', 'reset_phone_2', 'reset_phone_3'],
    start: 'start_reset',
  },
  [ResetPageType.power]: {
    title: 'reset_switch',
    pictures: ['reset_switch_1', 'reset_switch_2', 'reset_switch_3'],
    steps: ['reset_switch_1', 'reset_switch_2', 'reset_switch_3'],
    start: null,
  },
};

/** The route argument "type" of a details page: the phone way when it names it, else the other way. */
function typeArgument<T extends ProcedureType>(args: RouteArguments | undefined, phone: T, other: T): T {
  return args?.type === phone ? phone : other;
}

export function decodingTypeOf(args: RouteArguments | undefined): DecodingPageType {
  return typeArgument(args, DecodingPageType.phone, DecodingPageType.remoteControl);
}

export function resetTypeOf(args: RouteArguments | undefined): ResetPageType {
  return typeArgument(args, ResetPageType.phone, ResetPageType.power);
}
