// JSON with two kinds of number. JavaScript cannot tell 50.0 from 50, but the stored texts and the
// shared home must keep floating-point fields "with a decimal point" and integers without one. A
// float is therefore carried as a `JsonFloat`; `jsonDecode` gives one for every number literal that
// has a fraction or an exponent, so a decoded text encodes back to the same text.

/** A floating-point JSON number; always written with a fraction or exponent (50.0, 57.5, 1e+21). */
export class JsonFloat {
  constructor(readonly value: number) {}
}

export type JsonValue = null | boolean | number | string | JsonFloat | JsonValue[] | JsonMap;
export interface JsonMap {
  [key: string]: JsonValue;
}

export class JsonFormatError extends Error {
  override name = 'JsonFormatError';
}

/** Marks a value of a floating-point field for the writer. */
export function jsonFloat(value: number): JsonFloat {
  return new JsonFloat(value);
}

export function isJsonMap(value: JsonValue | undefined): value is JsonMap {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonFloat)
  );
}

function formatFloat(value: number): string {
  if (!Number.isFinite(value)) throw new JsonFormatError(`JSON cannot hold the number ${value}`);
  const text = String(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

function formatInt(value: number): string {
  if (!Number.isFinite(value)) throw new JsonFormatError(`JSON cannot hold the number ${value}`);
  return String(value);
}

/** Compact JSON text (no blanks), keys in insertion order. */
export function jsonEncode(value: JsonValue): string {
  if (value === null) return 'null';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'number') return formatInt(value);
  if (typeof value === 'string') return JSON.stringify(value);
  if (value instanceof JsonFloat) return formatFloat(value.value);
  if (Array.isArray(value)) return `[${value.map(jsonEncode).join(',')}]`;
  const parts = Object.entries(value).map(([key, item]) => `${JSON.stringify(key)}:${jsonEncode(item)}`);
  return `{${parts.join(',')}}`;
}

// A key "__proto__" from outside text must become an entry, not the object's prototype.
function setEntry(map: JsonMap, key: string, value: JsonValue): void {
  Object.defineProperty(map, key, { value, enumerable: true, writable: true, configurable: true });
}

const numberPattern = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;

class JsonParser {
  private pos = 0;
  constructor(private readonly text: string) {}

  parseDocument(): JsonValue {
    const value = this.parseValue();
    this.skipBlanks();
    if (this.pos !== this.text.length) this.fail('unexpected text after the value');
    return value;
  }

  private fail(what: string): never {
    throw new JsonFormatError(`${what} at offset ${this.pos}`);
  }

  private skipBlanks(): void {
    while (this.pos < this.text.length && ' \t\n\r'.includes(this.text[this.pos])) this.pos++;
  }

  private expectWord(word: string): void {
    if (!this.text.startsWith(word, this.pos)) this.fail('unexpected character');
    this.pos += word.length;
  }

  private parseValue(): JsonValue {
    this.skipBlanks();
    const c = this.text[this.pos];
    switch (c) {
      case '{':
        return this.parseObject();
      case '[':
        return this.parseArray();
      case '"':
        return this.parseString();
      case 't':
        this.expectWord('true');
        return true;
      case 'f':
        this.expectWord('false');
        return false;
      case 'n':
        this.expectWord('null');
        return null;
      default:
        return this.parseNumber();
    }
  }

  private parseNumber(): JsonValue {
    numberPattern.lastIndex = this.pos;
    const match = numberPattern.exec(this.text);
    if (!match) this.fail('unexpected character');
    this.pos += match[0].length;
    const value = Number(match[0]);
    return match[1] !== undefined || match[2] !== undefined ? new JsonFloat(value) : value;
  }

  private parseString(): string {
    const start = this.pos;
    this.pos++;
    while (this.pos < this.text.length) {
      const c = this.text[this.pos];
      if (c === '"') {
        this.pos++;
        try {
          return JSON.parse(this.text.slice(start, this.pos)) as string;
        } catch {
          // A bad escape or a raw control character: the same failure as any other malformed text.
          return this.fail('invalid text');
        }
      }
      this.pos += c === '\\' ? 2 : 1;
    }
    return this.fail('unterminated text');
  }

  private parseArray(): JsonValue[] {
    this.pos++;
    const items: JsonValue[] = [];
    this.skipBlanks();
    if (this.text[this.pos] === ']') {
      this.pos++;
      return items;
    }
    for (;;) {
      items.push(this.parseValue());
      this.skipBlanks();
      const c = this.text[this.pos++];
      if (c === ']') return items;
      if (c !== ',') this.fail('expected "," or "]"');
    }
  }

  private parseObject(): JsonMap {
    this.pos++;
    const map: JsonMap = {};
    this.skipBlanks();
    if (this.text[this.pos] === '}') {
      this.pos++;
      return map;
    }
    for (;;) {
      this.skipBlanks();
      if (this.text[this.pos] !== '"') this.fail('expected a key');
      const key = this.parseString();
      this.skipBlanks();
      if (this.text[this.pos++] !== ':') this.fail('expected ":"');
      setEntry(map, key, this.parseValue());
      this.skipBlanks();
      const c = this.text[this.pos++];
      if (c === '}') return map;
      if (c !== ',') this.fail('expected "," or "}"');
    }
  }
}

/** Parses JSON text; numbers written with a fraction or exponent become `JsonFloat`. */
export function jsonDecode(text: string): JsonValue {
  return new JsonParser(text).parseDocument();
}

/** Decodes a text that must hold a JSON object. */
export function jsonDecodeMap(text: string): JsonMap {
  const value = jsonDecode(text);
  if (!isJsonMap(value)) throw new JsonFormatError('expected a JSON object');
  return value;
}

/** Turns any plain value (e.g. from `JSON.parse` or axios) into a `JsonValue`. */
export function toJsonValue(value: unknown): JsonValue {
  if (value === null || typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string')
    return value;
  if (value instanceof JsonFloat) return value;
  if (Array.isArray(value)) return value.map(toJsonValue);
  if (typeof value === 'object') {
    const map: JsonMap = {};
    for (const [key, item] of Object.entries(value)) setEntry(map, key, toJsonValue(item));
    return map;
  }
  throw new JsonFormatError(`not a JSON value: ${typeof value}`);
}

// Readers for the fields of a decoded map. A field declared integer must be an integer literal; a
// float field takes any finite number, since a decoded 50.0 and 50 are the same value to a reader
// that got its map from `JSON.parse`.

function describe(value: JsonValue | undefined): string {
  if (value === undefined) return 'nothing';
  if (value instanceof JsonFloat) return `the float ${value.value}`;
  return JSON.stringify(value);
}

function kindError(key: string, wanted: string, value: JsonValue | undefined): JsonFormatError {
  return new JsonFormatError(`"${key}" must be ${wanted}, found ${describe(value)}`);
}

export function asInt(value: JsonValue | undefined, key: string): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw kindError(key, 'an integer', value);
}

export function asFloat(value: JsonValue | undefined, key: string): number {
  const n = value instanceof JsonFloat ? value.value : value;
  if (typeof n === 'number' && Number.isFinite(n)) return n;
  throw kindError(key, 'a number', value);
}

export function asBool(value: JsonValue | undefined, key: string): boolean {
  if (typeof value === 'boolean') return value;
  throw kindError(key, 'a boolean', value);
}

export function asText(value: JsonValue | undefined, key: string): string {
  if (typeof value === 'string') return value;
  throw kindError(key, 'a text', value);
}

export function asMap(value: JsonValue | undefined, key: string): JsonMap {
  if (isJsonMap(value)) return value;
  throw kindError(key, 'an object', value);
}

export function asList(value: JsonValue | undefined, key: string): JsonValue[] {
  if (Array.isArray(value)) return value;
  throw kindError(key, 'a list', value);
}

/** Reads `map[key]` with `read`; an absent key or null gives null. */
export function optional<T>(map: JsonMap, key: string, read: (value: JsonValue, key: string) => T): T | null {
  const value = map[key];
  return value === undefined || value === null ? null : read(value, key);
}
