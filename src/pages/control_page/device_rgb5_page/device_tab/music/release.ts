import type { Context } from '../../../../../framework';
import { PlayerState } from '../../../../../ostrel_audio_player';
import { MusicActionCreator } from './action';
import type { MusicState } from './state';

/** Releases a player that holds a song and clears the current song and the playing flag. */
export function releasePlayer(ctx: Context<MusicState>): void {
  const player = ctx.state.player;
  if (player && player.state !== PlayerState.idle) player.release();
  ctx.dispatch(MusicActionCreator.onUpdateCurrentPlayMusic(null, false));
}
