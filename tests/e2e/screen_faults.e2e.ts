// The checks of the locale walk, tried on a page made to hold each fault they look for, and each near
// miss they must let pass.
import { expect, test } from './support/test';
import { screenFaults, watchCanvasText } from './locale_helpers';

/**
 * Near misses stand beside the faults. The ellipsis text starts at 10 and is 100 px wide, so it
 * ends at 110, short of "Beside" at 115, though its full text would run on. Form controls do not
 * inherit the page's font by default, which makes "Knopf" and "Feld" faults while "Taste" inherits
 * and passes. `data-fit-title` holds the smallest size a title may shrink to.
 */
const fixture = `<!doctype html>
<html lang="fr-CA">
<meta charset="utf-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" />
<style>
  :root { font-family: system-ui, sans-serif; }
  body { margin: 0; }
  /* As the app's frame: the screen, clipping what reaches past it. */
  main { position: relative; height: 100vh; overflow: hidden; }
  .at { position: absolute; white-space: nowrap; }
  .cut { overflow: hidden; text-overflow: ellipsis; white-space: nowrap; width: 100px; font-size: 18px; margin: 0; }
</style>
<body>
<main>
  <div class="at" style="top: 0; left: 0; width: 60px">Überlaufender Text</div>
  <div class="at" style="top: 30px; left: 0; width: 100px; height: 20px; line-height: 20px; white-space: normal">
    one two three four five six
  </div>
  <div class="at" style="top: 80px; left: 300px">Past the edge of the screen</div>
  <div class="at" style="top: 110px; left: 0; width: 200px; overflow-x: auto">
    <span style="display: inline-block; margin-left: 150px">Scrolled into view</span>
  </div>
  <div class="at" style="top: 140px; left: 0; height: 45px; line-height: 45px; font-size: 40px">06</div>

  <div class="at" style="top: 200px; left: 10px">Oben</div>
  <div class="at" style="top: 204px; left: 14px">Darunter</div>
  <div class="at cut" style="top: 240px; left: 10px; font-size: 16px">A long text cut with an ellipsis</div>
  <div class="at" style="top: 240px; left: 115px">Beside</div>
  <div class="at" style="top: 280px; left: 10px">Under the sheet</div>
  <div class="at" style="top: 270px; left: 0; width: 200px; height: 40px; background: #000a"></div>
  <div class="at" style="top: 282px; left: 12px">On the sheet</div>

  <button class="at" style="top: 340px; left: 0">Knopf</button>
  <span class="at" style="top: 340px; left: 100px; font-family: serif">Serif</span>
  <button class="at" style="top: 340px; left: 200px; font-family: inherit">Taste</button>
  <input class="at" style="top: 340px; left: 300px; width: 80px" placeholder="Feld" />
  <canvas width="50" height="20" style="position: absolute; top: 380px"></canvas>

  <h1 class="at cut" style="top: 420px" data-fit-title="8">Shrinkable title</h1>
  <h1 class="at cut" style="top: 450px" data-fit-title="14">A title far too long to fit even at its smallest</h1>
  <h2 class="at cut" style="top: 480px">A heading that never shrinks</h2>
  <h2 class="at cut" style="top: 510px">Short</h2>
  <script>
    const context = document.querySelector('canvas').getContext('2d');
    context.font = '14px serif';
    context.fillText('3', 0, 14);
  </script>
</main>
</body>
</html>`;

test('the screen checks name each fault of a page made to have them, and nothing else', async ({ page }) => {
  // Must come before the page loads: the fixture draws its canvas text while loading, and
  // afterwards only pixels are left.
  await watchCanvasText(page);
  // The address is answered from the string above, so the test needs no network.
  await page.route('http://fixture.test/', (route) =>
    route.fulfill({ contentType: 'text/html', body: fixture }),
  );
  await page.goto('http://fixture.test/');
  const faults = await screenFaults(page);
  // Turns each text into a substring matcher; the cast lets the matchers stand in a list of
  // strings.
  const naming = (...texts: string[]) =>
    texts.map((text) => expect.stringContaining(text) as unknown as string);

  // `toEqual` fixes number and order, so a near miss that is reported fails the test. The
  // scrollable text and the tight "06" must stay out.
  expect(faults.overflowing).toEqual(
    naming('"Überlaufender Text"', '"one two three', '"Past the edge of the screen" from 300'),
  );
  // The size of the shared area depends on the fonts installed, so only its form is checked.
  expect(faults.overlapping).toEqual([expect.stringMatching(/^"Oben" and "Darunter" share \d+x\d+$/)]);
  expect(faults.foreignFonts).toEqual(
    naming('button.at "Knopf"', 'span.at "Serif" in serif', 'input.at "Feld"', 'canvas text in 14px serif'),
  );
  // 18px is the font size set by `.cut`. The title that does not fit even at 14px is not expected
  // here, nor is "Short", which fits.
  expect(faults.cutTitles).toEqual([
    expect.stringMatching(/^"Shrinkable title" is cut at 18px but fits at 8px/),
    '"A heading that never shrinks" is cut at 18px and does not shrink',
  ]);
  // Read from the `lang` attribute of the fixture.
  expect(faults.language).toBe('fr-CA');
});
