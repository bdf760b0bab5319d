// The messages between the app and the phone's native music player; both sides encode and decode
// them with these records. Enumerations travel as their member's index.
import {
  boolField,
  enumField,
  intField,
  listField,
  messageRecord,
  textField,
  type MessageOf,
} from '../pigeons/message_record';

export enum AudioState {
  play,
  pause,
  complete,
  release,
}

export enum LifeState {
  start,
  stop,
}

export const MediaDataSource = messageRecord('MediaDataSource', { url: textField });
export type MediaDataSource = MessageOf<typeof MediaDataSource>;

export const SetDataResult = messageRecord('SetDataResult', { isSuccess: boolField });
export type SetDataResult = MessageOf<typeof SetDataResult>;

/** Milliseconds; a seek sends "duration" as null. */
export const MusicPosition = messageRecord('MusicPosition', { position: intField, duration: intField });
export type MusicPosition = MessageOf<typeof MusicPosition>;

/** The phone's songs, one JSON text each. */
export const PlatformMusicsResponse = messageRecord('PlatformMusicsResponse', { musicsJson: listField });
export type PlatformMusicsResponse = MessageOf<typeof PlatformMusicsResponse>;

export const AudioPlayerStateMessage = messageRecord('AudioPlayerStateMessage', {
  audioState: enumField<AudioState>(AudioState),
  url: textField,
});
export type AudioPlayerStateMessage = MessageOf<typeof AudioPlayerStateMessage>;

export const AudioAppLifeStateMessage = messageRecord('AudioAppLifeStateMessage', {
  lifeState: enumField<LifeState>(LifeState),
});
export type AudioAppLifeStateMessage = MessageOf<typeof AudioAppLifeStateMessage>;

export const ProgressMessage = messageRecord('ProgressMessage', { isShow: boolField });
export type ProgressMessage = MessageOf<typeof ProgressMessage>;

/** The level of the music being played. */
export const VisualizerValue = messageRecord('VisualizerValue', { value: intField });
export type VisualizerValue = MessageOf<typeof VisualizerValue>;
