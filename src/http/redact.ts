// The request log must not show the PC upload codes, the token or the phone's identity.

const SECRET_KEYS = ['urlCode', 'effectiveCode', 'token', 'deviceUid', 'device_uid'];
const secretKeys = new Set(SECRET_KEYS.map((key) => key.toLowerCase()));
const MASK = '***';

const secretJsonValue = new RegExp(
  `"(${SECRET_KEYS.join('|')})"\\s*:\\s*("(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`,
  'gi',
);
const secretQueryValue = new RegExp(`([?&](?:${SECRET_KEYS.join('|')})=)[^&#]*`, 'gi');

/** The value of a text that holds a JSON object or list; undefined for any other text. */
function parseJsonContainer(text: string): unknown {
  const start = text.trimStart()[0];
  if (start !== '{' && start !== '[') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * A decoded JSON value with every secret masked, also inside texts that hold JSON of their own
 * (the share service returns the shared home, with the sender's identity, as such a text).
 */
function redactJson(value: unknown): unknown {
  if (typeof value === 'string') {
    const nested = parseJsonContainer(value);
    return nested === undefined ? value : JSON.stringify(redactJson(nested));
  }
  if (Array.isArray(value)) return value.map(redactJson);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [
        key,
        secretKeys.has(key.toLowerCase()) ? MASK : redactJson(item),
      ]),
    );
  }
  return value;
}

/** A path with the query value of every secret key masked. */
export function redactPath(path: string): string {
  return path.replace(secretQueryValue, `$1${MASK}`);
}

/** The text form of a value (JSON where it can be) with secrets masked. */
export function redactedText(value: unknown): string {
  let text: string;
  try {
    text = typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value));
  } catch {
    return MASK; // a value without a JSON form might hold anything
  }
  const json = parseJsonContainer(text);
  // Text that is not JSON (a cut or malformed body) is masked by pattern.
  if (json === undefined) return text.replace(secretJsonValue, `"$1":"${MASK}"`);
  return JSON.stringify(redactJson(json));
}
