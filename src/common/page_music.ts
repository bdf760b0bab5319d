// The rhythm styles and play modes that the music and microphone tabs share, the two level filters
// that decide whether a level report becomes a rhythm command, and the folder of downloaded songs.
import { Directory, Filesystem } from '@capacitor/filesystem';
import { S } from '../generated/l10n';
import type { OperatingSystem } from '../platform/permissions';

/** The rhythm style; its index is stored and sent as the rhythm command's last byte. */
export enum MusicStyle {
  breathe,
  gradient,
  jump,
  strobe,
}

/** The music tab's play mode; stored by index. */
export enum PlayModel {
  listCycle,
  singleCycle,
  shufflePlayback,
}

export function getMusicStyleName(style: MusicStyle): string {
  const texts = S.current;
  switch (style) {
    case MusicStyle.breathe:
      return texts.musicStyleBreathe;
    case MusicStyle.gradient:
      return texts.musicStyleGradient;
    case MusicStyle.jump:
      return texts.musicStyleJump;
    case MusicStyle.strobe:
      return texts.musicStyleStrobe;
  }
}

export function getPlayModelName(model: PlayModel): string {
  const texts = S.current;
  switch (model) {
    case PlayModel.listCycle:
      return texts.musicPlayListCycle;
    case PlayModel.singleCycle:
      return texts.musicPlaySingleCycle;
    case PlayModel.shufflePlayback:
      return texts.musicPlayShufflePlayback;
  }
}

const playModelImages: Readonly<Record<PlayModel, string>> = {
  [PlayModel.listCycle]: 'assets/images/mike_music/music_list_cycle.png',
  [PlayModel.singleCycle]: 'assets/images/mike_music/music_sing_cycle.png',
  [PlayModel.shufflePlayback]: 'assets/images/mike_music/music_list_random.png',
};

export function getPlayModelImg(model: PlayModel): string {
  return playModelImages[model];
}

/** What a filter makes of one level: a result, or -1 for "send nothing". */
type LevelRule = (level: number) => number;

const unchanged: LevelRule = (level) => level;
const full: LevelRule = () => 100;
const capped =
  (max: number): LevelRule =>
  (level) =>
    Math.min(level, max);
/** Below `min` nothing is sent; from `min` on the level goes through `then`. */
const from =
  (min: number, then: LevelRule = unchanged): LevelRule =>
  (level) =>
    level >= min ? then(level) : -1;

type RuleTable = Readonly<Record<'ios' | 'android', Readonly<Record<MusicStyle, LevelRule>>>>;

const micRules: RuleTable = {
  ios: {
    [MusicStyle.breathe]: from(20, full),
    [MusicStyle.gradient]: from(20),
    [MusicStyle.jump]: from(20),
    [MusicStyle.strobe]: from(40, full),
  },
  android: {
    [MusicStyle.breathe]: unchanged,
    [MusicStyle.gradient]: from(50),
    [MusicStyle.jump]: from(50),
    [MusicStyle.strobe]: from(50),
  },
};

const musicRules: RuleTable = {
  ios: {
    [MusicStyle.breathe]: from(30),
    [MusicStyle.gradient]: from(30, capped(70)),
    [MusicStyle.jump]: from(30),
    [MusicStyle.strobe]: from(30, full),
  },
  android: {
    [MusicStyle.breathe]: unchanged,
    [MusicStyle.gradient]: from(40),
    [MusicStyle.jump]: from(40),
    [MusicStyle.strobe]: from(40, full),
  },
};

function applyRule(rules: RuleTable, level: number, style: MusicStyle, os: OperatingSystem): number {
  return os === 'other' ? level : rules[os][style](level);
}

/** The microphone level as the brightness percent of the rhythm colour; negative: send nothing. */
export function filterMicLightData(level: number, style: MusicStyle, os: OperatingSystem): number {
  return applyRule(micRules, level, style, os);
}

/** The music level through the style's gate; negative: send nothing. */
export function converVolumToLight(level: number, style: MusicStyle, os: OperatingSystem): number {
  return applyRule(musicRules, level, style, os);
}

/** The folder of downloaded songs; it is only named here, not checked or made. */
export async function getMusicDirPath(): Promise<string> {
  const { uri } = await Filesystem.getUri({ directory: Directory.Documents, path: '' });
  return `${uri}/musics`;
}
