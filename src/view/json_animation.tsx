import { useEffect, useRef } from 'react';
import type { AnimationItem } from 'lottie-web';
import { assetPathParts } from './load_image';

/** The player is a chunk of its own: the light build (SVG only, no expressions, so no eval). */
const loadPlayer = () => import('lottie-web/build/player/lottie_light').then((module) => module.default);

/** Each drawing is fetched once; the player completes the data it is given in place, so each use gets a copy. */
const drawings = new Map<string, Promise<unknown>>();

function drawing(url: string): Promise<unknown> {
  let loaded = drawings.get(url);
  if (!loaded) {
    loaded = fetch(url).then((response) => {
      if (!response.ok) throw new Error(`${url}: ${response.status}`);
      return response.json() as Promise<unknown>;
    });
    // A failed fetch is tried again at the next use.
    loaded.catch(() => drawings.delete(url));
    drawings.set(url, loaded);
  }
  return loaded.then((data) => structuredClone(data));
}

/** The URL of an animation of the app's assets, such as "assets/light_on_bath/data.json". */
export function assetAnimationUrl(path: string): string {
  const { directory, name, format } = assetPathParts(path);
  return `/assets/${directory}/${name}.${format}`;
}

/**
 * A looping JSON vector animation of the app's assets, scaled into the given box. Until the player and
 * the drawing have arrived the box stays empty; a drawing that cannot be loaded leaves it empty.
 */
export function JsonAnimation({ path, width, height }: { path: string; width: number; height: number }) {
  const container = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = container.current;
    if (!element) return;
    let animation: AnimationItem | null = null;
    let gone = false;
    const url = assetAnimationUrl(path);
    Promise.all([loadPlayer(), drawing(url)])
      .then(([player, animationData]) => {
        if (gone) return;
        animation = player.loadAnimation({
          container: element,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          animationData,
        });
      })
      .catch((error: unknown) => console.warn('animation not shown', url, error));
    return () => {
      gone = true;
      animation?.destroy();
    };
  }, [path]);
  return <div ref={container} data-animation={path} style={{ width, height, lineHeight: 0 }} />;
}
