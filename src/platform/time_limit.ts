/** A call to the native layer that did not answer in time. */
export class TimeLimitError extends Error {
  constructor(
    readonly what: string,
    readonly limitMs: number,
  ) {
    super(`${what}: no answer within ${limitMs} ms`);
    this.name = 'TimeLimitError';
  }
}

/** How long a question to the native layer that needs no user (a state, a status) may take. */
export const hostQueryLimitMs = 3000;

/** The promise's outcome, or a `TimeLimitError` once `limitMs` have passed without one. */
export function withTimeLimit<T>(promise: Promise<T>, limitMs: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TimeLimitError(what, limitMs)), limitMs);
  });
  return Promise.race([promise, expired]).finally(() => clearTimeout(timer));
}
