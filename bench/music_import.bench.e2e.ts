/*
 * Times the steps of the music import, each beside a bare equivalent run in the same page, so that
 * the printed ratio shows what the app adds to a plain fetch or file lookup. Routes set up by the
 * tests answer the song and list requests, and the app's own modules are loaded and called inside
 * the page. Only the collected times come back. Downloads are judged by their best run after the
 * first, list work by the median of five.
 */
import { randomBytes } from 'node:crypto';
import { test, type Page } from '@playwright/test';
import { installModuleLoader } from '../tests/e2e/main_road_helpers';
import { md5Hex } from '../tests/e2e/music_import';
import { median } from './stats';

/** A 5 MB file that opens like an MP3 file. */
function bigSong(): { bytes: Buffer; md5: string } {
  // The three opening bytes are taken off the random part, so the file is exactly 5 x 1024 x 1024
  // bytes. Its content differs on each call, which is why the md5 is computed here and travels
  // with it.
  const bytes = Buffer.concat([Buffer.from('ID3'), randomBytes(5 * 1024 * 1024 - 3)]);
  return { bytes, md5: md5Hex(bytes) };
}

/**
 * A MB is 1024 x 1024 bytes: 5 of them in 250 ms give 20 MB/s.
 */
const mbPerSecond = (bytes: number, ms: number) => bytes / 1024 / 1024 / (ms / 1000);
/** The best of the runs after the first. */
const best = (times: number[]) => Math.min(...times.slice(1));

/** Opens the app with a fresh 5 MB song served at every "music/files/bench-<n>" of its origin. */
async function openWithBigSong(page: Page): Promise<{ bytes: Buffer; md5: string }> {
  await installModuleLoader(page);
  const song = bigSong();
  // The same body answers every number, so a single md5 fits all the addresses.
  await page.route('**/music/files/bench-*', (route) =>
    route.fulfill({ status: 200, contentType: 'audio/mpeg', body: song.bytes }),
  );
  await page.goto('/');
  return song;
}

// A download into the music folder (transfer, size, kind and md5 checks, temporary file and rename)
// beside a bare fetch of the same bytes into memory, in the same page.
test('music import: a 5 MB download into the music folder', async ({ page }) => {
  const song = await openWithBigSong(page);
  // The callback runs in the browser and cannot see variables of the test, so the md5 goes in as
  // an argument. The `typeof import` casts are types only; the modules themselves come from the
  // loader at run time.
  const { download, bare } = await page.evaluate(async (md5) => {
    const { DownloadClient } = (await window.__appModule!(
      '/src/common/download_client.ts',
    )) as never as typeof import('../src/common/download_client');
    const { downloadSong } = (await window.__appModule!(
      '/src/common/song_download.ts',
    )) as never as typeof import('../src/common/song_download');
    const url = (n: number) => `${location.origin}/music/files/bench-${n}`;
    const runs: { download: number[]; bare: number[] } = { download: [], bare: [] };
    // Both ways fetch the same address in each round. The first round serves as a warm-up that
    // `best` drops, which leaves three to choose from.
    for (let n = 0; n < 4; n++) {
      let start = performance.now();
      await (await fetch(url(n))).arrayBuffer();
      runs.bare.push(performance.now() - start);
      start = performance.now();
      // The timed span ends when `downloadSong` settles, so it holds the checks and the file
      // writing as well as the transfer.
      await downloadSong({
        client: new DownloadClient(),
        source: 'pc',
        file: url(n),
        md5,
        onProgress: () => {},
      });
      runs.download.push(performance.now() - start);
    }
    return runs;
  }, song.md5);
  const size = song.bytes.length;
  console.log(
    `5 MB download into the music folder: ${mbPerSecond(size, best(download)).toFixed(1)} MB/s ` +
      `(${best(download).toFixed(0)} ms); bare fetch ${mbPerSecond(size, best(bare)).toFixed(1)} MB/s; ` +
      `ratio ${(best(download) / best(bare)).toFixed(2)}`,
  );
});

