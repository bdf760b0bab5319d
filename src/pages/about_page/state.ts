import type { Cloneable } from '../../framework';
import type { PackageInfo } from '../../platform/app_platform';

export class AboutState implements Cloneable<AboutState> {
  /** Null until the phone has answered; the page then shows empty texts. */
  constructor(readonly packageInfo: PackageInfo | null = null) {}

  clone(): AboutState {
    return new AboutState(this.packageInfo);
  }
}

export const initState = (): AboutState => new AboutState();
