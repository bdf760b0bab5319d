// Fault switches that a test sets for its own scope. Every member is optional in the control body;
// what is absent behaves normally.

/** The requests a fault can be set for; "/music/files" stands for every song download. */
export const SERVICE_PATHS = [
  '/music/def/category',
  '/music/upload/system/list',
  '/music/upload/url',
  '/music/upload/list',
  '/music/upload/delete',
  '/music/files',
  '/Nimbrel/virtual/generateCode',
  '/Nimbrel/virtual/getContent',
] as const;
export type ServicePath = (typeof SERVICE_PATHS)[number];

/** What replaces a route's normal reply: an envelope error code, an HTTP status, other data, or success without data. */
export type ReplyOverride = { code: number } | { status: number } | { data: unknown } | { noData: true };

export interface RouteFault {
  /** Milliseconds to wait before replying. */
  delayMs?: number;
  reply?: ReplyOverride;
  /** How many replies the fault applies to; without it, until the switches change. */
  times?: number;
}

export interface DownloadFault {
  /** Sends this many bytes of the song, then drops the connection. */
  cutAfterBytes?: number;
  /** Paces the transfer at this rate. */
  bytesPerSecond?: number;
  /** Sends the song without a Content-Length. */
  noLength?: boolean;
}

export interface SongFault {
  /** Every listed song carries an md5 that its bytes do not have. */
  wrongMd5?: boolean;
  /** Every listed song carries this "fileName". */
  fileName?: string;
  /** Every listed song's "file" lies on this origin instead of the one the request came to. */
  fileOrigin?: string;
}

export type CategoryChoice = 'all' | 'one' | 'none';

export interface Switches {
  routes: Partial<Record<ServicePath, RouteFault>>;
  download: DownloadFault;
  songs: SongFault;
  categories: CategoryChoice;
}

/** The control body's shape: every part may be left out. */
export type SwitchesInput = Partial<Switches>;

export const noSwitches = (): Switches => ({ routes: {}, download: {}, songs: {}, categories: 'all' });

type Check<T> = (value: unknown, where: string) => T;

class SwitchError extends Error {}

const fail = (where: string, what: string): never => {
  throw new SwitchError(`${where}: ${what}`);
};

const record = (value: unknown, where: string): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : fail(where, 'an object');

const count: Check<number> = (value, where) =>
  Number.isSafeInteger(value) && (value as number) >= 0 ? (value as number) : fail(where, 'a whole number');

const positive: Check<number> = (value, where) =>
  count(value, where) > 0 ? (value as number) : fail(where, 'a number above 0');

const flag: Check<boolean> = (value, where) =>
  typeof value === 'boolean' ? value : fail(where, 'true or false');

const text: Check<string> = (value, where) => (typeof value === 'string' ? value : fail(where, 'a text'));

const origin: Check<string> = (value, where) => {
  const url = URL.canParse(text(value, where)) ? new URL(value as string) : fail(where, 'an origin');
  return /^https?:$/.test(url.protocol) ? url.origin : fail(where, 'an http(s) origin');
};

/** Reads the members of `value` that `checks` names, refusing any other member. */
function members<T extends object>(
  value: unknown,
  where: string,
  checks: { [K in keyof T]-?: Check<T[K]> },
): T {
  const input = record(value, where);
  const out: Partial<T> = {};
  for (const [key, item] of Object.entries(input)) {
    const check = (checks as Record<string, Check<unknown>>)[key];
    if (check === undefined) fail(`${where}.${key}`, 'not a switch');
    (out as Record<string, unknown>)[key] = check(item, `${where}.${key}`);
  }
  return out as T;
}

const reply: Check<ReplyOverride> = (value, where) => {
  const input = record(value, where);
  const keys = Object.keys(input);
  if (keys.length !== 1) fail(where, 'one of code, status, data, noData');
  if ('code' in input) return { code: count(input.code, `${where}.code`) };
  if ('status' in input) {
    const status = count(input.status, `${where}.status`);
    return status >= 100 && status <= 599 ? { status } : fail(`${where}.status`, 'an HTTP status');
  }
  if ('data' in input) return { data: input.data };
  if (input.noData === true) return { noData: true };
  return fail(where, 'one of code, status, data, noData');
};

const routeFault: Check<RouteFault> = (value, where) =>
  members<RouteFault>(value, where, { delayMs: count, reply, times: count });

const routes: Check<Switches['routes']> = (value, where) =>
  members<Switches['routes']>(
    value,
    where,
    Object.fromEntries(SERVICE_PATHS.map((path) => [path, routeFault])) as {
      [K in ServicePath]: Check<RouteFault>;
    },
  );

const categories: Check<CategoryChoice> = (value, where) =>
  value === 'all' || value === 'one' || value === 'none' ? value : fail(where, '"all", "one" or "none"');

/** Reads a control body into switches, or gives the reason it is refused. */
export function parseSwitches(value: unknown): Switches | { error: string } {
  try {
    const input = members<SwitchesInput>(value, 'switches', {
      routes,
      download: (v, w) =>
        members<DownloadFault>(v, w, { cutAfterBytes: count, bytesPerSecond: positive, noLength: flag }),
      songs: (v, w) => members<SongFault>(v, w, { wrongMd5: flag, fileName: text, fileOrigin: origin }),
      categories,
    });
    return { ...noSwitches(), ...input };
  } catch (error) {
    if (error instanceof SwitchError) return { error: error.message };
    throw error;
  }
}