// The work of one PC list refresh past its request: 200 stored records checked against their files
// and merged with 200 uploads, beside 200 bare file lookups.
test('music import: a PC refresh with 200 uploads and 200 stored records', async ({ page }) => {
  await installModuleLoader(page);
  await page.goto('/');
  const { refresh, stats } = await page.evaluate(async () => {
    type Records = typeof import('../src/common/pc_import_music');
    const records = (await window.__appModule!('/src/common/pc_import_music.ts')) as never as Records;
    const { storeMusicFile } = (await window.__appModule!(
      '/src/common/music_folder.ts',
    )) as never as typeof import('../src/common/music_folder');
    const { pcDownloadList } = (await window.__appModule!(
      '/src/common/stored_download_list.ts',
    )) as never as typeof import('../src/common/stored_download_list');
    const { preferences } = (await window.__appModule!(
      '/src/platform/preferences.ts',
    )) as never as typeof import('../src/platform/preferences');
    const merge = (await window.__appModule!(
      '/src/pages/control_page/device_rgb5_page/device_tab/music/import_music/music_list_form_pc_page/merge_rows.ts',
    )) as never as typeof import('../src/pages/control_page/device_rgb5_page/device_tab/music/import_music/music_list_form_pc_page/merge_rows');
    const { Filesystem, Directory } = (await window.__appModule!(
      '/node_modules/.vite/deps/@capacitor_filesystem.js',
      '/src/common/music_folder.ts',
    )) as never as typeof import('@capacitor/filesystem');
    // Not a real hash but a unique key of the right length: 10 becomes 31 zeros followed by `a`.
    const md5 = (n: number) => n.toString(16).padStart(32, '0');
    const texts: string[] = [];
    // Records take the keys 0 to 199. The uploads below use `md5(i * 2)`, so the first hundred
    // match the even records, and the rest, 200 to 398, match none.
    for (let n = 0; n < 200; n++) {
      const path = await storeMusicFile(`pc-${md5(n)}.mp3`, new Uint8Array([0x49, 0x44, 0x33]).buffer);
      texts.push(JSON.stringify(new records.DownloadMusic(md5(n), path, `Song ${n}.mp3`, md5(n)).toJson()));
    }
    // Files and records are all in place before the clock starts, so the runs time only the check
    // and the merge.
    await preferences.setList('pc_download_musics_cache_key', texts);
    // Half the uploads are downloaded songs, half are new.
    const uploads = Array.from(
      { length: 200 },
      (_, i) => new records.CouldMusic(`id-${i}`, `https://h/${i}`, `Upload ${i}.mp3`, md5(i * 2)),
    );
    const space = new records.ImportUrl('https://h/u', '1', 'c');
    const times = { refresh: [] as number[], stats: [] as number[] };
    // Each run merges into the rows of the run before, as repeated refreshes would; only the first
    // starts from an empty list.
    let rows: ReturnType<typeof merge.mergeDownloadMusicAndCouldMusics> = [];
    for (let run = 0; run < 5; run++) {
      let start = performance.now();
      const server = merge.mergeCouldMusics(rows, uploads, space);
      // Pruning is awaited inside the timed span, so the file checks count towards the refresh,
      // the part the bare lookups are compared with.
      const local = merge.mergeDownloadMusics(rows, (await pcDownloadList.prune()).items);
      rows = merge.mergeDownloadMusicAndCouldMusics(server, local);
      times.refresh.push(performance.now() - start);
      start = performance.now();
      // One lookup at a time, on the very files the records point to; the sum of 200 waits is the
      // yardstick.
      for (let n = 0; n < 200; n++)
        await Filesystem.stat({ directory: Directory.Documents, path: `musics/pc-${md5(n)}.mp3` });
      times.stats.push(performance.now() - start);
    }
    return times;
  });
  console.log(
    `PC refresh, 200 uploads + 200 records: ${median(refresh).toFixed(1)} ms; ` +
      `200 bare file lookups ${median(stats).toFixed(1)} ms; ratio ${(median(refresh) / median(stats)).toFixed(2)}`,
  );
});

// Two cloud downloads at once through the download pool's clients, each beside the lone one.
test('music import: two 5 MB downloads at once', async ({ page }) => {
  const song = await openWithBigSong(page);
  const { pair, lone } = await page.evaluate(async (md5) => {
    const { DownloadPool } = (await window.__appModule!(
      '/src/utils/download_pool.ts',
    )) as never as typeof import('../src/utils/download_pool');
    const { downloadSong } = (await window.__appModule!(
      '/src/common/song_download.ts',
    )) as never as typeof import('../src/common/song_download');
    const pool = DownloadPool.getInstance();
    const url = (n: number) => `${location.origin}/music/files/bench-${n}`;
    // Times one download from obtaining its client to the stored file, then hands the client back
    // under the same key so that the next run can obtain it again.
    const one = async (key: string, n: number) => {
      const start = performance.now();
      await downloadSong({
        client: pool.obtain(key)!,
        source: 'cloud',
        file: url(n),
        md5,
        onProgress: () => {},
      });
      pool.recycle(key);
      return performance.now() - start;
    };
    const times = { pair: [] as number[], lone: [] as number[] };
    for (let run = 0; run < 3; run++) {
      // Each run uses three numbers of its own, 0 to 2, then 3 to 5, then 6 to 8, so no address is
      // fetched twice.
      times.lone.push(await one('lone', run * 3));
      // Both downloads start before either is awaited, and each is timed from its own start. Every
      // run thus adds two values to `pair` and one to `lone`.
      times.pair.push(...(await Promise.all([one('a', run * 3 + 1), one('b', run * 3 + 2)])));
    }
    return times;
  }, song.md5);
  // This is the size of one song, so the speed printed for the pair is per download: two at 20
  // MB/s each move 40 MB/s together.
  const size = song.bytes.length;
  console.log(
    `two 5 MB downloads at once: ${mbPerSecond(size, best(pair)).toFixed(1)} MB/s each; ` +
      `one alone ${mbPerSecond(size, best(lone)).toFixed(1)} MB/s; ratio ${(best(pair) / best(lone)).toFixed(2)}`,
  );
});

