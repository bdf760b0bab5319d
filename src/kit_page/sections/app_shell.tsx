/*
 * Shows toasts, page loading states and kit buttons side by side, each with a counter that makes
 * its callbacks visible. The toast and loading demos keep their own state, and the section itself
 * counts button presses. No real page or request is involved: each state change comes from a
 * click.
 */
import { useState } from 'react';
import { BasePageLoadingView, EmptyListView, LoadType } from '../../ostrel_view/base_page_loading';
import { NavigatorIconButton, OstrelButton } from '../../ostrel_view/common_widget/custom_widget_button';
import { LoadAssetImage } from '../../ostrel_view/load_image';
import { showToast, ToastHost } from '../../platform/toast';

export const title = 'App shell: toast, loading views, kit buttons';

/** A big button under the toast's place, to show that a toast lets taps through. */
function ToastDemo() {
  // Counts clicks on the faint strip fixed between 40% and 60% of the window's height. A count
  // that rises while a toast is showing proves that the toast did not swallow the click.
  const [taps, setTaps] = useState(0);
  return (
    <ToastHost>
      <OstrelButton onPressed={() => showToast('Saved successfully')}>Show toast</OstrelButton>
      <div className="kit-value" data-testid="under-toast-taps">
        {taps}
      </div>
      <button
        type="button"
        data-testid="under-toast"
        onClick={() => setTaps(taps + 1)}
        style={{ position: 'fixed', left: 0, right: 0, top: '40%', height: '20%', opacity: 0.2, zIndex: 1 }}
      >
        tap target under the toast
      </button>
    </ToastHost>
  );
}

/**
 * Drives one loading view through three load types. The reload callback only raises its counter
 * and leaves the load type alone, so the failure view stays until one of the small buttons selects
 * another type.
 */
function LoadingDemo() {
  // Starting on failure puts the error text and reload action on screen without a click.
  const [loadType, setLoadType] = useState(LoadType.loadFailure);
  const [reloads, setReloads] = useState(0);
  return (
    <div>
      {[LoadType.loading, LoadType.loadFailure, LoadType.loadSuccess].map((type) => (
        <OstrelButton.small key={type} onTap={() => setLoadType(type)} text={type} />
      ))}
      <div style={{ height: 380 }}>
        <BasePageLoadingView
          loadType={loadType}
          errorMsg="Network error"
          reloadText="Reload"
          onReload={() => setReloads(reloads + 1)}
          builder={(loaded) => <p>content, loaded: {String(loaded)}</p>}
        />
      </div>
      <div className="kit-value" data-testid="reloads">
        reloads {reloads}
      </div>
    </div>
  );
}

export default function AppShellSection() {
  // Shared by the empty list's button, the primary button and the icon button. The one labelled
  // Disabled gets no callback and so cannot change the number.
  const [pressed, setPressed] = useState(0);
  return (
    <div>
      <ToastDemo />
      <LoadingDemo />
      <div style={{ height: 320 }}>
        <EmptyListView
          onButton={() => setPressed(pressed + 1)}
          buttonText="Add"
          message="No timers yet"
          showButton
        />
      </div>
      <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
        <OstrelButton onPressed={() => setPressed(pressed + 1)}>Primary</OstrelButton>
        <OstrelButton>Disabled</OstrelButton>
        <NavigatorIconButton onPressed={() => setPressed(pressed + 1)}>
          <span style={{ padding: 8, display: 'flex' }}>
            <LoadAssetImage name="close" width={18} height={18} />
          </span>
        </NavigatorIconButton>
      </div>
      <div className="kit-value" data-testid="button-presses">
        presses {pressed}
      </div>
    </div>
  );
}
