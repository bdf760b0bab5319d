import { getMusicStyleName, type MusicStyle } from '../common/page_music';
import './rhythm_style_chip.css';

/** The blue-bordered chip naming the rhythm style; a tap opens the style choice. */
export function RhythmStyleChip({ style, onTap }: { style: MusicStyle; onTap: () => void }) {
  return (
    <button type="button" className="rhythm-style-chip" data-testid="rhythm-style-chip" onClick={onTap}>
      {getMusicStyleName(style)}
    </button>
  );
}
