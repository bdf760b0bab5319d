import type { MusicColor } from '../common/music_mic_local_data';
import { ColorBox } from './page_widgets';
import './rhythm_color_tile.css';

export interface RhythmColorTileProps {
  bean: MusicColor;
  onAdd: () => void;
  /** Both with the tile's own index, not its position. */
  onEdit: (index: number) => void;
  onRemove: (index: number) => void;
}

/** One tile of a rhythm colour grid: the "+" tile adds, a colour tile is tapped to change it and long-pressed to remove it. */
export function RhythmColorTile({ bean, onAdd, onEdit, onRemove }: RhythmColorTileProps) {
  const color = `#${(bean.color & 0xffffff).toString(16).padStart(6, '0')}`;
  return (
    <div
      className="rhythm-color-tile"
      data-testid="rhythm-color-tile"
      data-index={bean.index}
      data-color={bean.isAddTile ? 'add' : color}
    >
      {bean.isAddTile ? (
        <ColorBox directory="images/mike_music" image="ic_music_color_add" format="png" onTap={onAdd} />
      ) : (
        <ColorBox
          color={bean.color}
          directory="images/mike_music"
          image="ic_music_color"
          format="png"
          onTap={() => onEdit(bean.index)}
          onLongPress={() => onRemove(bean.index)}
        />
      )}
    </div>
  );
}
