/*
 * Checks the exact bytes that a scene tap or a sheet preview sends. Own scenes start as stored
 * JSON text and pass through the real decoding before a command is made, so the cases cover the
 * path from a saved record to the wire. The built-in scenes come from the real preset table, which
 * supplies the fixed brightness of scenes 40 to 42. Each command is flattened to its opcode and
 * data bytes for the comparison.
 */
import { describe, expect, it } from 'vitest';
import { CustomModel, decodeScene } from '../base/custom_model';
import { jsonDecodeMap } from '../ostrel_utils/json';
import { BlePresetLocalData } from './save_local_data';
import {
  builtInSceneCommand,
  ownSceneCommand,
  presetPreviewCommand,
  staticSceneCommand,
  type SceneCommand,
} from './scene_commands';

/**
 * In table order, so scene n is at index n - 1. Only the values and brightnesses matter here, not
 * the names.
 */
const presets = BlePresetLocalData.getPresetList();
/**
 * A null command stays null, so a case can expect that nothing is sent.
 */
const wire = (command: SceneCommand | null) => command && [command.opCode, ...command.getCommandData()];
/**
 * Throws when the record cannot be decoded. Without this, a mistyped case that expects null could
 * pass without reaching `ownSceneCommand`.
 */
const own = (text: string) => {
  const scene = decodeScene(CustomModel.fromJson(jsonDecodeMap(text)));
  if (!scene) throw new Error(`undecodable: ${text}`);
  return ownSceneCommand(scene, presets);
};

describe('the built-in tiles', () => {
  // After the opcode come scene, speed and brightness. Scene 1 has no fixed brightness, so both
  // last bytes are 0xff; scene 40 sends its own 60, which is 0x3c.
  it.each([
    [1, [0x38, 0x01, 0xff, 0xff]],
    [40, [0x38, 0x28, 0xff, 0x3c]],
    [41, [0x38, 0x29, 0xff, 0x05]],
    [42, [0x38, 0x2a, 0xff, 0x0f]],
    [44, [0x38, 0x2c, 0xff, 0xff]],
  ])('scene %i sends %j', (number, bytes) => {
    expect(wire(builtInSceneCommand(presets[number - 1]))).toEqual(bytes);
  });
});

describe('an own scene by its kind and values', () => {
  // In the first case hue 359.9 rounds to 360 and goes out halved as 0xb4 (180), saturation 0.57
  // becomes 57 (0x39) and brightness 99.5 becomes 100 (0x64). Rounding matters for the saturation,
  // since 0.57 * 100 falls just below 57 in floating point and cutting it off would send 56. A
  // white leaves the three bytes after 0xb1 at zero, even when its record also holds a colour.
  it.each([
    [
      'a colour rounds half away from zero',
      '{"luminousType":0,"name":"c","h":359.9,"s":0.57,"brightness":99.5}',
      'static',
      [0x3b, 0xa1, 0xb4, 0x39, 0x64, 0, 0, 0, 0, 0],
    ],
    [
      'a white',
      '{"luminousType":1,"name":"w","cct":30,"brightness":100.0}',
      'static',
      [0x3b, 0xb1, 0, 0, 0, 0x1e, 0x64, 0, 0, 0],
    ],
    [
      'a white that also keeps a colour sends the white',
      '{"luminousType":1,"name":"w","h":10.0,"s":1.0,"cct":0,"brightness":0.5}',
      'static',
      [0x3b, 0xb1, 0, 0, 0, 0, 1, 0, 0, 0],
    ],
    [
      'a built-in-based one',
      '{"name":"b","index":6,"modeValue":7,"brightness":100.0,"speed":50.0}',
      'builtIn',
      [0x38, 0x07, 0x32, 0x64],
    ],
    [
      'one based on scene 41 sends its fixed brightness',
      '{"name":"b","index":40,"modeValue":41,"brightness":80.0,"speed":50.0}',
      'builtIn',
      [0x38, 0x29, 0x32, 0x05],
    ],
    [
      'a built-in one rounds speed and brightness',
      '{"name":"b","index":1,"modeValue":2,"brightness":33.5,"speed":0.4}',
      'builtIn',
      [0x38, 0x02, 0x00, 0x22],
    ],
    [
      'a colour without a saturation',
      '{"luminousType":0,"name":"c","h":1.0,"brightness":9.0}',
      'static',
      null,
    ],
    ['a white without a temperature', '{"luminousType":1,"name":"w","brightness":9.0}', 'static', null],
    [
      'a candle',
      '{"luminousType":0,"name":"k","candleModelType":1,"h":1.0,"s":1.0,"brightness":9.0,"speed":1.0}',
      'candle',
      null,
    ],
    ['a dynamic scene', '{"name":"d","dynamicsList":[],"uuId":"u"}', 'customDynamics', null],
    ['the add tile', '{}', 'add', null],
  ])('%s', (_, map, type, bytes) => {
    expect(wire(own(`{"type":"${type}","map":${map}}`))).toEqual(bytes);
  });
});

describe("the sheets' previews", () => {
  // The arguments are brightness, then speed, but the bytes carry speed first: brightness 33.6 and
  // speed 99.5 give 100, 34. For scenes 40 to 42 the slider's brightness is ignored while the
  // speed still follows it.
  it.each([
    ['scene 5 at the sliders', 5, 100, 100, [0x38, 5, 100, 100]],
    ['a fractional slider value', 2, 33.6, 99.5, [0x38, 2, 100, 34]],
    ['scene 40 keeps its brightness', 40, 80, 10, [0x38, 40, 10, 60]],
    ['scene 41 keeps its brightness', 41, 80, 10, [0x38, 41, 10, 5]],
    ['scene 42 keeps its brightness', 42, 1, 0, [0x38, 42, 0, 15]],
  ])('built-in: %s', (_, value, brightness, speed, bytes) => {
    expect(wire(presetPreviewCommand(value, presets[value - 1], brightness, speed))).toEqual(bytes);
  });

  // Hue 120.4 rounds to 120 and is sent as 60 (0x3c); saturation 0.456 becomes 46 (0x2e). `isRGB`
  // alone picks the side, so the hue 7 of the last case does not reach the bytes.
  it.each([
    ['a colour move', { isRGB: true, h: 120.4, s: 0.456, cct: 50, brightness: 100 }, [0xa1, 0x3c, 0x2e, 100]],
    [
      'the slider on the colour side',
      { isRGB: true, h: 0, s: 1, cct: 50, brightness: 40 },
      [0xa1, 0, 0x64, 40],
    ],
    [
      'the slider on the white side',
      { isRGB: false, h: 0, s: 1, cct: 50, brightness: 40 },
      [0xb1, 0, 0, 0, 50, 40],
    ],
    ['a white move', { isRGB: false, h: 7, s: 0.2, cct: 100, brightness: 1.5 }, [0xb1, 0, 0, 0, 100, 2]],
  ])('static: %s', (_, light, bytes) => {
    // Leaves out the opcode and compares just as many bytes as the case lists; what follows them
    // is not checked here.
    expect(wire(staticSceneCommand(light))?.slice(1, bytes.length + 1)).toEqual(bytes);
  });
});
