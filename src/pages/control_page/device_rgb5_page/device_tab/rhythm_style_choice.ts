import type { Services } from '../../../../framework';
import { S } from '../../../../generated/l10n';
import { getMusicStyleName, MusicStyle } from '../../../../common/page_music';

const styles = [MusicStyle.breathe, MusicStyle.gradient, MusicStyle.jump, MusicStyle.strobe] as const;

/** "Music Mode": the four styles with the current one marked; the chosen style, or none. */
export async function chooseRhythmStyle(
  services: Services,
  current: MusicStyle,
): Promise<MusicStyle | undefined> {
  const chosen = await services.dialogs.showTextListDialog(
    styles.map(getMusicStyleName),
    current,
    S.current.musicModelTitle,
  );
  return chosen === undefined ? undefined : styles[chosen];
}
