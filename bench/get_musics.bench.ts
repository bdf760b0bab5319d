/*
 * Measures how long a message of 500 songs takes to become song objects, beside a plain JSON.parse
 * of the same texts. The songs are built and encoded once while the module loads, so the benches
 * time decoding alone.
 */
import { bench, describe } from 'vitest';
import { StandardMessageCodec } from '../src/platform/messenger';
import { unwrapReply, wrapResult } from '../src/pigeons/pigeon_channels';
import { jsonDecodeMap } from '../src/ostrel_utils/json';
import { PlatformMusicsResponse } from '../src/ostrel_audio_player/audio_player_messages';
import { MusicInfo } from '../src/ostrel_audio_player/music_info';

const codec = StandardMessageCodec.instance;
const songs = Array.from({ length: 500 }, (_, i) =>
  JSON.stringify({
    url: `phone-media://${crypto.randomUUID()}`,
    name: `Song number ${i} from a rather long album title`,
    duration: 180_000 + i,
    singer: `Singer ${i % 40}`,
    uid: crypto.randomUUID(),
    isDRM: i % 10 === 0,
  }),
);
const reply = codec.encodeMessage(wrapResult(PlatformMusicsResponse.encode({ musicsJson: songs })));
// Reading a song prints a line; the console is not what is measured.
console.log = () => {};

describe('getMusics answer of 500 songs', () => {
  bench('decode the reply into 500 songs', () => {
    const { musicsJson } = PlatformMusicsResponse.decode(unwrapReply(codec.decodeMessage(reply)));
    // Every song is a JSON text of its own inside the binary message, so each run parses 500 texts
    // after decoding the envelope; a reply without a list counts as no songs.
    for (const text of musicsJson ?? []) MusicInfo.fromJson(jsonDecodeMap(text as string));
  });

  bench('baseline: JSON.parse of the same 500 texts', () => {
    for (const text of songs) JSON.parse(text);
  });
});
