import { useSyncExternalStore } from 'react';

/**
 * How much of the bottom of the layout viewport the on-screen keyboard covers, in CSS pixels. Phone
 * browsers shrink the visual viewport for the keyboard and leave the layout viewport as it is, so
 * anything centred on the screen would sit behind the keyboard.
 */
export function keyboardInset(): number {
  const visual = window.visualViewport;
  if (!visual) return 0;
  return Math.max(0, Math.round(window.innerHeight - visual.height - visual.offsetTop));
}

function subscribe(changed: () => void): () => void {
  const visual = window.visualViewport;
  visual?.addEventListener('resize', changed);
  visual?.addEventListener('scroll', changed);
  return () => {
    visual?.removeEventListener('resize', changed);
    visual?.removeEventListener('scroll', changed);
  };
}

/** The keyboard's inset, followed as the keyboard opens and closes. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribe, keyboardInset, () => 0);
}
