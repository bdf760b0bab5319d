/*
 * Pins what the two scene sheets send, show and save, by calling their preview functions on
 * hand-made states, with no page or lamp involved. Expected commands are written as bytes and
 * saved scenes as exact JSON text. The rows show the difference between the two paths: numbers are
 * rounded for sending but kept unrounded for saving.
 */
import { describe, expect, it } from 'vitest';
import { BlePresetLocalData } from '../../../common/save_local_data';
import { jsonEncode } from '../../../ostrel_utils/json';
import type { SceneCommand } from '../../../common/scene_commands';
import { choiceOf, previewOf, savedScene, shownBrightness } from './preset_page/previews';
import { previewOf as staticPreviewOf, savedScene as savedStaticScene } from './static_page/previews';
import { PickerIndex, StaticState } from './static_page/state';

const presetList = BlePresetLocalData.getPresetList();
/**
 * Spreads the command's bytes into a plain array so that toEqual can compare them with a literal.
 * A null command stays null, which is how the rows say that nothing is sent.
 */
const wire = (command: SceneCommand | null) => command && [...command.getCommandData()];
/**
 * The index counts from 0 and the scene byte from 1, so sheet(4) has scene 5 chosen.
 */
const sheet = (presetIndex: number | null, brightness = 100, speed = 100, isSlideValue = false) => ({
  presetList,
  presetIndex,
  brightness,
  speed,
  isSlideValue,
  sceneName: 'Mein Szenenname',
});

describe('the built-in scene sheet', () => {
  // The bytes are scene, speed and brightness. A bar value of 33.6 is both kept and sent as 34;
  // scene 41 puts its fixed 5 in place of 80, while the speed of 30.4 goes out as 30.
  it.each([
    [
      'scene 5 at the start values',
      sheet(null),
      4,
      { name: 'Blue Sky', isSlideValue: true, brightness: 100 },
      [5, 100, 100],
    ],
    [
      'a fractional bar value becomes whole',
      sheet(null, 33.6),
      1,
      { isSlideValue: true, brightness: 34 },
      [2, 100, 34],
    ],
    [
      'scene 41 takes its fixed brightness',
      sheet(null, 80, 30.4),
      40,
      { isSlideValue: false, brightness: 5 },
      [41, 30, 5],
    ],
    ['scene 40 after scene 2', sheet(1, 70), 39, { isSlideValue: false, brightness: 60 }, [40, 100, 60]],
  ])('choosing: %s', (_, state, index, outcome, bytes) => {
    const choice = choiceOf(state, index);
    // A partial match, since the rows leave out the command and mostly the name too.
    expect(choice).toMatchObject(outcome);
    expect(wire(choice.command)).toEqual(bytes);
  });

  // Halves round up here: 40.5 is sent as 41 and a speed of 0.5 as 1. A fixed brightness holds
  // even when its bar is moved: scene 42 asked for 80 still sends 15.
  it.each([
    ['the bar before a choice sends nothing', sheet(null), 'brightness', 40, null],
    ['the speed bar before a choice sends nothing', sheet(null), 'speed', 40, null],
    ['the brightness bar', sheet(4, 100, 50), 'brightness', 40.5, [5, 50, 41]],
    ['the speed bar', sheet(4, 33.4, 50), 'speed', 0.5, [5, 1, 33]],
    ['the brightness bar on scene 42 keeps 15', sheet(41, 15, 50), 'brightness', 80, [42, 50, 15]],
    ['the speed bar on scene 40 keeps 60', sheet(39, 90, 50), 'speed', 70, [40, 70, 60]],
  ])('%s', (_, state, bar, value, bytes) => {
    // The moved bar gives its new value; the other value comes from the state.
    const command =
      bar === 'brightness' ? previewOf(state, value, state.speed) : previewOf(state, state.brightness, value);
    expect(wire(command)).toEqual(bytes);
  });

  // The second and third rows differ only in isSlideValue, which alone turns the shown 5 into 80.
  it.each([
    ['no choice shows the value', sheet(null, 42), 42],
    ['scene 41 shows its own until the bar moves', sheet(40, 80), 5],
    ['scene 41 after a move shows the moved value', sheet(40, 80, 100, true), 80],
    ['a scene without its own shows the value', sheet(3, 42), 42],
  ])('the bar shows: %s', (_, state, shown) => {
    expect(shownBrightness(state)).toBe(shown);
  });

  // Comparing text also fixes the key order and the number form: brightness is written 100.0 but
  // index 4. The moved bar on scene 41 is saved as 80.25, not as the scene's fixed 5.
  it.each([
    [
      'scene 5',
      sheet(4),
      '{"type":"builtIn","map":{"name":"Mein Szenenname","index":4,"modeValue":5,"brightness":100.0,"speed":100.0},"select":false}',
    ],
    [
      'scene 41 with a moved bar, unrounded',
      sheet(40, 80.25, 12.5, true),
      '{"type":"builtIn","map":{"name":"Mein Szenenname","index":40,"modeValue":41,"brightness":80.25,"speed":12.5},"select":false}',
    ],
  ])('Save: %s', (_, state, text) => {
    const scene = savedScene(state);
    expect(scene && jsonEncode(scene.toJson())).toBe(text);
  });

  it('Save refuses without a chosen scene', () => {
    expect(savedScene(sheet(null))).toBeNull();
  });
});

