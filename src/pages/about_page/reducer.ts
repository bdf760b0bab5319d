/*
 * Puts the package information that the effect fetched into the about page's state.
 */
import { asReducer, reduceOn, type Action, type Reducer } from '../../framework';
import type { PackageInfo } from '../../platform/app_platform';
import { AboutAction } from './action';
import { AboutState } from './state';

/**
 * The old state can be dropped whole, because the package information is its only field.
 */
function _onUpdatePackageInfo(_state: AboutState, action: Action<PackageInfo>): AboutState {
  return new AboutState(action.payload);
}

export function buildReducer(): Reducer<AboutState> {
  return asReducer<AboutState>([reduceOn(AboutAction.updatePackageInfo, _onUpdatePackageInfo)]);
}
