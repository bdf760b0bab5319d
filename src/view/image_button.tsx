import { assetPathParts, LoadAssetImage } from './load_image';

export interface ImageButtonProps {
  size: { width: number; height: number };
  /** An asset path ("assets/images/..."), or a picture on the network ("https://..."). */
  imagePath: string;
  onTap?: () => void;
}

/** Where a picture of an image button comes from; a network picture is only ever taken over HTTPS. */
export type ImageSource =
  | { kind: 'network'; url: string }
  | { kind: 'asset'; directory: string; name: string; format: string }
  | { kind: 'refused' };

export function imageSourceOf(path: string): ImageSource {
  if (/^https:\/\//i.test(path)) return { kind: 'network', url: path };
  if (/^http/i.test(path)) return { kind: 'refused' };
  return { kind: 'asset', ...assetPathParts(path) };
}

/** A picture under a tap detector, from the assets or from the network. */
export function ImageButton({ size, imagePath, onTap }: ImageButtonProps) {
  const source = imageSourceOf(imagePath);
  return (
    <div role="button" onClick={onTap} style={{ width: size.width, height: size.height, lineHeight: 0 }}>
      {source.kind === 'network' && (
        <img
          src={source.url}
          alt=""
          width={size.width}
          height={size.height}
          referrerPolicy="no-referrer"
          draggable={false}
        />
      )}
      {source.kind === 'asset' && (
        <LoadAssetImage
          directory={source.directory}
          name={source.name}
          format={source.format}
          width={size.width}
          height={size.height}
        />
      )}
    </div>
  );
}
