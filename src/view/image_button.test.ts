/*
 * Checks how a path is sorted into a network, asset or refused source: plain http is turned away,
 * and an asset path loses its leading "assets/" and is split into folder, name and format.
 */
import { describe, expect, it } from 'vitest';
import { imageSourceOf } from './image_button';

describe('imageSourceOf', () => {
  it.each([
    ['https://cdn.example.com/cover.png', { kind: 'network', url: 'https://cdn.example.com/cover.png' }],
    ['http://cdn.example.com/cover.png', { kind: 'refused' }],
    [
      'assets/images/mike_music/ic_mic_colorpick.png',
      { kind: 'asset', directory: 'images/mike_music', name: 'ic_mic_colorpick', format: 'png' },
    ],
    ['assets/images/play.png', { kind: 'asset', directory: 'images', name: 'play', format: 'png' }],
  ])('%s', (path, source) => {
    expect(imageSourceOf(path)).toEqual(source);
  });
});
