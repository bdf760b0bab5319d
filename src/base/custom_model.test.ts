/*
 * Checks how the user's scenes are read from and written to JSON, both the outer tile record and
 * the inner records it wraps. Cases decode JSON text or a plain map and compare a field, a whole
 * record or the text written back. The outer record keeps its inner map undecoded, so a tile can
 * load even though its inner record later fails to decode.
 */
import { describe, expect, it } from 'vitest';
import { jsonDecodeMap, jsonEncode } from '../ostrel_utils/json';
import {
  BuiltInModel,
  CandleModel,
  CustomDynamics,
  CustomModel,
  Dynamics,
  StaticModel,
} from './custom_model';

/**
 * Comparing encoded text keeps key order and the difference between 120 and 120.0 visible; toEqual
 * on the maps would ignore the order.
 */
const entry = (model: CustomModel) => jsonEncode(model.toJson());

describe('CustomModel', () => {
  it('writes a new static scene with all six keys in order, floats with a decimal point', () => {
    const scene = new StaticModel(0, 'New scene', 120, 1, 50, 100);
    expect(entry(new CustomModel('static', scene.toJson(), false))).toBe(
      '{"type":"static","map":{"luminousType":0,"name":"New scene","h":120.0,"s":1.0,"cct":50,"brightness":100.0},"select":false}',
    );
  });

  // The built-in case uses keys no BuiltInModel has, out of alphabetical order and with 1 beside
  // 2.0, so it passes only while fromJson keeps the inner map as read instead of decoding and
  // rebuilding it.
  it.each([
    '{"type":"candle","map":{"luminousType":1,"name":"Fire","candleModelType":3,"cct":20,"brightness":80.0,"speed":57.5},"select":false}',
    '{"type":"customDynamics","map":{"name":"Wave","dynamicsList":[{"flag":"RGB","exeType":2,"number":1,"orderIndex":0,"h":10,"s":0.5,"cct":0,"v":100,"duration":1.0,"durationRND":0.0,"durationTwinkl":0.1,"checkedOff":false,"cycle":1,"hide":null}],"uuId":"u-1"},"select":false}',
    '{"type":"builtIn","map":{"zeta":1,"alpha":2.0},"select":false}',
  ])('stores a scene read from the store again with the same keys, values and order: %s', (text) => {
    expect(entry(CustomModel.fromJson(jsonDecodeMap(text)))).toBe(text);
  });

  // An unknown type name falls back to static, the first entry of customModelTypeValues, so such a
  // tile still loads.
  it.each([
    ['"select" absent reads as false', '{"type":"static","map":{}}', (m: CustomModel) => m.select, false],
    ['an unknown type reads as static', '{"type":"zzz","map":{}}', (m: CustomModel) => m.type, 'static'],
    ['the add tile', '{"type":"add","map":{},"select":false}', (m: CustomModel) => m.type, 'add'],
  ])('%s', (_, text, pick, expected) => {
    expect(pick(CustomModel.fromJson(jsonDecodeMap(text)))).toBe(expected);
  });

  // Only a missing "select" is forgiven; with a wrong type it throws, as a missing or mistyped
  // "type" or "map" does.
  it.each([
    '{"map":{}}',
    '{"type":"static"}',
    '{"type":1,"map":{}}',
    '{"type":"static","map":[]}',
    '{"type":"static","map":{},"select":1}',
  ])('cannot read %s', (text) => {
    expect(() => CustomModel.fromJson(jsonDecodeMap(text))).toThrow();
  });

  it('reads a built-in scene whose map lacks "speed" into the list, but not as a BuiltInModel', () => {
    const model = CustomModel.fromJson(
      jsonDecodeMap('{"type":"builtIn","map":{"name":"a","index":0,"modeValue":1,"brightness":5.0}}'),
    );
    expect(() => BuiltInModel.fromJson(model.map)).toThrow(/speed/);
    expect(BuiltInModel.fromJson({ ...model.map, speed: 3 }).speed).toBe(3);
  });
});

