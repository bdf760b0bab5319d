/*
 * Checks that the JSON writer and parser keep floats and integers apart, and that malformed text
 * and wrong field kinds raise `JsonFormatError`. Most cases go through text in one direction; the
 * round trip decodes a text and encodes the result again.
 */
import { describe, expect, it } from 'vitest';
import {
  asFloat,
  asInt,
  JsonFloat,
  JsonFormatError,
  jsonDecode,
  jsonDecodeMap,
  jsonEncode,
  type JsonValue,
  toJsonValue,
} from './json';

describe('jsonEncode', () => {
  it.each<[JsonValue, string]>([
    [new JsonFloat(50), '50.0'],
    [new JsonFloat(57.5), '57.5'],
    [new JsonFloat(-0.25), '-0.25'],
    [new JsonFloat(1e21), '1e+21'],
    [new JsonFloat(1e-7), '1e-7'],
    [50, '50'],
    [-3, '-3'],
    ['a"b\n', '"a\\"b\\n"'],
    [{ b: 1, a: [true, null, new JsonFloat(1)] }, '{"b":1,"a":[true,null,1.0]}'],
  ])('writes %o as %s', (value, text) => {
    expect(jsonEncode(value)).toBe(text);
  });

  it.each([NaN, Infinity])('refuses the number %d', (n) => {
    expect(() => jsonEncode(new JsonFloat(n))).toThrow(JsonFormatError);
    expect(() => jsonEncode(n)).toThrow(JsonFormatError);
  });
});

describe('jsonDecode', () => {
  // A round trip keeps key order and the ".0" of whole floats, but not the spelling: the escape
  // comes back as the character itself, and 2E3 as 2000.0.
  it('gives floats for literals with a fraction or exponent, so texts encode back unchanged', () => {
    const text =
      '{"luminousType":0,"name":"New \\u00e9 scene","h":120.0,"s":1.0,"e":2E3,"cct":50,"brightness":100.0,"l":[]}';
    const value = jsonDecodeMap(text);
    expect(value.h).toEqual(new JsonFloat(120));
    expect(value.cct).toBe(50);
    expect(value.name).toBe('New é scene');
    expect(jsonEncode(value)).toBe(text.replace('\\u00e9', 'é').replace('2E3', '2000.0'));
  });

  it('reads blanks between tokens', () => {
    expect(jsonDecode(' { "a" : [ 1 , 2.5 ] } ')).toEqual({ a: [1, new JsonFloat(2.5)] });
  });

  // Plain assignment to this key would set the map's prototype and leave no entry; the second
  // check shows that other objects gain nothing either.
  it('keeps a "__proto__" key as an entry', () => {
    const map = jsonDecodeMap('{"__proto__":{"polluted":true}}');
    expect(Object.keys(map)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // "01" fails because the number ends after its 0 and the 1 is left over; a trailing comma fails
  // because a key must follow it. Bad escapes and the raw line break are caught when the scanned
  // text is handed to `JSON.parse`.
  it.each([
    '',
    '{',
    '{"a":1,}',
    '[1 2]',
    '01',
    'tru',
    '"open',
    '{"a":1} x',
    '{a:1}',
    '"a\\x"',
    '"\\u12"',
    '"a\nb"',
  ])('refuses %j', (text) => {
    expect(() => jsonDecode(text)).toThrow(JsonFormatError);
  });

  it('refuses a text that is no object where an object is required', () => {
    expect(() => jsonDecodeMap('[1]')).toThrow(/JSON object/);
  });
});

describe('field readers', () => {
  // `JsonFloat(7)` is refused as an integer although its value is whole: the literal had a
  // fraction or exponent.
  it('take any finite number for a float field but only an integer literal for an integer field', () => {
    expect([asFloat(50, 'x'), asFloat(new JsonFloat(0.5), 'x')]).toEqual([50, 0.5]);
    expect(asInt(7, 'x')).toBe(7);
    expect(() => asInt(new JsonFloat(7), 'x')).toThrow(/"x" must be an integer/);
    expect(() => asInt(7.5, 'x')).toThrow(JsonFormatError);
    expect(() => asFloat('7', 'x')).toThrow(JsonFormatError);
  });
});

describe('toJsonValue', () => {
  // `JSON.parse` has already lost the literal's form, so 2.5 stays a plain number here and does
  // not become a `JsonFloat`.
  it('takes over a value parsed elsewhere and refuses what JSON cannot hold', () => {
    expect(toJsonValue(JSON.parse('{"a":[1,2.5,"x",null,{"b":true}]}'))).toEqual({
      a: [1, 2.5, 'x', null, { b: true }],
    });
    expect(() => toJsonValue({ f: () => 1 })).toThrow(JsonFormatError);
  });
});
