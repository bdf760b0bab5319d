import { useState } from 'react';
import { FailureTexts } from '../common/failure_texts';
import './startup_failure.css';

/** What a start-up that could not go on shows: what failed, in the app's words, and Retry. */
export function StartupFailure({
  message,
  onRetry,
}: {
  message: string;
  onRetry: () => Promise<void> | void;
}) {
  const [retrying, setRetrying] = useState(false);
  const retry = () => {
    setRetrying(true);
    void Promise.resolve(onRetry()).finally(() => setRetrying(false));
  };
  return (
    <div className="app-frame startup-failure" role="alert" data-testid="startup-failure">
      <h1>{FailureTexts.startTitle}</h1>
      <p className="startup-failure-reason">{message}</p>
      <button type="button" onClick={retry} disabled={retrying}>
        {FailureTexts.retry}
      </button>
    </div>
  );
}
