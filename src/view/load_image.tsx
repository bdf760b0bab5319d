import type { CSSProperties } from 'react';
import { argbToCss } from '../platform/navigator';

export type BoxFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

/**
 * The URL of a picture of the app's assets. The app's pictures are vector drawings, so a picture
 * asked for as "png" is served as the SVG of the same name.
 */
export function assetImageUrl(directory: string, name: string, format: string): string {
  return `/assets/${directory}/${name}.${format === 'png' ? 'svg' : format}`;
}

/** Folder, name and format of an asset path such as "assets/images/mike_music/ic_mic_colorpick.png". */
export function assetPathParts(path: string): { directory: string; name: string; format: string } {
  const match = /^(?:\/?assets\/)?(?:(.*)\/)?([^/]+?)(?:\.([a-z0-9]+))?$/i.exec(path);
  return { directory: match?.[1] ?? 'images', name: match?.[2] ?? path, format: match?.[3] ?? 'png' };
}

export interface LoadAssetImageProps {
  name: string;
  width?: number;
  height?: number;
  fit?: BoxFit;
  format?: string;
  /** ARGB tint: the picture's shape filled with this colour. */
  color?: number;
  /** Folder under the assets; the app's pictures sit in "images". */
  directory?: string;
}

/** A picture of the app's assets at the given size, optionally tinted. */
export function LoadAssetImage({
  name,
  width,
  height,
  fit,
  format = 'png',
  color,
  directory = 'images',
}: LoadAssetImageProps) {
  const url = assetImageUrl(directory, name, format);
  if (color === undefined) {
    return (
      <img src={url} alt="" width={width} height={height} style={{ objectFit: fit }} draggable={false} />
    );
  }
  // A tint keeps the drawing's shape and replaces its colours, which an <img> cannot do.
  const mask = `url("${url}") center / ${fit === 'fill' ? '100% 100%' : (fit ?? 'contain')} no-repeat`;
  const style: CSSProperties = {
    display: 'inline-block',
    width: width ?? 24,
    height: height ?? 24,
    backgroundColor: argbToCss(color),
    mask,
    WebkitMask: mask,
  };
  return <span role="img" aria-label={name} data-image={name} style={style} />;
}
