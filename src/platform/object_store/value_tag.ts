// The value kinds of the store: one tag byte in front of every value. Tags from 32 up are records
// of registered adapters (tag = type id + 32).

export const ValueTag = {
  nil: 0,
  int: 1,
  double: 2,
  bool: 3,
  string: 4,
  byteList: 5,
  intList: 6,
  doubleList: 7,
  boolList: 8,
  stringList: 9,
  list: 10,
  map: 11,
} as const;

export const firstRecordTag = 32;
/** Tags run to 255, so type ids run from 0 to 223. */
export const maxTypeId = 255 - firstRecordTag;

/** A value as read from the bytes, with the kind it was stored as. */
export type StoredValue =
  | { readonly kind: 'null' }
  | { readonly kind: 'int'; readonly value: number }
  | { readonly kind: 'double'; readonly value: number }
  | { readonly kind: 'bool'; readonly value: boolean }
  | { readonly kind: 'string'; readonly value: string }
  | { readonly kind: 'byteList'; readonly value: Uint8Array }
  | { readonly kind: 'intList'; readonly value: number[] }
  | { readonly kind: 'doubleList'; readonly value: number[] }
  | { readonly kind: 'boolList'; readonly value: boolean[] }
  | { readonly kind: 'stringList'; readonly value: string[] }
  | { readonly kind: 'list'; readonly value: StoredValue[] }
  | { readonly kind: 'map'; readonly value: [StoredValue, StoredValue][] }
  | { readonly kind: 'record'; readonly typeId: number; readonly value: unknown };

export class StoreFormatError extends Error {
  override name = 'StoreFormatError';
}
