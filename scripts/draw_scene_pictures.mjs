// Draws the 44 built-in scene pictures ("preset_N") and their blurred twins ("preset_N_2", the same
// drawing under a Gaussian blur) into public/assets/images/preset/. Run: node scripts/draw_scene_pictures.mjs

import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from the script's own address, not the working directory, so the script can be run from
 * anywhere. The trailing slash has to stay, because the file names are appended to it directly.
 */
const folder = fileURLToPath(new URL('../public/assets/images/preset/', import.meta.url));

/**
 * Rounds to one decimal, which keeps the path data short: 33.333 becomes 33.3. At a picture size
 * of 100 units the loss is not visible.
 */
const n = (x) => Math.round(x * 10) / 10;
/**
 * Joins the points into one closed outline: [38, 54], [44, 54], [41, 48] gives "M38 54L44 54L41
 * 48Z". The Z draws the last edge, so callers do not repeat the first point.
 */
const poly = (points, fill) => `<path d="M${points.map(([x, y]) => `${n(x)} ${n(y)}`).join('L')}Z" fill="${fill}"/>`;
/**
 * `extra` is pasted in as raw attributes right after the fill's closing quote, so it must begin
 * with a space, as in ' opacity="0.35"'.
 */
const circle = (cx, cy, r, fill, extra = '') => `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${fill}"${extra}/>`;

/**
 * Walks round the centre in half steps, taking the outer radius on even corners and the inner one
 * on odd corners. The quarter turn subtracted from the angle puts the first tip at the top, since
 * y grows downwards. For centre (50, 46) and r 26 the first corner is (50, 20) and the second, at
 * radius 11.7, is (56.9, 36.5).
 */
function star(cx, cy, r, fill, points = 5, inner = 0.45) {
  const corners = [];
  for (let i = 0; i < points * 2; i++) {
    const a = (Math.PI * i) / points - Math.PI / 2;
    const radius = i % 2 === 0 ? r : r * inner;
    corners.push([cx + radius * Math.cos(a), cy + radius * Math.sin(a)]);
  }
  return poly(corners, fill);
}
/**
 * Collects all spokes in a single path, each a separate move and line from radius r1 out to r2.
 * The first spoke points right and the others follow at equal angles, so 10 rays stand 36 degrees
 * apart.
 */
function rays(cx, cy, r1, r2, count, stroke, width = 3) {
  let d = '';
  for (let i = 0; i < count; i++) {
    const a = (2 * Math.PI * i) / count;
    d += `M${n(cx + r1 * Math.cos(a))} ${n(cy + r1 * Math.sin(a))}L${n(cx + r2 * Math.cos(a))} ${n(cy + r2 * Math.sin(a))}`;
  }
  return `<path d="${d}" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round"/>`;
}
/**
 * The rays begin 4 units outside the disc, so a gap stays visible even with their round caps: a
 * sun of radius 9 has rays from 13 to 19.
 */
const sun = (cx, cy, r, fill, rayColour = fill) => circle(cx, cy, r, fill) + rays(cx, cy, r + 4, r + 10, 10, rayColour);
/** A crescent: the disc minus a disc shifted to the upper right. */
const moon = (cx, cy, r, fill, bg) => circle(cx, cy, r, fill) + circle(cx + r * 0.45, cy - r * 0.3, r * 0.85, bg);
/**
 * T mirrors the previous control point, so the left half rises and the right half sinks by the
 * same amount. A quadratic curve reaches only half way to its control point: y 62 with amp 12
 * gives a crest at 56 and a trough at 68. V100H0Z then closes the shape along the bottom edge, so
 * nearer hills must be drawn after farther ones.
 */
const hills = (y, fill, amp = 10) =>
  `<path d="M0 ${y}Q25 ${y - amp} 50 ${y}T100 ${y}V100H0Z" fill="${fill}"/>`;
/**
 * Four arcs of 20 units run from x 10 to x 90. Each t mirrors the arc before it, which makes
 * crests and troughs alternate, 3 units above and below y.
 */
const waves = (y, stroke) =>
  `<path d="M10 ${y}q10 -6 20 0t20 0t20 0t20 0" fill="none" stroke="${stroke}" stroke-width="3" stroke-linecap="round"/>`;
/**
 * Two triangles stacked with an overlap of 0.3 h, so that no gap shows between them. With base 82
 * and h 60 the upper one spans y 22 to 61 and the lower one y 43 to 82.
 */
const tree = (x, base, h, fill) =>
  poly([[x, base - h], [x + h * 0.32, base - h * 0.35], [x - h * 0.32, base - h * 0.35]], fill) +
  poly([[x, base - h * 0.65], [x + h * 0.42, base], [x - h * 0.42, base]], fill);
