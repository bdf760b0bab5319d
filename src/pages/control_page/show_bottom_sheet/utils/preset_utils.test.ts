/*
 * Checks how an own scene is pictured in a list: the swatch it gets, the glow around that swatch
 * and the name under it. The scenes start as JSON text and go through the real decoding, so the
 * rows also cover records with missing keys. A built-in-based scene needs its preset looked up
 * beside it, which the test does before asking for the swatch.
 */
import { describe, expect, it } from 'vitest';
import { CustomModel, decodeScene } from '../../../../base/custom_model';
import { BlePresetLocalData } from '../../../../common/save_local_data';
import { jsonDecodeMap } from '../../../../ostrel_utils/json';
import { UtilsTools } from '../../../../ostrel_view/utils/utils_tool';
import { buildText, sceneSwatch, swatchGlow } from './preset_utils';

const presets = BlePresetLocalData.getPresetList();
/**
 * The map is pasted in as raw text and must be valid JSON. Decoding may give no scene at all,
 * hence the optional chaining and the non-null marks further down.
 */
const scene = (type: string, map: string) =>
  decodeScene(CustomModel.fromJson(jsonDecodeMap(`{"type":"${type}","map":${map}}`)));
/**
 * Number and duration stay fixed because the rows vary only what can change the colour.
 */
const step = (flag: string, h: number, s: number, cct: number) =>
  `{"flag":"${flag}","number":1,"duration":1.0,"h":${h},"s":${s},"cct":${cct}}`;
/**
 * Called with no steps it gives an empty dynamicsList, the case for the empty circle.
 */
const dynamic = (...steps: string[]) =>
  scene('customDynamics', `{"name":"d","dynamicsList":[${steps.join(',')}],"uuId":"u"}`);
/**
 * The three hues are at full saturation. The first row below spells red out as 0xffff0000, so that
 * value does not rest on the helper alone.
 */
const red = UtilsTools.hsvToColor(0, 1);
const green = UtilsTools.hsvToColor(120, 1);
const blue = UtilsTools.hsvToColor(240, 1);

describe('the swatch of an own scene', () => {
  // For a dynamic scene the number of steps decides the swatch: none is blank, one a plain circle,
  // two a gradient of both, and five a gradient of the first three. A step's flag outranks its
  // hue: the "CCT" step with h 240 gives the white for 100, not blue. A brightness of 5.0 does not
  // darken the colour.
  it.each([
    [
      'a colour is its hue at full value',
      scene('static', '{"luminousType":0,"name":"r","h":0.0,"s":1.0,"brightness":5.0}'),
      { kind: 'colour', colour: 0xffff0000, candle: false },
    ],
    [
      "a white is its temperature's colour",
      scene('static', '{"luminousType":1,"name":"w","h":240.0,"s":1.0,"cct":0,"brightness":5.0}'),
      { kind: 'colour', colour: UtilsTools.getCCT2Color(0), candle: false },
    ],
    [
      'a candle is its colour with the candle',
      scene(
        'candle',
        '{"luminousType":0,"name":"k","candleModelType":0,"h":120.0,"s":1.0,"brightness":1.0,"speed":1.0}',
      ),
      { kind: 'colour', colour: green, candle: true },
    ],
    [
      'two steps give a gradient of both',
      dynamic(step('RGB', 0, 1, 0), step('RGB', 120, 1, 0)),
      { kind: 'gradient', colours: [red, green] },
    ],
    [
      'five steps give a gradient of the first three',
      dynamic(
        step('RGB', 0, 1, 0),
        step('RGB', 120, 1, 0),
        step('RGB', 240, 1, 0),
        step('RGB', 60, 1, 0),
        step('RGB', 300, 1, 0),
      ),
      { kind: 'gradient', colours: [red, green, blue] },
    ],
    [
      'a "CCT" step is its white, whatever its hue',
      dynamic(step('CCT', 240, 1, 100), step('RGB', 0, 1, 0)),
      { kind: 'gradient', colours: [UtilsTools.getCCT2Color(100), red] },
    ],
    [
      'one step is one plain circle',
      dynamic(step('RGB', 240, 1, 0)),
      { kind: 'colour', colour: blue, candle: false },
    ],
    ['no step is an empty circle', dynamic(), { kind: 'blank' }],
    [
      'a colour without its hue is an empty circle',
      scene('static', '{"luminousType":0,"name":"r","s":1.0,"brightness":5.0}'),
      { kind: 'blank' },
    ],
    ['an undecodable scene is an empty circle', scene('builtIn', '{"name":"b"}'), { kind: 'blank' }],
    [
      "a built-in-based one shows its scene's pictures",
      scene('builtIn', '{"name":"b","index":4,"modeValue":5,"brightness":1.0,"speed":1.0}'),
      { kind: 'picture', image: 'preset_5', imageVague: 'preset_5_2' },
    ],
    ['the add tile draws nothing', scene('add', '{}'), { kind: 'none' }],
  ])('%s', (_, decoded, swatch) => {
    // Only a built-in-based scene gets a preset. Index 4 picks the fifth entry, whose pictures are
    // preset_5 and preset_5_2; the other kinds, and a scene that could not be decoded, pass null.
    const preset = decoded?.type === 'builtIn' ? presets[decoded.record.index] : null;
    expect(sceneSwatch(decoded, preset)).toEqual(swatch);
  });

  // Each colour adds a shadow of its own, at 0.8 when alone and 0.4 in a gradient of two, joined
  // by a comma. The const assertions keep each kind a literal type, as the swatch union needs.
  it.each([
    [
      'one colour glows at 80 %',
      { kind: 'colour', colour: red, candle: false } as const,
      '0 0 30px 8px rgba(255, 0, 0, 0.8)',
    ],
    [
      'a gradient glows in each colour at 40 %',
      { kind: 'gradient', colours: [red, blue] } as const,
      '0 0 30px 8px rgba(255, 0, 0, 0.4), 0 0 30px 8px rgba(0, 0, 255, 0.4)',
    ],
    ['a picture has no shadow', { kind: 'picture', image: 'a', imageVague: 'b' } as const, null],
  ])('%s', (_, swatch, glow) => {
    expect(swatchGlow(swatch)).toBe(glow);
  });

  it('names each kind by its record; the add tile has no name', () => {
    // This white has neither h nor s and its name is still found.
    expect(buildText(scene('static', '{"luminousType":1,"name":"Abendrot","cct":0,"brightness":5.0}')!)).toBe(
      'Abendrot',
    );
    // An empty string, not null, stands for the missing name.
    expect(buildText(scene('add', '{}')!)).toBe('');
  });
});