// A cloud tab of 300 songs with 300 stored records (files present), from the request to its rows,
// beside a bare fetch and parse of the same reply.
test('music import: a cloud tab of 300 songs and 300 records', async ({ page }) => {
  await installModuleLoader(page);
  const md5 = (n: number) => n.toString(16).padStart(32, 'b');
  const songs = Array.from({ length: 300 }, (_, n) => ({
    id: `id-${n}`,
    file: `https://h/${n}`,
    fileName: `A song of the catalogue with a long name, number ${n}.mp3`,
    md5: md5(n),
    urlCode: null,
    order: n,
    creatTime: '2026-01-01 00:00:00',
    countryCode: 'US',
  }));
  // The closing `*` lets the pattern match the query string, so the app's request and the bare one
  // get the same reply.
  await page.route('**/music/upload/system/list*', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ code: 0, data: songs }),
    }),
  );
  await page.goto('/');
  const { tab, bare } = await page.evaluate(
    async (md5s) => {
      const { MusicService } = (await window.__appModule!(
        '/src/common/music_service.ts',
      )) as never as typeof import('../src/common/music_service');
      const { storeMusicFile } = (await window.__appModule!(
        '/src/common/music_folder.ts',
      )) as never as typeof import('../src/common/music_folder');
      const { cloudDownloadList } = (await window.__appModule!(
        '/src/common/stored_download_list.ts',
      )) as never as typeof import('../src/common/stored_download_list');
      const { preferences } = (await window.__appModule!(
        '/src/platform/preferences.ts',
      )) as never as typeof import('../src/platform/preferences');
      const { firstRows } = (await window.__appModule!(
        '/src/pages/control_page/device_rgb5_page/device_tab/music/import_music/music_list_form_could_page/category_musics_page/state.ts',
      )) as never as typeof import('../src/pages/control_page/device_rgb5_page/device_tab/music/import_music/music_list_form_could_page/category_musics_page/state');
      const texts: string[] = [];
      // The index ties each record to the song at the same position: record 5 has the id `id-5`
      // and the md5 sent for song 5.
      for (const [n, sum] of md5s.entries()) {
        const path = await storeMusicFile(`cloud-${sum}.mp3`, new Uint8Array([0x49, 0x44, 0x33]).buffer);
        texts.push(JSON.stringify({ id: `id-${n}`, path, fileName: `Song ${n}.mp3`, md5: sum }));
      }
      await preferences.setList('download_musics_cloud ', texts);
      // Silences the page's own console, so logging by the app does not count in the times; the
      // figures below are printed by the test process and still appear.
      console.log = () => {};
      const times = { tab: [] as number[], bare: [] as number[] };
      for (let run = 0; run < 5; run++) {
        // This span covers the request, the service's handling of the reply, the check of the
        // stored records and the building of the rows.
        let start = performance.now();
        const listed = await MusicService.categorySongs('calm');
        firstRows(
          listed,
          (await cloudDownloadList.prune()).items,
          () => false,
          () => false,
        );
        times.tab.push(performance.now() - start);
        start = performance.now();
        // The same list is fetched and parsed with nothing else done to it, so the difference
        // between the two times is the app's own work.
        JSON.parse(await (await fetch('/music/upload/system/list?category=calm')).text());
        times.bare.push(performance.now() - start);
      }
      return times;
    },
    Array.from({ length: 300 }, (_, n) => md5(n)),
  );
  console.log(
    `cloud tab, 300 songs + 300 records, request to rows: ${median(tab).toFixed(1)} ms; ` +
      `bare fetch and parse ${median(bare).toFixed(1)} ms; ratio ${(median(tab) / median(bare)).toFixed(2)}`,
  );
});