/**
 * Two mirrored curves, from the lower tip up to the notch and back down. With cy 44 and s 18 the
 * tip lies at y 60.2 and the notch at 36.8. The coordinates go in without n(), so they may carry
 * more decimals than those of the other shapes.
 */
const heart = (cx, cy, s, fill) =>
  `<path d="M${cx} ${cy + s * 0.9}C${cx - s * 1.6} ${cy - s * 0.1} ${cx - s * 0.7} ${cy - s * 1.2} ${cx} ${cy - s * 0.4}C${cx + s * 0.7} ${cy - s * 1.2} ${cx + s * 1.6} ${cy - s * 0.1} ${cx} ${cy + s * 0.9}Z" fill="${fill}"/>`;
/**
 * The tip lies s above the centre and the round base 0.7 s below it, so cy 48 with s 14 spans y 34
 * to 57.8. Without `core` the inner glow is left out, as on the small candles of scene 11.
 */
const flame = (cx, cy, s, fill, core) =>
  `<path d="M${cx} ${cy - s}C${cx + s * 0.7} ${cy - s * 0.2} ${cx + s * 0.6} ${cy + s * 0.7} ${cx} ${cy + s * 0.7}C${cx - s * 0.6} ${cy + s * 0.7} ${cx - s * 0.7} ${cy - s * 0.2} ${cx} ${cy - s}Z" fill="${fill}"/>` +
  (core ? circle(cx, cy + s * 0.3, s * 0.28, core) : '');
/**
 * The corners are fractions of s around the centre and must stay in this order, or the outline
 * crosses itself. The shape is 2 s high and s wide: s 22 at (50, 64) covers y 42 to 86 and x 39 to
 * 61.
 */
const bolt = (cx, cy, s, fill) =>
  poly([[cx + s * 0.2, cy - s], [cx - s * 0.5, cy + s * 0.1], [cx - s * 0.02, cy + s * 0.1], [cx - s * 0.25, cy + s], [cx + s * 0.5, cy - s * 0.15], [cx + s * 0.02, cy - s * 0.15]], fill);
/**
 * `rx` is the corner radius in picture units, and 0 leaves the corners square.
 */
const rect = (x, y, w, h, fill, rx = 0) => `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" rx="${rx}" fill="${fill}"/>`;
/**
 * Takes finished path data. The fill has to be switched off, because SVG fills even an open path
 * with black by default.
 */
