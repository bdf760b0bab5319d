import { ReadBuffer, WriteBuffer } from './byte_buffers';
import { PlatformException } from './platform_exception';
import { StandardMessageCodec, type StandardValue } from './standard_message_codec';

/** A call of a named method with its argument. */
export interface MethodCall {
  readonly method: string;
  readonly arguments: StandardValue;
}

const SUCCESS = 0;
const ERROR = 1;

/**
 * The standard method codec: a call is the method name followed by its argument; a reply is a success
 * envelope (0, result) or an error envelope (1, code, message, details[, stack trace]).
 */
export class StandardMethodCodec {
  static readonly instance = new StandardMethodCodec();

  constructor(readonly messageCodec: StandardMessageCodec = StandardMessageCodec.instance) {}

  encodeMethodCall(call: MethodCall): Uint8Array {
    const buffer = new WriteBuffer();
    this.messageCodec.writeValue(buffer, call.method);
    this.messageCodec.writeValue(buffer, call.arguments);
    return buffer.done();
  }

  decodeMethodCall(bytes: Uint8Array | null): MethodCall {
    if (bytes === null) throw new RangeError('Invalid method call: no bytes');
    const buffer = new ReadBuffer(bytes);
    const method = this.messageCodec.readValue(buffer);
    const args = this.messageCodec.readValue(buffer);
    if (typeof method !== 'string' || buffer.hasRemaining) throw new RangeError('Invalid method call');
    return { method, arguments: args };
  }

  encodeSuccessEnvelope(result: StandardValue): Uint8Array {
    const buffer = new WriteBuffer();
    buffer.putUint8(SUCCESS);
    this.messageCodec.writeValue(buffer, result);
    return buffer.done();
  }

  encodeErrorEnvelope(
    code: string,
    message: string | null = null,
    details: StandardValue = null,
  ): Uint8Array {
    const buffer = new WriteBuffer();
    buffer.putUint8(ERROR);
    this.messageCodec.writeValue(buffer, code);
    this.messageCodec.writeValue(buffer, message);
    this.messageCodec.writeValue(buffer, details);
    return buffer.done();
  }

  /** The result of a success envelope; an error envelope throws its `PlatformException`. */
  decodeEnvelope(bytes: Uint8Array): StandardValue {
    const buffer = new ReadBuffer(bytes);
    const kind = buffer.getUint8();
    if (kind === SUCCESS) {
      const result = this.messageCodec.readValue(buffer);
      if (!buffer.hasRemaining) return result;
    } else if (kind === ERROR) {
      const code = this.messageCodec.readValue(buffer);
      const message = this.messageCodec.readValue(buffer);
      const details = this.messageCodec.readValue(buffer);
      // Some native sides append a stack trace text.
      const stack = buffer.hasRemaining ? this.messageCodec.readValue(buffer) : null;
      const wellFormed =
        typeof code === 'string' &&
        (message === null || typeof message === 'string') &&
        (stack === null || typeof stack === 'string') &&
        !buffer.hasRemaining;
      if (wellFormed) throw new PlatformException(code, message, details);
    }
    throw new RangeError('Invalid envelope');
  }
}
