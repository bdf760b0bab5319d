import { useEffect, useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { toastQueue, toastTiming, type ToastQueue } from './toast_queue';
import './toast_host.css';

/**
 * The overlay above the app that shows every toast, taking no touches: centred in what the keyboard
 * leaves visible, and below the fields of an open dialog so that it never covers what is typed.
 */
export function ToastHost({ children, queue = toastQueue }: { children: ReactNode; queue?: ToastQueue }) {
  const toasts = useSyncExternalStore(queue.subscribe, queue.snapshot);
  const keyboardInset = useKeyboardInset();
  const [fieldsBottom, setFieldsBottom] = useState(0);
  const showing = toasts.length > 0;
  useLayoutEffect(() => {
    if (showing) setFieldsBottom(dialogFieldsBottom());
  }, [showing, keyboardInset]);
  return (
    <>
      {children}
      <div className="toast-layer" style={{ top: fieldsBottom, bottom: keyboardInset }} aria-live="polite">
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

/** Where the text fields of the open dialogs end (0 without any), with a gap below them. */
function dialogFieldsBottom(): number {
  const fields = document.querySelectorAll('[role="dialog"] input, [role="dialog"] textarea');
  let bottom = 0;
  for (const field of fields) bottom = Math.max(bottom, field.getBoundingClientRect().bottom + fieldGap);
  return bottom;
}
const fieldGap = 12;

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
