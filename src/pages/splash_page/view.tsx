/*
 * Shows the app icon while the start-up runs and the failure screen while the state holds a
 * message. Retry clears that message first, so the icon is back while the steps run again.
 */
import type { Dispatch } from '../../framework';
import { StartupFailure } from '../../view/startup_failure';
import { useAppConfig } from '../../view/app_config';
import { LoadAssetImage } from '../../view/load_image';
import { SplashActionCreator } from './action';
import type { SplashState } from './state';
import './view.css';

function SplashView({ state, dispatch }: { state: SplashState; dispatch: Dispatch }) {
  // Read before the early return, because a hook has to run on every render.
  const { flavor } = useAppConfig();
  if (state.failure !== null) {
    return <StartupFailure message={state.failure} onRetry={() => dispatch(SplashActionCreator.onRetry())} />;
  }
  return (
    <div className="splash-page" data-testid="splash-page">
      <LoadAssetImage directory={`${flavor}/images`} name="app_icon" width={120} height={120} />
    </div>
  );
}

export function buildView(state: SplashState, dispatch: Dispatch) {
  return <SplashView state={state} dispatch={dispatch} />;
}
