import { useSyncExternalStore } from 'react';
import type { CurvedTween } from './edit_bar_animation';

const none = () => () => {};

/** The tween's value, redrawn on every tick of its controller; 0 without a tween. */
export function useAnimationValue(tween: CurvedTween | null): number {
  return useSyncExternalStore(tween ? (listener) => tween.controller.addListener(listener) : none, () =>
    tween ? tween.value : 0,
  );
}
