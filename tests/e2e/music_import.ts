// Shared steps of the music import's browser tests: the app from an empty store with an import page
// open in its bottom sheet (as the music tab's song import opens it), the stored lists and the files.
import { createHash } from 'node:crypto';
import { expect, type Locator, type Page } from '@playwright/test';
import { toneMp3 } from '../../cloud/tone_mp3';
import { commandCount, openHome } from './main_road_helpers';
import { openLampTab, rhythmPayloads, storedPreference } from './rhythm_tabs_helpers';
import { longPress } from './support/touch';

type SheetModule = typeof import('../../src/ostrel_view/ostrel_bottom_dialog/show_ostrel_bottom_sheet');
type RouteModule = typeof import('../../src/app_route');

/** A song as the import hands it to the play list. */
export interface SavedSong {
  uid: string;
  singer: string;
  name: string;
  duration: number;
  url: string;
  isDRM: boolean;
}

declare global {
  interface Window {
    __importResult?: { settled: boolean; songs: SavedSong[] | undefined };
  }
}

export const md5Hex = (bytes: Buffer): string => createHash('md5').update(bytes).digest('hex');

/** A short MP3 of its own notes, so that every song has its own md5. */
export function mp3File(name: string, notes: number[]) {
  return { name, mimeType: 'audio/mpeg', buffer: toneMp3({ notes, beatSeconds: 0.3 }) };
}

/** Opens the page of `route` in a bottom sheet and keeps what it closes with. */
export async function openImportSheet(page: Page, route: 'musicListFormPcPage' | 'musicListFormCouldPage') {
  await page.evaluate(async (route) => {
    const { showPageBottomSheet } = (await window.__appModule!(
      '/src/ostrel_view/ostrel_bottom_dialog/show_ostrel_bottom_sheet.tsx',
    )) as SheetModule;
    const { AppRoute } = (await window.__appModule!('/src/app_route.tsx')) as RouteModule;
    const result: NonNullable<Window['__importResult']> = { settled: false, songs: undefined };
    window.__importResult = result;
    void showPageBottomSheet<SavedSong[]>(AppRoute.sheets.buildPage(route, {})).then((songs) => {
      result.settled = true;
      result.songs = songs && (JSON.parse(JSON.stringify(songs)) as SavedSong[]);
    });
  }, route);
}

/** The app's main page from an empty store, then the import page. */
export async function openImport(page: Page, route: 'musicListFormPcPage' | 'musicListFormCouldPage') {
  await openHome(page);
  await openImportSheet(page, route);
}

/**
 * A colour lamp's music tab from an empty store (the test grants the microphone), then "Select
 * Music" and the source `label`: the import page opens in the tab's bottom sheet.
 */
export async function openFromMusicTab(
  page: Page,
  label: 'Import from PC' | 'Import from internal music library',
): Promise<{ address: number }> {
  const lamp = await openLampTab(page, 'music');
  await page.getByRole('button', { name: 'Select Music', exact: true }).tap();
  await page.getByRole('button', { name: label, exact: true }).tap();
  return lamp;
}

/** The music tab's stored play list, each song as its stored map. */
export async function storedPlayList(page: Page): Promise<Record<string, unknown>[]> {
  const texts = JSON.parse((await storedPreference(page, 'user_musics')) ?? '[]') as string[];
  return texts.map((text) => JSON.parse(text) as Record<string, unknown>);
}

/**
 * After Save into an empty play list: the tab shows the first of `count` songs, the host plays
 * `file`, and a level report brings rhythm commands to the lamp at `address`.
 */
export async function expectPlayingWithRhythm(
  page: Page,
  { address, name, count, file }: { address: number; name: string; count: number; file: RegExp },
): Promise<void> {
  const info = page.getByTestId('music-information');
  await expect(info.locator('.music-information-name')).toHaveText(name);
  await expect(info.locator('.music-information-count')).toHaveText(`1 of ${count}`);
  await expect
    .poll(() => page.evaluate(() => window.__remoteHost!.player()))
    .toMatchObject({ playing: true, location: expect.stringMatching(file) });
  const from = await commandCount(page);
  await page.evaluate(() => window.__remoteHost!.sendPlayerLevel(50));
  await expect.poll(async () => (await rhythmPayloads(page, address, from)).length).toBeGreaterThan(0);
}

/** What the page closed with, once it has closed. */
export async function importResult(page: Page): Promise<SavedSong[] | undefined> {
  await expect.poll(() => page.evaluate(() => window.__importResult?.settled)).toBe(true);
  return page.evaluate(() => window.__importResult!.songs);
}

/** The records of a stored download list, each as its stored text. */
export function storedList(page: Page, key: string): Promise<string[] | null> {
  return page.evaluate(async (key) => {
    const { preferences } = (await window.__appModule!(
      '/src/platform/preferences.ts',
    )) as typeof import('../../src/platform/preferences');
    return (await preferences.getList(key)) as string[] | null;
  }, key);
}

/** Writes a stored download list as it would be found at start. */
export function setStoredList(page: Page, key: string, elements: unknown[]): Promise<void> {
  return page.evaluate(
    async ({ key, elements }) => {
      const { preferences } = (await window.__appModule!(
        '/src/platform/preferences.ts',
      )) as typeof import('../../src/platform/preferences');
      await preferences.setList(key, elements);
    },
    { key, elements },
  );
}

/** The names of the files in the music folder. */
export function musicFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const { Filesystem, Directory } = (await window.__appModule!(
      '/node_modules/.vite/deps/@capacitor_filesystem.js',
      '/src/common/music_folder.ts',
    )) as typeof import('@capacitor/filesystem');
    try {
      const { files } = await Filesystem.readdir({ directory: Directory.Documents, path: 'musics' });
      return files.map((file) => file.name).sort();
    } catch {
      return [];
    }
  });
}

/** The toast showing `text`. */
export const toast = (page: Page, text: string) => page.getByText(text, { exact: true });

/** Holds a row past the 500 ms long press with a finger. */
export async function holdRow(page: Page, row: Locator): Promise<void> {
  await longPress(page, row, { at: { x: 40 } });
}

/** The row of the song shown as `name`. */
export const songRow = (page: Page, name: string) => page.getByRole('listitem', { name, exact: true });
