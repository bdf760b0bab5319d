import type { Cloneable } from '../../framework';

export class SplashState implements Cloneable<SplashState> {
  /** What stopped the start-up, in the app's words; null while it goes on. */
  failure: string | null = null;

  clone(): SplashState {
    const next = new SplashState();
    next.failure = this.failure;
    return next;
  }
}

export function initState(): SplashState {
  return new SplashState();
}
