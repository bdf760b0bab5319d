import { expect, test } from './support/test';
import { openHome } from './main_road_helpers';

type MusicFolder = typeof import('../../src/common/music_folder');
type FilesystemModule = typeof import('@capacitor/filesystem');

test('two songs stored a moment apart into a music folder not made yet are both kept', async ({ page }) => {
  await openHome(page);
  // The browser's file store makes a missing folder in steps: the second store starting a little
  // after the first is what met it half made. Every gap from 0 to 10 ms, each into a fresh folder.
  const outcomes = await page.evaluate(async () => {
    const folder = (await window.__appModule!('/src/common/music_folder.ts')) as MusicFolder;
    const { Filesystem, Directory } = (await window.__appModule!(
      '/node_modules/.vite/deps/@capacitor_filesystem.js',
      '/src/common/music_folder.ts',
    )) as FilesystemModule;
    const song = () => new Uint8Array([0x49, 0x44, 0x33, 1]).buffer;
    const name = (n: number) => `cloud-${n.toString(16).padStart(32, '0')}.mp3`;
    const results: string[] = [];
    for (let gap = 0; gap <= 40; gap++) {
      await Filesystem.rmdir({ directory: Directory.Documents, path: 'musics', recursive: true }).catch(
        () => undefined,
      );
      const first = folder.storeMusicFile(name(2 * gap), song());
      await new Promise((resolve) => setTimeout(resolve, gap / 4));
      const second = folder.storeMusicFile(name(2 * gap + 1), song());
      const settled = await Promise.allSettled([first, second]);
      results.push(settled.map((result) => result.status).join());
    }
    return results;
  });
  expect(outcomes.filter((outcome) => outcome !== 'fulfilled,fulfilled')).toEqual([]);
});