/**
 * Fills a real StaticState, because savedScene reads luminousType, a getter that a plain object
 * would lack.
 */
function staticSheet(lazyIndex: PickerIndex, h = 120, s = 1, cct = 50, brightness = 100): StaticState {
  return Object.assign(new StaticState(), { lazyIndex, h, s, cct, brightness, sceneName: 'Abendrot' });
}

describe('the static colour scene sheet', () => {
  // A colour command starts with 0xa1, then half the hue, the saturation in percent and the
  // brightness: 120.4 gives 0x3c (60) and 0.456 gives 0x2e (46). A white one starts with 0xb1 and
  // carries temperature and brightness in its fifth and sixth bytes.
  it.each([
    [
      'a colour move',
      staticSheet(PickerIndex.colour, 0, 1, 50, 99.5),
      { h: 120.4, s: 0.456 },
      [0xa1, 0x3c, 0x2e, 100],
    ],
    [
      'the bar with the colour picker',
      staticSheet(PickerIndex.colour, 359.6, 0.005),
      { brightness: 40 },
      [0xa1, 0xb4, 0x01, 40],
    ],
    [
      'the bar with the white picker',
      staticSheet(PickerIndex.white, 10, 1, 30),
      { brightness: 40 },
      [0xb1, 0, 0, 0, 30, 40],
    ],
    ['a white move', staticSheet(PickerIndex.white, 10, 1, 30, 1.5), { cct: 77 }, [0xb1, 0, 0, 0, 77, 2]],
  ])('%s', (_, state, change, bytes) => {
    // Checks only as many leading bytes as the row lists; what follows them is left open.
    expect(wire(staticPreviewOf(state, change))?.slice(0, bytes.length)).toEqual(bytes);
  });

  // Both sides are saved whichever picker is shown: the white scene still carries h 17.0 and s
  // 1.0.
  it.each([
    [
      'a colour keeps its white',
      staticSheet(PickerIndex.colour, 200, 0.5, 50, 100),
      '{"type":"static","map":{"luminousType":0,"name":"Abendrot","h":200.0,"s":0.5,"cct":50,"brightness":100.0},"select":false}',
    ],
    [
      'a white keeps its colour side',
      staticSheet(PickerIndex.white, 17, 1, 0, 33.3),
      '{"type":"static","map":{"luminousType":1,"name":"Abendrot","h":17.0,"s":1.0,"cct":0,"brightness":33.3},"select":false}',
    ],
  ])('Save: %s', (_, state, text) => {
    expect(jsonEncode(savedStaticScene(state).toJson())).toBe(text);
  });
});
