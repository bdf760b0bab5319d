import { navigator, useOptionalRouteHandle } from './platform/navigator';
import './route_not_available.css';

/** What a route shows while its page is not part of the app yet. */
export function RouteNotAvailable({ name }: { name: string }) {
  const route = useOptionalRouteHandle();
  // Embedded in a tab of the root page, there is nothing to close back to.
  const closable = route !== null && navigator.canPop();
  return (
    <div className="route-not-available" data-testid="route-not-available" data-route={name}>
      <header className="route-not-available-bar">
        {closable && (
          <button
            type="button"
            className="route-not-available-close"
            aria-label="Close"
            onClick={() => void route.maybePop()}
          >
            <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
              <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
            </svg>
          </button>
        )}
      </header>
      <div className="route-not-available-body">
        <p className="route-not-available-title">Not available</p>
        <p className="route-not-available-text">
          The screen “{name}” is not part of this version of the app yet.
        </p>
      </div>
    </div>
  );
}
