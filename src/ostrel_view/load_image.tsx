export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

export interface KitAssetImageProps {
  name: string;
  width?: number;
  height?: number;
  fit?: ImageFit;
  /** The file extension asked for; our pictures are vector drawings, so "png" is served as SVG. */
  format?: string;
  /** The package the picture belongs to ("ostrel_view" for the kit's own); all sit in one folder. */
  package?: string;
}

/** The kit's loader of image assets, drawn at the given size and fit. */
export function LoadAssetImage({ name, width, height, fit, format = 'png' }: KitAssetImageProps) {
  const file = `${name}.${format === 'png' ? 'svg' : format}`;
  return (
    <img
      src={`/assets/images/${file}`}
      alt=""
      width={width}
      height={height}
      style={{ objectFit: fit, width, height }}
      draggable={false}
    />
  );
}
