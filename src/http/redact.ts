// The request log must not show the PC upload codes, the token or the phone's identity.

const SECRET_KEYS = ['urlCode', 'effectiveCode', 'token', 'deviceUid', 'device_uid'];
const MASK = '***';

const secretJsonValue = new RegExp(
  `"(${SECRET_KEYS.join('|')})"\\s*:\\s*("(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`,
  'gi',
);
const secretQueryValue = new RegExp(`([?&](?:${SECRET_KEYS.join('|')})=)[^&#]*`, 'gi');

/** A JSON-like text with the value of every secret key masked. */
export function redactJsonText(text: string): string {
  return text.replace(secretJsonValue, `"$1":"${MASK}"`);
}

/** A path with the query value of every secret key masked. */
export function redactPath(path: string): string {
  return path.replace(secretQueryValue, `$1${MASK}`);
}

/** The text form of a value (JSON where it can be) with secrets masked. */
export function redactedText(value: unknown): string {
  if (typeof value === 'string') return redactJsonText(value);
  try {
    return redactJsonText(JSON.stringify(value) ?? String(value));
  } catch {
    return MASK; // a value without a JSON form might hold anything
  }
}
