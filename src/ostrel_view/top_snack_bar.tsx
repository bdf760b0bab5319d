import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { argbToCss } from '../platform/navigator';
import { AnimationController } from '../view/shake_animation_widget/animation_controller';
import { easeInOut } from '../view/shake_animation_widget/curves';
import { OstrelViewModule } from './ostrel_view_module';
import './top_snack_bar.css';

/** How the card moves: in 500 ms, 2 s on screen, out 300 ms; each press bounces for 200 ms. */
export const snackBarTiming = { inMs: 500, shownMs: 2000, outMs: 300, bounceMs: 200 } as const;
const extraTopOffset = 16;

/** A button at the card's bottom right: it runs `onPressed` and the card leaves. */
export interface SnackBarAction {
  readonly label: string;
  readonly onPressed: () => void;
}

interface OverlayEntry {
  readonly id: number;
  readonly message: string;
  readonly action?: SnackBarAction;
}

let overlay: Root | null = null;
let previousEntry: OverlayEntry | null = null;
let nextId = 1;

function overlayRoot(): Root {
  if (!overlay) {
    const host = document.createElement('div');
    host.className = 'top-snack-bar-overlay';
    document.body.append(host);
    overlay = createRoot(host);
  }
  return overlay;
}

function renderEntry(entry: OverlayEntry | null): void {
  previousEntry = entry;
  overlayRoot().render(
    entry && (
      <TopSnackBar
        key={entry.id}
        message={entry.message}
        action={entry.action}
        onDismissed={() => {
          if (previousEntry === entry) renderEntry(null);
        }}
      />
    ),
  );
}

/**
 * Shows a message card that slides down from the top, stays 2 s and slides back up. A new card
 * replaces the one on screen at once; cards never stack. Without an action (or with an empty label)
 * the card's button is not shown and takes no space.
 */
export function showTopSnackBar(message: string, action?: SnackBarAction): Promise<void> {
  renderEntry({ id: nextId++, message, action });
  return Promise.resolve();
}

interface TopSnackBarProps {
  message: string;
  action?: SnackBarAction;
  onDismissed: () => void;
}

function TopSnackBar({ message, action, onDismissed }: TopSnackBarProps) {
  const cardRef = useRef<HTMLDivElement>(null);
  const [topOffset, setTopOffset] = useState(extraTopOffset);
  const controllerRef = useRef<AnimationController | null>(null);

  useEffect(() => {
    const controller = new AnimationController({
      durationMs: snackBarTiming.inMs,
      reverseDurationMs: snackBarTiming.outMs,
    });
    controllerRef.current = controller;
    const place = () => {
      const card = cardRef.current;
      if (card) card.style.transform = `translateY(${(easeInOut(controller.value) - 1) * 100}%)`;
    };
    let displayWait = 0;
    const removeListener = controller.addListener(place);
    const removeStatusListener = controller.addStatusListener((status) => {
      if (status === 'completed') {
        displayWait = window.setTimeout(() => {
          controller.reverse();
          setTopOffset(0);
        }, snackBarTiming.shownMs);
      } else if (status === 'dismissed') {
        onDismissed();
      }
    });
    place();
    controller.forward();
    return () => {
      window.clearTimeout(displayWait);
      removeListener();
      removeStatusListener();
      controller.dispose();
    };
    // The card runs once for its message; a new message is a new card.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div
      ref={cardRef}
      className="top-snack-bar"
      style={{ top: `calc(env(safe-area-inset-top, 0px) + ${topOffset}px)` }}
      data-testid="top-snack-bar"
    >
      <TapBounceContainer onTap={() => controllerRef.current?.reverse()}>
        <OstrelSnackBar
          message={message}
          action={action}
          onAction={() => {
            action?.onPressed();
            controllerRef.current?.reverse();
          }}
        />
      </TapBounceContainer>
    </div>
  );
}

interface OstrelSnackBarProps {
  message: string;
  action: SnackBarAction | undefined;
  onAction: () => void;
}

/** The card itself: the message in at most two lines, and the action button when there is one. */
function OstrelSnackBar({ message, action, onAction }: OstrelSnackBarProps) {
  const style = OstrelViewModule.instance.getAppStyle();
  return (
    <div className="ostrel-snack-bar" role="status">
      <div
        className="ostrel-snack-bar-text"
        style={{ color: argbToCss(style.secondFontColor), fontSize: style.noteFontSize }}
      >
        {message}
      </div>
      {action && action.label !== '' && (
        <button
          type="button"
          className="ostrel-snack-bar-action"
          style={{ fontSize: style.noteFontSize }}
          // The button's press is not a press of the card: no bounce and no second close.
          onPointerDown={(e) => e.stopPropagation()}
          onPointerUp={(e) => e.stopPropagation()}
          onClick={onAction}
        >
          {action.label}
        </button>
      )}
    </div>
  );
}

/** Shrinks its child to 96 % while pressed; after release it grows back, waits, then calls `onTap`. */
export function TapBounceContainer({ children, onTap }: { children: ReactNode; onTap: () => void }) {
  const [pressed, setPressed] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const release = () => {
    setPressed(false);
    window.setTimeout(() => {
      if (mounted.current) onTap();
    }, snackBarTiming.bounceMs);
  };
  return (
    <div
      className="tap-bounce"
      style={{
        transform: pressed ? 'scale(0.96)' : 'none',
        transitionDuration: `${snackBarTiming.bounceMs}ms`,
      }}
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerCancel={release}
    >
      {children}
    </div>
  );
}
