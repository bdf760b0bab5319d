import { useState } from 'react';
import './startup_failure.css';

/** What a start-up that could not open the app's store shows instead of a blank page. */
export function StartupFailure({ reason, onRetry }: { reason: string; onRetry: () => Promise<void> }) {
  const [retrying, setRetrying] = useState(false);
  const retry = () => {
    setRetrying(true);
    void onRetry().finally(() => setRetrying(false));
  };
  return (
    <main className="app-frame startup-failure" role="alert" data-testid="startup-failure">
      <h1>The app could not start</h1>
      <p className="startup-failure-reason">{reason}</p>
      <button type="button" onClick={retry} disabled={retrying}>
        Retry
      </button>
    </main>
  );
}
