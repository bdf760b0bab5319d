/** One tile of the music colour list: its colour record. */
export { RhythmColorItemState as ColorItemState } from '../../../rhythm_colors/tile_adapter';