const line = (d, stroke, width = 3) =>
  `<path d="${d}" fill="none" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
/**
 * The rays start at 0.3 r while the dot ends at 0.18 r, which leaves a dark ring between them: r
 * 28 gives rays from 8.4 to 28 round a dot of about 5.
 */
const burst = (cx, cy, r, colour) => rays(cx, cy, r * 0.3, r, 12, colour, 2.5) + circle(cx, cy, r * 0.18, colour);
/**
 * Splits the 100 units evenly and makes each band 0.5 wider than its share, so that no thin seam
 * of background shows between neighbours. Three colours start at 0, 33.3 and 66.7, each 33.8 wide;
 * the next band covers the overlap.
 */
const stripes = (colours, vertical) =>
  colours
    .map((c, i) => (vertical ? rect((100 / colours.length) * i, 0, 100 / colours.length + 0.5, 100, c) : rect(0, (100 / colours.length) * i, 100, 100 / colours.length + 0.5, c)))
    .join('');
/**
 * The places come from the index instead of a random number, so a new run draws the same picture.
 * The remainders keep centres within x 22 to 81 and y 24 to 79. Index 2 gives x 36, y 74 and
 * radius 9.
 */
const confetti = (colours) =>
  colours.map((c, i) => circle(22 + ((i * 37) % 60), 24 + ((i * 53) % 56), 5 + (i % 3) * 2, c)).join('');

/** Scene number -> background gradient (top to bottom) and drawing. */
const scenes = {
  1: [['#8fd3ff', '#d9f7c4'], sun(72, 30, 9, '#ffe066') + hills(62, '#5cb85c', 12) + hills(76, '#3d8b3d', 8)],
  2: [['#ff5f6d', '#6a5cff'], confetti(['#ffd93d', '#6bff95', '#58c7ff', '#ff7ae0', '#ffffff'])],
  3: [['#00c6ff', '#ff6fd8'], stripes(['#ff4d4d80', '#ffb84d80', '#ffff4d80', '#4dff8880', '#4dc3ff80', '#b84dff80'], true)],
  4: [['#f9d423', '#ff4e50'], circle(35, 40, 18, '#3ec1ff') + circle(62, 38, 16, '#7bff6b') + circle(50, 64, 18, '#ff5cf0')],
  5: [['#2e8bff', '#bfe6ff'], sun(28, 30, 9, '#fff3a0') + `<path d="M40 66a12 12 0 0 1 6-22a16 16 0 0 1 30 4a10 10 0 0 1 2 18z" fill="#ffffff"/>`],
  6: [['#ffdd55', '#ff9a1f'], rays(50, 46, 12, 30, 16, '#ffe600', 7) + circle(50, 46, 13, '#6b3a12') + line('M50 62V92', '#3f8f2f', 4)],
  7: [['#a8e6a1', '#1f5f2a'], tree(28, 84, 42, '#1f7a36') + tree(52, 88, 56, '#14592a') + tree(76, 84, 40, '#2a8f45')],
  8: [['#1ec8ff', '#0a4ea8'], sun(70, 28, 10, '#ffe27a') + waves(58, '#ffffff') + waves(70, '#bfefff') + waves(82, '#ffffff')],
  9: [['#ffffff', '#ffffff'], stripes(['#1f3fa8', '#f5f5f5', '#e0303b'], true)],
  10: [['#b22234', '#ffffff'], stripes(['#b22234', '#ffffff', '#b22234', '#ffffff', '#b22234', '#ffffff', '#b22234'], false) + rect(0, 0, 46, 46, '#3c3b6e') + star(23, 23, 12, '#ffffff')],
  11: [['#ff9ad5', '#7b5cff'], rect(28, 56, 44, 24, '#ffe3f1', 4) + rect(28, 56, 44, 8, '#ff5fa8', 4) + line('M38 56V44M50 56V42M62 56V44', '#ffffff', 3) + flame(38, 38, 5, '#ffd23f') + flame(50, 36, 5, '#ffd23f') + flame(62, 38, 5, '#ffd23f')],
  12: [['#ffb3c7', '#c2185b'], `<circle cx="40" cy="54" r="16" fill="none" stroke="#ffd54f" stroke-width="5"/><circle cx="60" cy="54" r="16" fill="none" stroke="#ffffff" stroke-width="5"/>` + heart(50, 24, 8, '#ff2d6f')],
  13: [['#0b3d2e', '#c62828'], tree(50, 82, 60, '#2e9d4f') + star(50, 20, 8, '#ffd700') + circle(42, 58, 3, '#ff3b3b') + circle(58, 66, 3, '#ffd700') + circle(50, 46, 3, '#4fc3ff') + rect(45, 82, 10, 8, '#6d3b1e')],
  14: [['#0d1b4c', '#3a1c71'], burst(34, 36, 22, '#ff4d4d') + burst(66, 50, 22, '#ffffff') + burst(44, 70, 16, '#4da3ff')],
  15: [['#5a1a7a', '#ff9800'], rect(28, 64, 44, 10, '#c56a1a', 5) + `<path d="M30 64Q50 86 70 64Z" fill="#e08a2c"/>` + flame(50, 48, 14, '#ffcc33', '#fff3b0')],
  16: [['#7b1f3a', '#2a0a14'], line('M36 24H64L60 48Q50 60 40 48Z', '#ffe0ea', 3) + `<path d="M38 34H62L59 47Q50 57 41 47Z" fill="#b0123f"/>` + line('M50 58V78M38 80H62', '#ffe0ea', 3)],
  17: [['#d32f2f', '#ffb300'], star(50, 46, 26, '#ffd54f') + line('M24 84Q50 70 76 84', '#ffffff', 4)],
  18: [['#c6f6d5', '#b39ddb'], `<ellipse cx="50" cy="54" rx="20" ry="26" fill="#fff59d"/>` + line('M32 48L40 42L48 48L56 42L64 48L68 45', '#ff80ab', 3) + line('M31 60H69', '#4fc3f7', 3) + hills(86, '#81c784', 4)],
  19: [['#1a0a2e', '#ff6f00'], `<ellipse cx="50" cy="60" rx="28" ry="22" fill="#ff8f1f"/>` + line('M50 38V30', '#4caf50', 4) + poly([[38, 54], [44, 54], [41, 48]], '#1a0a2e') + poly([[56, 54], [62, 54], [59, 48]], '#1a0a2e') + line('M38 68Q50 76 62 68', '#1a0a2e', 3) + circle(78, 20, 7, '#fff8e1')],
  20: [['#ff512f', '#f09819'], poly([[16, 84], [46, 30], [62, 56], [70, 46], [88, 84]], '#5d2a0c') + line('M46 30V14', '#ffffff', 2.5) + poly([[46, 14], [58, 18], [46, 22]], '#ffffff')],
  21: [['#7f7fd5', '#91eae4'], `<path d="M30 62a10 10 0 0 1 4-19a14 14 0 0 1 26-2a11 11 0 0 1 8 21z" fill="#ffffff" opacity="0.9"/>` + star(28, 26, 6, '#fff59d') + star(74, 30, 5, '#fff59d') + star(64, 78, 4, '#ffffff')],
  22: [['#2b1055', '#7597de'], moon(52, 44, 22, '#e1bee7', '#3d2a7a') + star(24, 70, 4, '#ffffff') + star(78, 72, 3, '#ffffff')],
  23: [['#3a0000', '#8b0000'], circle(50, 46, 24, '#ff3d3d') + circle(42, 40, 4, '#d32f2f') + circle(58, 52, 5, '#d32f2f') + hills(84, '#1a0000', 6)],
  24: [['#ff7e5f', '#6a1b9a'], circle(50, 62, 20, '#ffd166') + rect(0, 62, 100, 38, '#5a1c4a') + line('M20 72H80M28 80H72', '#ff9e7a', 2.5)],
  25: [['#56ccf2', '#e0f7ff'], sun(50, 46, 14, '#fff176')],
  26: [['#ffcc70', '#c850c0'], `<path d="M24 70a26 26 0 0 1 52 0z" fill="#ffeb3b"/>` + rays(50, 70, 32, 42, 9, '#fff59d') + rect(0, 70, 100, 30, '#7b2a8a')],
  27: [['#e0f7ff', '#4fc3f7'], poly([[20, 78], [40, 36], [52, 50], [62, 30], [82, 78]], '#ffffff') + poly([[40, 36], [46, 78], [20, 78]], '#b3e5fc') + waves(84, '#0288d1')],
  28: [['#f7b733', '#8e2f0f'], `<path d="M50 20L56 36L70 30L64 46L80 50L64 56L70 72L54 62L50 84L46 62L30 72L36 56L20 50L36 46L30 30L44 36Z" fill="#d84315"/>` + line('M50 62V90', '#5d2a0c', 3)],
  29: [['#0f2027', '#203a43'], `<path d="M10 60Q30 20 50 46T90 30" fill="none" stroke="#69f0ae" stroke-width="9" opacity="0.85"/><path d="M10 72Q34 38 54 58T92 44" fill="none" stroke="#b388ff" stroke-width="7" opacity="0.8"/>` + star(78, 78, 3, '#ffffff') + star(24, 84, 2.5, '#ffffff')],
  30: [['#232526', '#414345'], `<path d="M30 40a10 10 0 0 1 4-17a14 14 0 0 1 26-2a10 10 0 0 1 8 19z" fill="#9e9e9e"/>` + bolt(50, 64, 22, '#ffeb3b')],
  31: [['#2b1a0f', '#5d3a1a'], rect(40, 50, 20, 36, '#fff3e0', 4) + line('M50 50V44', '#3e2723', 2) + flame(50, 34, 11, '#ffb300', '#fff8e1')],
  32: [['#ff1744', '#ffea00'], poly([[50, 18], [84, 80], [16, 80]], '#ffd600') + rect(47, 38, 6, 24, '#212121', 3) + circle(50, 70, 4, '#212121')],
  33: [['#0b0b3b', '#283593'], star(30, 30, 8, '#fffde7') + star(68, 24, 5, '#fffde7') + star(56, 56, 10, '#fff59d') + star(26, 70, 5, '#fffde7') + star(80, 72, 6, '#fffde7')],
  34: [['#000428', '#004e92'], burst(50, 40, 28, '#ff4081') + burst(26, 70, 14, '#ffd740') + burst(76, 72, 14, '#69f0ae') + line('M50 92V68', '#ffffff', 2)],
  35: [['#1a1a1a', '#424242'], bolt(38, 50, 26, '#ffffff') + bolt(64, 50, 26, '#00e5ff')],
  36: [['#ff4e50', '#c2185b'], heart(50, 44, 18, '#ff1744') + line('M12 60H34L40 48L48 72L56 40L62 60H88', '#ffffff', 3)],
  37: [['#2c3e50', '#4ca1af'], `<circle cx="50" cy="50" r="12" fill="#fffde7"/><circle cx="50" cy="50" r="22" fill="none" stroke="#fffde7" stroke-width="3" opacity="0.6"/><circle cx="50" cy="50" r="32" fill="none" stroke="#fffde7" stroke-width="3" opacity="0.3"/>`],
  38: [['#434343', '#9e9e9e'], rect(18, 66, 16, 16, '#fff3e0') + rect(34, 52, 16, 30, '#ffe0b2') + rect(50, 38, 16, 44, '#ffcc80') + rect(66, 24, 16, 58, '#ffb74d')],
  39: [['#3e2723', '#8d6e63'], rect(20, 50, 8, 30, '#fff8e1', 3) + rect(34, 34, 8, 46, '#ffecb3', 3) + rect(48, 44, 8, 36, '#ffe082', 3) + rect(62, 26, 8, 54, '#ffd54f', 3) + rect(76, 40, 8, 40, '#ffca28', 3)],
  40: [['#d7ccc8', '#8d6e63'], `<path d="M30 46H66V62A14 14 0 0 1 52 76H44A14 14 0 0 1 30 62Z" fill="#fff8e1"/>` + line('M66 50h4a7 7 0 0 1 0 14h-4', '#fff8e1', 4) + line('M40 38q-4 -6 0 -12M50 38q-4 -6 0 -12M60 38q-4 -6 0 -12', '#ffffff', 2.5) + rect(24, 78, 52, 4, '#6d4c41', 2)],
  41: [['#1a237e', '#3949ab'], moon(46, 40, 18, '#fff3c4', '#25308f') + rect(40, 64, 20, 18, '#ffe082', 6) + circle(50, 72, 12, '#fff3c4', ' opacity="0.35"')],
  42: [['#0d0d2b', '#1a1a4e'], moon(40, 44, 20, '#fff9c4', '#131340') + `<text x="62" y="44" font-family="sans-serif" font-weight="700" font-size="14" fill="#ffffff">z</text><text x="72" y="32" font-family="sans-serif" font-weight="700" font-size="10" fill="#ffffff">z</text>`],
  43: [['#fff8e1', '#ffe0b2'], `<path d="M50 36Q36 28 20 32V74Q36 70 50 78Z" fill="#ffffff" stroke="#8d6e63" stroke-width="2"/><path d="M50 36Q64 28 80 32V74Q64 70 50 78Z" fill="#ffffff" stroke="#8d6e63" stroke-width="2"/>` + line('M26 44Q36 41 44 45M26 54Q36 51 44 55M56 45Q64 41 74 44M56 55Q64 51 74 54', '#bcaaa4', 2)],
  44: [['#e3f2fd', '#90caf9'], rect(22, 32, 56, 34, '#37474f', 4) + rect(26, 36, 48, 26, '#4fc3f7', 2) + rect(16, 66, 68, 6, '#546e7a', 3) + line('M32 46H52M32 52H60', '#e1f5fe', 2.5)],
};

/**
 * Returns the whole SVG text of one scene. `number` must be a key of `scenes`, otherwise the
 * destructuring throws.
 */
function picture(number, blurred) {
  const [[top, bottom], drawing] = scenes[number];
  // The ids repeat in every picture, which works while each is a document of its own; pasted into
  // one page they would clash. The filter region reaches 30% beyond the drawing on each side,
  // because SVG's default of 10% would cut the blur off.
  const defs =
    `<linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>` +
    `<clipPath id="c"><circle cx="50" cy="50" r="50"/></clipPath>` +
    (blurred ? `<filter id="b" x="-30%" y="-30%" width="160%" height="160%"><feGaussianBlur stdDeviation="7"/></filter>` : '');
  // The clip cuts the background and the drawing to a disc, so shapes may run over its edge.
  const body = `<g clip-path="url(#c)"><rect width="100" height="100" fill="url(#g)"/>${drawing}</g>`;
  // The blurred twin keeps a margin, so that the blur fades out inside the picture.
  const viewBox = blurred ? '-20 -20 140 140' : '0 0 100 100';
  // The blur sits on an outer group because SVG applies a clip after a filter on the same element;
  // on one group the disc would keep a sharp rim. In the 140-unit view the blurred disc takes
  // about 71% of the width.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}"><defs>${defs}</defs>${blurred ? `<g filter="url(#b)">${body}</g>` : body}</svg>\n`;
}

// With `recursive`, a folder that already exists is no error.
mkdirSync(folder, { recursive: true });
// The bound must match the keys of `scenes`: a higher one throws, and a scene added beyond it is
// not written. Existing files are overwritten.
for (let number = 1; number <= 44; number++) {
  writeFileSync(`${folder}preset_${number}.svg`, picture(number, false));
  writeFileSync(`${folder}preset_${number}_2.svg`, picture(number, true));
}
