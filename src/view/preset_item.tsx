/*
 * Draws a scene tile as stacked layers in one tappable box. The caller owns the selection: the
 * tile keeps no state and only shows the flag it is given, as the extra blurred layer and as
 * aria-pressed.
 */
import { UtilsTools } from '../ostrel_view/utils/utils_tool';
import { LoadAssetImage } from './load_image';
import './preset_item.css';

export interface PresetItemProps {
  width: number;
  height: number;
  image: string;
  /**
   * Needed even for an unselected tile, though it is rendered only while selected is true; it
   * shares directory and format with image.
   */
  blurredImage: string;
  directory?: string;
  format?: string;
  name: string;
  selected: boolean;
  onTap?: () => void;
}

/** A built-in scene tile: its picture, glowing when selected, over its name. */
export function PresetItem({
  width,
  height,
  image,
  blurredImage,
  directory = 'images/preset',
  format = 'png',
  name,
  selected,
  onTap,
}: PresetItemProps) {
  // The blurred picture fills the tile and the sharp one takes 0.8 of it, so a 100 px wide tile
  // shows an 80 px picture with the glow reaching past its edges.
  return (
    <div
      className="preset-item"
      role="button"
      aria-pressed={selected}
      onClick={onTap}
      style={{ width, height }}
    >
      {selected && (
        <div className="preset-item-layer">
          <LoadAssetImage
            directory={directory}
            name={blurredImage}
            format={format}
            width={width}
            height={height}
          />
        </div>
      )}
      <div className="preset-item-layer">
        <LoadAssetImage
          directory={directory}
          name={image}
          format={format}
          width={width * 0.8}
          height={height * 0.8}
        />
      </div>
      <div className="preset-item-name">{UtilsTools.breakWord(name)}</div>
    </div>
  );
}
