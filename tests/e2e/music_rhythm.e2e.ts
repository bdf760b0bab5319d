/*
 * Plays a tone, silence, tone song through the rhythm tab and checks which commands reach the
 * host. The page counts commands at two positions within the silence while the song runs; the test
 * then reads the whole command list and splits it at those counts. Equal counts mean that the
 * silence sent nothing.
 */
import { expect, test } from './support/test';
import { toneSilenceTone, wavBytes, writeMusicFile } from './audio_fixtures';
import { hostCommands, installModuleLoader } from './main_road_helpers';
import { mountRhythmTab } from './rhythm_tab';

const lampA = 0x2a3b4c;

test('a playing song drives rhythm commands in jump to the lamp during the tones, none in the silence', async ({
  page,
}) => {
  await installModuleLoader(page);
  await page.goto('/');
  await writeMusicFile(page, 'rhythm.wav', wavBytes(toneSilenceTone()));
  await page.evaluate(mountRhythmTab, lampA);
  // Drops whatever mounting sent, so that index 0 is the first rhythm command.
  await page.evaluate(() => window.__remoteHost!.clear());

  const counts = await page.evaluate(async () => {
    const tab = window.__rhythm!;
    // -1 means not taken yet; the first level at or past each position sets its count once.
    const counts = { silenceStart: -1, silenceEnd: -1 };
    const commands = () => window.__remoteHost!.commands().length;
    // The song is silent from 1000 to 2000 ms; the queue has drained by 1500 ms.
    tab.onLevel = () => {
      const at = window.__remoteHost!.player().position;
      if (at >= 1500 && counts.silenceStart < 0) counts.silenceStart = commands();
      if (at >= 1950 && counts.silenceEnd < 0) counts.silenceEnd = commands();
    };
    const done = new Promise<void>((resolve) => (tab.onComplete = resolve));
    const song = new tab.audio.MusicInfo('0cc175b9c0f1b6a831c399e269772661', '', 'rhythm', 0, 'rhythm.wav');
    // Loaded without autoplay, after both handlers are in place.
    if (!(await tab.player.setMusic(song, false))) throw new Error('the song did not load');
    tab.dispatch(tab.rhythm.MusicRhythmActionCreator.onStartChangColorTask());
    await done;
    tab.dispatch(tab.rhythm.MusicRhythmActionCreator.onStopChangColorTask());
    return counts;
  });

  const commands = await hostCommands(page);
  const rhythmCommand = { opCode: 0x36, destAddress: lampA, data: [0xd1, 0xff, 0, 0, 0, 0, 0, 0x02] };
  // Also guards the slice below, which would compare two empty lists if the count were 0.
  expect(counts.silenceStart).toBeGreaterThan(3);
  expect(commands.slice(0, counts.silenceStart)).toEqual(
    Array.from({ length: counts.silenceStart }, () => expect.objectContaining(rhythmCommand)),
  );
  expect(counts.silenceEnd).toBe(counts.silenceStart);
  // The second tone sends again.
  expect(commands.length).toBeGreaterThan(counts.silenceEnd + 3);
  expect(commands.at(-1)).toMatchObject(rhythmCommand);
});
