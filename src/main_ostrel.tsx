import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { mainCommon, MyApp } from './app';
import './app.css';
import { failureTextsReady, FailureTexts } from './common/failure_texts';
import { logCaughtError } from './framework';
import { followBrowserLocale } from './generated/browser_locale';
import { installWebHost } from './host/web';
import { StringResourceOstrel } from './resource/display_strings_ostrel';
import { exposeStartupProbe, storeBackendForTests } from './startup_hooks';
import { StartupFailure } from './view/startup_failure';
import { AppConfig, AppConfigScope } from './view/app_config';

// Start-up marks on the performance timeline (read by the start bench): script evaluated, store
// open, splash shown, the splash's wait over.
performance.mark('start:script');

// The pages' safety wrappers log what they caught themselves, once.
const root = createRoot(document.getElementById('root')!, { onCaughtError: logCaughtError });
const params = new URLSearchParams(window.location.search);

// In the browser the stand-in native layer answers the app's channels.
installWebHost();
if (params.has('hostlog')) void import('./host/web/host_log').then(({ mountHostLog }) => mountHostLog());

/** Development builds (and the browser tests) run under StrictMode, which mounts every tree twice. */
function render(app: ReactNode): void {
  root.render(import.meta.env.DEV ? <StrictMode>{app}</StrictMode> : app);
}

// Made once; a retried start-up shows the same record.
const config = new AppConfig('Ostrelco', 1, new StringResourceOstrel());

// The texts load while the store opens, once for the run (again only after a failed load); from then
// on they follow the browser's languages.
let textsLoaded: Promise<unknown> | null = null;
function loadTexts(): Promise<unknown> {
  textsLoaded = textsLoaded?.catch(() => followBrowserLocale()) ?? followBrowserLocale();
  return textsLoaded;
}

async function main(): Promise<void> {
  const backend = import.meta.env.DEV ? storeBackendForTests(params) : undefined;
  if (import.meta.env.DEV) exposeStartupProbe();
  try {
    await Promise.all([mainCommon(backend), loadTexts()]);
    performance.mark('start:store-open');
  } catch (error) {
    // Nothing of the app can work without its store: say so, in the user's language, and offer another try.
    console.warn('Start-up failed:', error);
    await loadTexts()
      .then(failureTextsReady)
      .catch(() => {});
    render(<StartupFailure message={FailureTexts.storeUnavailable} onRetry={main} />);
    return;
  }
  render(<AppConfigScope config={config} child={<MyApp />} />);
}

// The widget gallery exists only in development builds; production never bundles it.
if (import.meta.env.DEV && params.has('kit')) {
  void import('./kit_page/kit_page').then(({ KitPage }) => root.render(<KitPage only={params.get('kit')} />));
} else {
  void main();
}
