/*
 * Checks the byte layout of method calls and reply envelopes, and what decoding does with each
 * kind of reply. A success envelope returns its result, a well-formed error envelope throws a
 * `PlatformException`, and malformed input throws a `RangeError`. The difference matters because
 * callers see the first error as the other side's answer.
 */
import { describe, expect, it } from 'vitest';
import { PlatformException } from './platform_exception';
import { StandardMethodCodec } from './standard_method_codec';

const codec = StandardMethodCodec.instance;
const hex = (bytes: Uint8Array) =>
  [...bytes].map((b) => b.toString(16).padStart(2, '0').toUpperCase()).join(' ');

describe('StandardMethodCodec', () => {
  it('writes a call as the method name followed by its argument', () => {
    const bytes = codec.encodeMethodCall({ method: 'goSetting', arguments: 29 });
    // 07 09 opens a nine-byte string, the name; 03 then marks an int32, and 1D is 29.
    expect(hex(bytes)).toBe('07 09 67 6F 53 65 74 74 69 6E 67 03 1D 00 00 00');
    expect(codec.decodeMethodCall(bytes)).toEqual({ method: 'goSetting', arguments: 29 });
  });

  it('answers the result of a success envelope, aligned from the envelope start', () => {
    const bytes = codec.encodeSuccessEnvelope(0.5);
    // The kind and type bytes fill positions 0 and 1, so six zeros bring the double to 8.
    expect(hex(bytes)).toBe('00 06 00 00 00 00 00 00 00 00 00 00 00 00 E0 3F');
    expect(codec.decodeEnvelope(bytes)).toBe(0.5);
  });

  it.each([
    ['with a message and details', 'denied', 'No access', 7],
    ['without a message', 'busy', null, null],
  ])('throws the PlatformException of an error envelope %s', (_name, code, message, details) => {
    const bytes = codec.encodeErrorEnvelope(code, message, details);
    // Stays undefined if nothing is thrown, which then fails the instance check.
    let thrown: unknown;
    try {
      codec.decodeEnvelope(bytes);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(PlatformException);
    expect(thrown).toMatchObject({ code, nativeMessage: message, message: message ?? '', details });
  });

  it('accepts an error envelope with a trailing stack trace', () => {
    // The added bytes are a one-letter string, "s", in the optional fourth place.
    const withStack = new Uint8Array([...codec.encodeErrorEnvelope('e', 'm'), 7, 1, 0x73]);
    expect(() => codec.decodeEnvelope(withStack)).toThrow(PlatformException);
  });

  // The second row decodes its code as the int 1, followed by two nulls. The third reads a null
  // result and has one byte left over.
  it.each([
    ['an unknown envelope kind', [2, 0]],
    ['an error code that is not a text', [1, 3, 1, 0, 0, 0, 0, 0]],
    ['trailing bytes after a result', [0, 0, 0]],
  ])('rejects %s', (_name, bytes) => {
    expect(() => codec.decodeEnvelope(new Uint8Array(bytes))).toThrow(RangeError);
  });

  // The bytes hold two complete values, the int 1 and null, so just the type of the name is wrong.
  it('rejects a call whose name is not a text', () => {
    expect(() => codec.decodeMethodCall(new Uint8Array([3, 1, 0, 0, 0, 0]))).toThrow(RangeError);
  });
});
