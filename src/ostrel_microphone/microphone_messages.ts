// The messages between the app and the phone's native microphone analyser; enumerations travel as
// their member's index.
import { bytesField, enumField, intField, messageRecord, type MessageOf } from '../pigeons/message_record';

/** The analyser's own state (the audio player has a different `PlayerState`). */
export enum PlayerState {
  start,
  stop,
}

export enum LifeState {
  start,
  stop,
}

/** Sensitivity 0 to 100, as the tab's slider gives it. */
export const SensitivityRate = messageRecord('SensitivityRate', { value: intField });
export type SensitivityRate = MessageOf<typeof SensitivityRate>;

/** One report: the level and the time-domain bytes the bars draw (128 is silence). */
export const MicData = messageRecord('MicData', { light: intField, fft: bytesField });
export type MicData = MessageOf<typeof MicData>;

export const PlayerStateMessage = messageRecord('PlayerStateMessage', {
  micState: enumField<PlayerState>(PlayerState),
});
export type PlayerStateMessage = MessageOf<typeof PlayerStateMessage>;

export const AppLifeStateMessage = messageRecord('AppLifeStateMessage', {
  lifeState: enumField<LifeState>(LifeState),
});
export type AppLifeStateMessage = MessageOf<typeof AppLifeStateMessage>;
