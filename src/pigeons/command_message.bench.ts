/*
 * Times a `CommandMessage` through the standard codec in each direction; the message and its
 * encoded form are built once beforehand, so the decode figure carries no encoding cost.
 */
import { bench, describe } from 'vitest';
import { StandardMessageCodec } from '../platform/messenger';
import { CommandMessage } from './ferrowisp_messages';

const codec = StandardMessageCodec.instance;
const message = new CommandMessage(0x3b, 0x123456, Uint8Array.of(0xa1, 0x3c, 0x32, 0x50, 0, 0, 0, 0, 0));
const encoded = codec.encodeMessage(message.encode());

describe('CommandMessage on the channel', () => {
  bench('encode one CommandMessage', () => {
    codec.encodeMessage(message.encode());
  });

  bench('decode one CommandMessage', () => {
    CommandMessage.decode(codec.decodeMessage(encoded));
  });
});
