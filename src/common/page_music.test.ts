import { Directory } from '@capacitor/filesystem';
import { describe, expect, it, vi } from 'vitest';
import type { OperatingSystem } from '../platform/permissions';
import {
  converVolumToLight,
  filterMicLightData,
  getMusicDirPath,
  getMusicStyleName,
  getPlayModelImg,
  getPlayModelName,
  MusicStyle,
  PlayModel,
} from './page_music';

const getUri = vi.hoisted(() => vi.fn(() => Promise.resolve({ uri: 'file:///data/user/0/app/files' })));
vi.mock('@capacitor/filesystem', async (original) => ({
  ...(await original<typeof import('@capacitor/filesystem')>()),
  Filesystem: { getUri },
}));

const { breathe, gradient, jump, strobe } = MusicStyle;
type Case = [OperatingSystem, MusicStyle, number, number];

describe('filterMicLightData', () => {
  it.each<Case>([
    ['ios', breathe, 19, -1],
    ['ios', breathe, 20, 100],
    ['ios', gradient, 19, -1],
    ['ios', gradient, 20, 20],
    ['ios', jump, 19, -1],
    ['ios', jump, 64, 64],
    ['ios', strobe, 39, -1],
    ['ios', strobe, 40, 100],
    ['ios', breathe, -5, -1],
    ['android', breathe, 0, 0],
    ['android', breathe, 35, 35],
    ['android', breathe, -5, -5],
    ['android', gradient, 49, -1],
    ['android', gradient, 50, 50],
    ['android', jump, 49, -1],
    ['android', jump, 50, 50],
    ['android', strobe, 49, -1],
    ['android', strobe, 80, 80],
    ['other', breathe, 0, 0],
    ['other', gradient, 7, 7],
    ['other', jump, 7, 7],
    ['other', strobe, 7, 7],
    ['other', strobe, -3, -3],
  ])('on %s in style index %d gives level %d as %d', (os, style, level, result) => {
    expect(filterMicLightData(level, style, os)).toBe(result);
  });
});

describe('converVolumToLight', () => {
  it.each<Case>([
    ['ios', breathe, 29, -1],
    ['ios', breathe, 30, 30],
    ['ios', gradient, 29, -1],
    ['ios', gradient, 30, 30],
    ['ios', gradient, 70, 70],
    ['ios', gradient, 85, 70],
    ['ios', jump, 29, -1],
    ['ios', jump, 30, 30],
    ['ios', strobe, 29, -1],
    ['ios', strobe, 30, 100],
    ['ios', jump, -5, -1],
    ['android', breathe, 0, 0],
    ['android', breathe, 5, 5],
    ['android', breathe, -5, -5],
    ['android', gradient, 39, -1],
    ['android', gradient, 40, 40],
    ['android', jump, 39, -1],
    ['android', jump, 40, 40],
    ['android', strobe, 39, -1],
    ['android', strobe, 40, 100],
    ['other', breathe, 0, 0],
    ['other', gradient, 85, 85],
    ['other', jump, 1, 1],
    ['other', strobe, 7, 7],
    ['other', gradient, -3, -3],
  ])('on %s in style index %d gives level %d as %d', (os, style, level, result) => {
    expect(converVolumToLight(level, style, os)).toBe(result);
  });
});

describe('names and pictures', () => {
  it('names the styles and play modes in the current language, with their pictures', () => {
    expect([breathe, gradient, jump, strobe].map(getMusicStyleName)).toEqual([
      'Breathe',
      'Gradient',
      'Jump',
      'Strobe',
    ]);
    const models = [PlayModel.listCycle, PlayModel.singleCycle, PlayModel.shufflePlayback];
    expect(models.map(getPlayModelName)).toEqual(['List Cycle', 'Single Cycle', 'Shuffle Play']);
    expect(models.map(getPlayModelImg)).toEqual([
      'assets/images/mike_music/music_list_cycle.png',
      'assets/images/mike_music/music_sing_cycle.png',
      'assets/images/mike_music/music_list_random.png',
    ]);
  });

  it('keeps the indexes that are stored and sent', () => {
    expect([MusicStyle.breathe, MusicStyle.gradient, MusicStyle.jump, MusicStyle.strobe]).toEqual([
      0, 1, 2, 3,
    ]);
    expect(`MusicStyle.${MusicStyle[MusicStyle.strobe]}`).toBe('MusicStyle.strobe');
  });
});

describe('getMusicDirPath', () => {
  it('is the documents directory followed by /musics, whether or not the folder exists', async () => {
    await expect(getMusicDirPath()).resolves.toBe('file:///data/user/0/app/files/musics');
    expect(getUri).toHaveBeenCalledWith({ directory: Directory.Documents, path: '' });
  });
});
