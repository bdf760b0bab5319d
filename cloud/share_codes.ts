import { randomBytes } from 'node:crypto';

/** How long a share code can be read after it was made. */
export const SHARE_LIFETIME_MS = 10 * 60 * 1000;
/** The largest share the service keeps. */
export const MAX_SHARE_BYTES = 1024 * 1024;
/** All shares together; the oldest are dropped beyond it, so a flood cannot exhaust the memory. */
const MAX_KEPT_BYTES = 64 * MAX_SHARE_BYTES;

interface Kept {
  text: string;
  bytes: number;
  expires: number;
}

/** The shared homes, in memory: a share lives ten minutes, so nothing of it outlasts a restart. */
export class ShareCodes {
  private readonly kept = new Map<string, Kept>();
  private keptBytes = 0;

  constructor(
    private readonly now: () => number,
    private readonly maxKeptBytes = MAX_KEPT_BYTES,
  ) {}

  private drop(code: string): void {
    const kept = this.kept.get(code);
    if (kept === undefined) return;
    this.keptBytes -= kept.bytes;
    this.kept.delete(code);
  }

  private fresh(): string {
    let code: string;
    do code = randomBytes(9).toString('base64url');
    while (this.kept.has(code));
    return code;
  }

  /** Keeps the text under `code`, or under a fresh random code; gives the code. */
  keep(text: string, code = this.fresh()): string {
    this.drop(code);
    const bytes = Buffer.byteLength(text);
    this.kept.set(code, { text, bytes, expires: this.now() + SHARE_LIFETIME_MS });
    this.keptBytes += bytes;
    // Map order is the order of keeping, so the first entries are the oldest.
    for (const old of this.kept.keys()) {
      if (this.keptBytes <= this.maxKeptBytes || old === code) break;
      this.drop(old);
    }
    return code;
  }

  read(code: string): string | undefined {
    const kept = this.kept.get(code);
    if (kept === undefined || kept.expires > this.now()) return kept?.text;
    this.drop(code);
    return undefined;
  }
}