describe('inner scene records', () => {
  it('round-trips built-in, static and candle records, leaving out empty colour fields', () => {
    const builtIn = new BuiltInModel('Party', 3, 4, 80, 50);
    expect(jsonEncode(builtIn.toJson())).toBe(
      '{"name":"Party","index":3,"modeValue":4,"brightness":80.0,"speed":50.0}',
    );
    expect(BuiltInModel.fromJson(jsonDecodeMap(jsonEncode(builtIn.toJson())))).toEqual(builtIn);
    const white = new StaticModel(1, 'White', null, null, 30, 60);
    expect(Object.keys(white.toJson())).toEqual(['luminousType', 'name', 'cct', 'brightness']);
    // This map goes back without passing through text, so the decoder meets a JsonFloat wrapper
    // for brightness, not a parsed number.
    expect(StaticModel.fromJson(white.toJson())).toEqual(white);
    const candle = new CandleModel(0, 'C', 2, 10, 0.5, null, 70, 20);
    expect(CandleModel.fromJson(jsonDecodeMap(jsonEncode(candle.toJson())))).toEqual(candle);
  });

  it('reads a step holding only the required keys with the table defaults', () => {
    const step = Dynamics.fromJson({ flag: 'CCT', number: 2, duration: 1 });
    expect(step).toEqual(new Dynamics('CCT', 2, 1, 0, 0, 0, 0, 0, 0, 0, 0.1, false, 1, null));
  });

  // An exeType above the last index, 4, becomes 0, and h and v lose their fraction without
  // rounding, so 99.7 gives 99.
  it.each([
    ['"exeType" 7 reads as 0', { exeType: 7 }, (d: Dynamics) => d.exeType, 0],
    ['"flag" "XYZ" reads as RGB', { flag: 'XYZ' }, (d: Dynamics) => d.flag, 'RGB'],
    ['"h" 120.9 reads as 120', { h: 120.9 }, (d: Dynamics) => d.h, 120],
    ['"v" 99.7 reads as 99', { v: 99.7 }, (d: Dynamics) => d.brightness, 99],
    ['"s" as the text "0.5" reads as 0.5', { s: '0.5' }, (d: Dynamics) => d.s, 0.5],
  ])('%s', (_, extra, pick, expected) => {
    expect(pick(Dynamics.fromJson({ flag: 'RGB', number: 1, duration: 1, ...extra }))).toBe(expected);
  });

  // Each extra is spread over a valid step, so the null replaces duration 1. A negative exeType
  // throws, unlike one that is too large.
  it.each([
    ['a negative exeType', { exeType: -1 }],
    ['an "s" that is no number', { s: 'abc' }],
    ['no duration', { duration: null }],
  ])('cannot decode a step with %s', (_, extra) => {
    expect(() => Dynamics.fromJson({ flag: 'RGB', number: 1, duration: 1, ...extra })).toThrow();
  });

  it('writes s and durations rounded to two decimals, with a decimal point', () => {
    const step = new Dynamics('RGB', 1, 1, 0, 0, null, 0.456, null, 5, null, null, null, 1, true);
    // The null arguments take defaults on writing: h 0.0, cct 0, durationRND 0.0, durationTwinkl
    // 0.1 and checkedOff false. The s of 0.456 becomes 0.46.
    expect(jsonEncode(step.toJson())).toBe(
      '{"flag":"RGB","exeType":0,"number":1,"orderIndex":0,"h":0.0,"s":0.46,"cct":0,"v":5,"duration":1.0,"durationRND":0.0,"durationTwinkl":0.1,"checkedOff":false,"cycle":1,"hide":true}',
    );
  });

  it('reads a dynamic scene with its steps and fails when a step is no object', () => {
    const scene = CustomDynamics.fromJson({
      name: 'W',
      uuId: 'x',
      dynamicsList: [{ flag: 'RGB', number: 1, duration: 2 }],
    });
    expect(scene.dynamicsList[0]).toBeInstanceOf(Dynamics);
    // One bad step fails the whole scene; it is not dropped from the list.
    expect(() => CustomDynamics.fromJson({ name: 'W', uuId: 'x', dynamicsList: [1] })).toThrow();
  });
});
