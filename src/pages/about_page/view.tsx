/*
 * Draws the about page from its state and the app configuration: the flavour picks the icon's
 * directory, and the package information fills the name and version. A tap on the privacy entry
 * only dispatches the configured address; opening it is the effect's work.
 */
import type { Dispatch } from '../../framework';
import { S } from '../../generated/l10n';
import { useAppConfig } from '../../view/app_config';
import { ItemArrow } from '../../view/page_widgets';
import { LoadAssetImage } from '../../view/load_image';
import { PageAppBar } from '../common/page_app_bar';
import { AboutActionCreator } from './action';
import type { AboutState } from './state';
import './view.css';

function AboutView({ state, dispatch }: { state: AboutState; dispatch: Dispatch }) {
  const s = S.current;
  const config = useAppConfig();
  // May be null, so each field falls back to an empty text on its own; version 1.2.0 with build 15
  // reads "1.2.0(Build 15)".
  const info = state.packageInfo;
  const privacy = () => dispatch(AboutActionCreator.onPrivacy(config.stringResource.privacyPolicyUrl));
  return (
    <div className="about-page" data-testid="about-page">
      <PageAppBar title={s.drawer_about} />
      <div className="about-body">
        <div className="about-icon">
          <LoadAssetImage directory={`${config.flavor}/images`} name="app_icon" width={88} height={88} />
        </div>
        <div className="about-name" data-testid="about-name">
          {info?.appName ?? ''}
        </div>
        <div className="about-version" data-testid="about-version">
          {`${info?.version ?? ''}(Build ${info?.buildNumber ?? ''})`}
        </div>
        <div className="about-entry">
          <ItemArrow title={s.privacy_policy} subtitle="" showSubtitle={false} onTap={privacy} />
        </div>
      </div>
    </div>
  );
}

/**
 * Returns an element instead of calling AboutView, so the hook inside it runs as part of a
 * component's own render.
 */
export function buildView(state: AboutState, dispatch: Dispatch) {
  return <AboutView state={state} dispatch={dispatch} />;
}
