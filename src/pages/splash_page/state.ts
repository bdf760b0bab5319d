import type { Cloneable } from '../../framework';

export class SplashState implements Cloneable<SplashState> {
  clone(): SplashState {
    return new SplashState();
  }
}

export function initState(): SplashState {
  return new SplashState();
}
