import { navigator } from '../platform/navigator';
import './action_loading.css';

/**
 * Shows a busy indicator that neither back nor a tap outside closes. The returned closer closes
 * this very dialog, wherever it stands in the stack, and never another route.
 */
export function showActionLoading(): () => void {
  const { handle } = navigator.pushModal<never>({
    build: () => (
      <div className="action-loading" role="alertdialog" aria-label="loading">
        <svg className="action-loading-spinner" viewBox="0 0 48 48" width="36" height="36">
          <circle
            cx="24"
            cy="24"
            r="20"
            fill="none"
            stroke="currentColor"
            strokeWidth="4"
            strokeLinecap="round"
          />
        </svg>
      </div>
    ),
    barrierDismissible: false,
    willPop: () => false,
    transition: 'fade',
  });
  return () => handle.pop();
}
