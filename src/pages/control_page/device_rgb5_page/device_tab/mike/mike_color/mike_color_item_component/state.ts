/** One tile of the editor: its colour record. */
export { RhythmColorItemState as MikeColorItemState } from '../../../rhythm_colors/tile_adapter';
