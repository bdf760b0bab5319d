// Entry frames of a box log: u32 frame length (all bytes, checksum included), the key, the tagged
// value (absent for a delete), CRC-32 of every byte before it.

import { BinaryReader } from './binary_reader';
import { BinaryWriter } from './binary_writer';
import { crc32 } from './crc32';
import type { AdapterRegistry } from './type_adapter';
import { type StoredValue, StoreFormatError } from './value_tag';

export type BoxKey = number | string;

const intKeyMark = 0;
const textKeyMark = 1;
/** Length, the smallest key (mark, length 0) and the checksum. */
const minFrameLength = 4 + 2 + 4;
const encoder = new TextEncoder();

/** An integer key is a u32; a text key at most 255 UTF-8 bytes. */
export function checkKey(key: BoxKey): void {
  if (typeof key === 'number') {
    if (!Number.isInteger(key) || key < 0 || key > 0xffffffff)
      throw new RangeError(`a box key must be a u32, not ${key}`);
  } else if (encoder.encode(key).length > 0xff) {
    throw new RangeError('a text key must be at most 255 UTF-8 bytes');
  }
}

function writeKey(writer: BinaryWriter, key: BoxKey): void {
  if (typeof key === 'number') {
    writer.writeByte(intKeyMark);
    writer.writeUint32(key);
  } else {
    const utf8 = encoder.encode(key);
    writer.writeByte(textKeyMark);
    writer.writeByte(utf8.length);
    writer.writeRawBytes(utf8);
  }
}

/** One frame; `write` writes the tagged value, or is absent for a delete. */
export function encodeFrame(
  registry: AdapterRegistry,
  key: BoxKey,
  write?: (writer: BinaryWriter) => void,
): Uint8Array {
  const writer = new BinaryWriter(registry);
  writer.writeUint32(0);
  writeKey(writer, key);
  write?.(writer);
  writer.writeUint32(0);
  const bytes = writer.toBytes();
  const view = new DataView(bytes.buffer);
  view.setUint32(0, bytes.length, true);
  view.setUint32(bytes.length - 4, crc32(bytes, 0, bytes.length - 4), true);
  return bytes;
}

/**
 * Which stored state of its key a frame holds: the checksum of a put frame (over its length, key and
 * value), undefined for a delete. Equal states of one key are equal values.
 */
export type KeyState = number | undefined;

/** The state that an encoded put frame (from `encodeFrame` with a value) writes. */
export function stateOfEncoded(frame: Uint8Array): number {
  const end = frame.length;
  return (frame[end - 4] | (frame[end - 3] << 8) | (frame[end - 2] << 16) | (frame[end - 1] << 24)) >>> 0;
}

/** The state that a frame of a parsed log holds. */
export function stateOfFrame(bytes: Uint8Array, frame: LogFrame): KeyState {
  if (frame.valueStart === frame.valueEnd) return undefined;
  return new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength).getUint32(frame.valueEnd, true);
}

/** One sound frame of a log: its key and where its value lies (empty for a delete). */
export interface LogFrame {
  readonly key: BoxKey;
  readonly start: number;
  readonly valueStart: number;
  readonly valueEnd: number;
}

export interface ParsedLog {
  readonly frames: LogFrame[];
  /** Damaged stretches stepped over between sound frames. */
  readonly skipped: number;
  /** Bytes at the end that hold no sound frame: a cut or damaged tail. */
  readonly tail: number;
}

function readKey(reader: BinaryReader): BoxKey {
  const mark = reader.readByte();
  if (mark === intKeyMark) return reader.readUint32();
  if (mark === textKeyMark) return reader.readUtf8(reader.readByte());
  throw new RangeError(`unknown key mark ${mark}`);
}

/** The sound frame that starts at `pos`: its length fits, its checksum holds and its key reads. */
function frameAt(bytes: Uint8Array, view: DataView, pos: number, registry: AdapterRegistry): LogFrame | null {
  if (bytes.length - pos < minFrameLength) return null;
  const length = view.getUint32(pos, true);
  if (length < minFrameLength || length > bytes.length - pos) return null;
  const valueEnd = pos + length - 4;
  if (crc32(bytes, pos, valueEnd) !== view.getUint32(valueEnd, true)) return null;
  // Integer keys (rooms, devices) are read in place: a long log holds thousands of frames.
  if (bytes[pos + 4] === intKeyMark && valueEnd - pos >= 9) {
    return { key: view.getUint32(pos + 5, true), start: pos, valueStart: pos + 9, valueEnd };
  }
  const reader = new BinaryReader(bytes, registry, pos + 4, valueEnd);
  try {
    return { key: readKey(reader), start: pos, valueStart: reader.offset, valueEnd };
  } catch {
    return null;
  }
}

/**
 * Where the frames go on after a damaged one at `pos`: where its length says it ends, when a sound
 * frame starts there; else the first sound frame after it (its length was damaged too). Null when
 * no sound frame follows: the damage is the tail.
 */
function nextSoundFrame(
  bytes: Uint8Array,
  view: DataView,
  pos: number,
  registry: AdapterRegistry,
): number | null {
  if (bytes.length - pos >= 4) {
    const end = pos + view.getUint32(pos, true);
    if (end > pos + 4 && end < bytes.length && frameAt(bytes, view, end, registry)) return end;
  }
  for (let next = pos + 1; next + minFrameLength <= bytes.length; next++) {
    if (frameAt(bytes, view, next, registry)) return next;
  }
  return null;
}

/**
 * Walks the frames, stepping over damaged ones that sound frames follow; only damage with no sound
 * frame after it (a cut or damaged last frame) ends the walk. Values are not decoded here: only the
 * last frame of each key matters.
 */
export function parseLog(bytes: Uint8Array, registry: AdapterRegistry): ParsedLog {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const frames: LogFrame[] = [];
  let skipped = 0;
  let pos = 0;
  while (pos < bytes.length) {
    const frame = frameAt(bytes, view, pos, registry);
    if (frame) {
      frames.push(frame);
      pos = frame.valueEnd + 4;
      continue;
    }
    const next = nextSoundFrame(bytes, view, pos, registry);
    if (next === null) break;
    skipped++;
    pos = next;
  }
  return { frames, skipped, tail: bytes.length - pos };
}

/** The value of a put frame; throws when no adapter can read it. */
export function decodeFrameValue(bytes: Uint8Array, registry: AdapterRegistry, frame: LogFrame): unknown {
  const reader = new BinaryReader(bytes, registry, frame.valueStart, frame.valueEnd);
  const value = unwrap(reader.readValue());
  if (reader.remaining !== 0) throw new StoreFormatError(`${reader.remaining} bytes follow the value`);
  return value;
}

/** The plain value of a stored value, as a box hands it out. */
export function unwrap(value: StoredValue): unknown {
  switch (value.kind) {
    case 'null':
      return null;
    case 'list':
      return value.value.map(unwrap);
    case 'map':
      return new Map(value.value.map(([k, v]) => [unwrap(k), unwrap(v)]));
    default:
      return value.value;
  }
}
