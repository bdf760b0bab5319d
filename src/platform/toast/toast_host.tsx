import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { toastQueue, toastTiming, type ToastQueue } from './toast_queue';
import './toast_host.css';

/** The overlay above the app that shows every toast: centred, taking no touches. */
export function ToastHost({ children, queue = toastQueue }: { children: ReactNode; queue?: ToastQueue }) {
  const toasts = useSyncExternalStore(queue.subscribe, queue.snapshot);
  const keyboardInset = useKeyboardInset();
  return (
    <>
      {children}
      <div className="toast-layer" style={{ bottom: keyboardInset }} aria-live="polite">
        {toasts.map((t) => (
          <div
            key={t.id}
            className={`toast toast-${t.phase}`}
            style={{ animationDuration: `${toastTiming.animationMs}ms` }}
            role="status"
            data-testid="toast"
          >
            {t.text}
          </div>
        ))}
      </div>
    </>
  );
}

/** The height the on-screen keyboard covers, so that toasts centre in what stays visible. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () => setInset(Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop));
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}
