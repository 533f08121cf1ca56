// Writes the picture assets of the app package: bank, e-wallet, phone-credit,
// crypto and direct-transfer badges, country flags and the placeholders.
// Run with: npx tsx scripts/make_assets.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodeJpeg } from './lib/jpeg.ts';
import { encodePng } from './lib/png.ts';
import { providerPictureFiles } from '../src/screens/slots/provider_lobby_logic.ts';
import { Canvas, circle, hex, minus, polygon, rect, roundRect, star, type Rgb } from './lib/raster.ts';

/**
 * Resolved from the script's own location, so the working directory doesn't matter.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');
const white: Rgb = [255, 255, 255];

/**
 * `path` is relative to `public`, and its ending picks the encoder: `.jpg` gives a JPEG, anything
 * else a PNG. Missing folders are created, and an existing file is overwritten.
 */
function save(path: string, canvas: Canvas): void {
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  const bytes = path.endsWith('.jpg')
    ? encodeJpeg(canvas.width, canvas.height, canvas.rgba)
    : encodePng(canvas.width, canvas.height, canvas.rgba);
  writeFileSync(file, bytes);
  console.log(`${path} (${bytes.length} bytes)`);
}

/**
 * Largest whole scale at which the text fits in w × h, but at least 1, even if it then overflows.
 * The 6 and 7 have to agree with the advance and glyph height that `Canvas.text` takes from the
 * font. For CIMB in 152 × 36, the width allows floor(152 / 23) = 6 and the height floor(36 / 7) =
 * 5, so the scale is 5.
 */
function fitScale(text: string, w: number, h: number): number {
  return Math.max(1, Math.min(Math.floor(w / (text.length * 6 - 1)), Math.floor(h / 7)));
}

/** A rounded badge with the initials in white. */
function badge(text: string, color: string, w = 180, h = 60): Canvas {
  const c = new Canvas(w, h);
  c.fill(roundRect(0, 0, w, h, 10), hex(color));
  // Subtracting the smaller shape leaves a frame 2 pixels wide. Inset plus radius is 11 for both
  // (3 + 8 and 5 + 6), so their corners share a centre and the frame keeps its width round the
  // bend.
  c.fill(minus(roundRect(3, 3, w - 3, h - 3, 8), roundRect(5, 5, w - 5, h - 5, 6)), white, 0.35);
  return c.text(text, w / 2, h / 2, fitScale(text, w - 28, h - 24), white);
}

/** A round badge with the initials in white. */
function roundBadge(text: string, color: string, size = 96): Canvas {
  const c = new Canvas(size, size);
  const r = size / 2;
  c.fill(circle(r, r, r), hex(color));
  // A ring 3 pixels wide, between radius 41 and 44 at the default size.
  c.fill(minus(circle(r, r, r - 4), circle(r, r, r - 7)), white, 0.35);
  return c.text(text, r, r, fitScale(text, size - 34, size - 40), white);
}

/**
 * Each row holds a path below `assets/images`, the badge text and its colour. Texts may repeat,
 * but a repeated path would overwrite the earlier picture.
 */
const banks: [string, string, string][] = [
  ['vaderpay_banklogo/rhbbankimg.png', 'RHB', '#1b5fa8'],
  ['vaderpay_banklogo/publicbankimg.png', 'PBB', '#b3202a'],
  ['vaderpay_banklogo/maybankimg.png', 'MBB', '#c99400'],
  ['vaderpay_banklogo/hongleongbankimg.png', 'HLB', '#0a3d7a'],
  ['vaderpay_banklogo/cimbbankimg.png', 'CIMB', '#8c1c13'],
  ['vaderpay_banklogo/bankrakyatimg.png', 'BR', '#1f7a4d'],
  ['bank_logo/bankaltimtara_sel.png', 'KALTIM', '#2a6f97'],
  ['bank_logo/sinarmas_sel.png', 'SNM', '#c0392b'],
  ['bank_logo/bukopin_sel.png', 'BKP', '#16527a'],
  ['bank_logo/paninbank_sel.png', 'PANIN', '#2c3e8f'],
  ['bank_logo/permata_sel.png', 'PMT', '#3d8b37'],
  ['bank_logo/citibank_sel.png', 'CITI', '#1565c0'],
  ['bank_logo/maybank_sel.png', 'MBB', '#b8860b'],
  ['bank_logo/hsbc_sel.png', 'HSBC', '#a4161a'],
  ['bank_logo/danamon_sel.png', 'DNM', '#d35400'],
  ['bank_logo/uob_sel.png', 'UOB', '#102a83'],
  ['bank_logo/cimb_sel.png', 'CIMB', '#7b241c'],
  ['bank_logo/bri_sel.png', 'BRI', '#0b4f8a'],
  ['bank_logo/mandiri_sel.png', 'MDR', '#0e3a73'],
  ['bank_logo/bni_sel.png', 'BNI', '#e0672a'],
  ['bank_logo/ocbc_sel.png', 'OCBC', '#c62828'],
  ['bank_logo/ewallet/maxis.png', 'MAXIS', '#4c8c2b'],
  ['bank_logo/ewallet/axis.png', 'AXIS', '#5b2c83'],
  ['bank_logo/ewallet/im3.png', 'IM3', '#d4a017'],
  ['bank_logo/ewallet/xk.png', 'XK', '#1f5fbf'],
  ['bank_logo/ewallet/telkomsel.png', 'TSEL', '#b71c1c'],
  ['bank_logo/ewallet/gojek.png', 'GOJEK', '#1e8449'],
  ['bank_logo/ewallet/link_aja.png', 'LINK', '#c0392b'],
  ['bank_logo/ewallet/dana.png', 'DANA', '#1a73c9'],
  ['bank_logo/ewallet/gopay.png', 'GOPAY', '#0f8a9d'],
  ['bank_logo/ewallet/ovo.png', 'OVO', '#4a2a8a'],
  ['bank_logo/direct_transfer/pay_24u.png', 'P24U', '#00796b'],
  ['bank_logo/direct_transfer/vader_pay.png', 'VPAY', '#37474f'],
];

for (const [path, text, color] of banks) save(`assets/images/${path}`, badge(text, color));

save('assets/images/bank_logo/crypto/t.png', roundBadge('T', '#26a17b'));
save('assets/images/bank_logo/crypto/rp.png', roundBadge('RP', '#23292f'));
save('assets/images/thumbnail_icons/zalo_image.png', roundBadge('Z', '#0068ff'));
save('assets/images/thumbnail_icons/viber_logo.png', roundBadge('V', '#7360f2'));

// ---- flags (3:2) ----
const FW = 120;
const FH = 80;

/**
 * Weights are shares of the height: 1, 1, 2, 1, 1 add up to 6, so a weight of 1 is 13.33 pixels
 * and the middle stripe 26.67. Every colour needs a weight; without one `h` and then `y` become
 * NaN, and that stripe and all later ones draw nothing.
 */
function stripes(colors: string[], weights: number[]): Canvas {
  const c = new Canvas(FW, FH);
  const total = weights.reduce((a, b) => a + b, 0);
  let y = 0;
  colors.forEach((col, i) => {
    const h = (weights[i]! / total) * FH;
    c.fill(rect(0, y, FW, y + h + 0.01), hex(col));
    y += h;
  });
  return c;
}

save('assets/images/country_flag/indonesia_flag.png', stripes(['#e70011', '#ffffff'], [1, 1]));
save(
  'assets/images/country_flag/thai_flag.png',
  stripes(['#a51931', '#f4f5f8', '#2d2a4a', '#f4f5f8', '#a51931'], [1, 1, 2, 1, 1]),
);
{
  const c = new Canvas(FW, FH, hex('#da251d'));
  // The star reaches 24 pixels up from its centre but only about 19.4 down, so moving it down by 2
  // evens out the space above and below.
  c.fill(star(FW / 2, FH / 2 + 2, FH * 0.3, FH * 0.12, 5), hex('#ffff00'));
  save('assets/images/country_flag/vietnam_flag.png', c);
}
{
  const c = stripes(
    Array.from({ length: 14 }, (_, i) => (i % 2 ? '#ffffff' : '#cc0001')),
    new Array<number>(14).fill(1),
  );
  // The height of the top eight of the 14 stripes, about 45.7 pixels.
  const ch = (FH * 8) / 14;
  const cw = FW / 2;
  c.fill(rect(0, 0, cw, ch), hex('#010066'));
  const cy = ch / 2;
  const r = ch * 0.36;
  const yellow = hex('#ffcc00');
  // The cut-out circle is smaller and shifted right. Its right edge lies at 1.10 r, past the outer
  // circle, so the crescent opens to that side; on the left 0.46 r remains, about 7.6 pixels.
  c.fill(minus(circle(cw * 0.36, cy, r), circle(cw * 0.36 + r * 0.28, cy, r * 0.82)), yellow);
  c.fill(star(cw * 0.72, cy, r * 0.72, r * 0.32, 14), yellow);
  save('assets/images/country_flag/malaysia_flag.png', c);
}

// ---- placeholders ----
function placeholder(w: number, h: number): Canvas {
  const c = new Canvas(w, h);
  const top = hex('#26384d');
  const bottom = hex('#0e1c2a');
  for (let y = 0; y < h; y++) {
    // Runs from 0 in the first row to exactly 1 in the last, so `h` must be above 1 to avoid 0/0.
    const t = y / (h - 1);
    const col: Rgb = [0, 1, 2].map((i) => Math.round(top[i]! + (bottom[i]! - top[i]!) * t)) as Rgb;
    // The box limits each fill to its own row; without it every row would sample the whole canvas.
    // Full coverage at alpha 1 also leaves the background opaque.
    c.fill(rect(0, y, w, y + 1), col, 1, [0, y, w, y + 1]);
  }
  // Everything in the picture symbol scales with `s`. At 750 × 375 it is 135, giving a frame of
  // 189 × 135 with a border of 8.1 pixels.
  const s = Math.min(w, h) * 0.36;
  const x0 = w / 2 - s * 0.7;
  const y0 = h / 2 - s * 0.5;
  const x1 = w / 2 + s * 0.7;
  const y1 = h / 2 + s * 0.5;
  const grey = hex('#8ea9eb');
  c.fill(
    minus(
      roundRect(x0, y0, x1, y1, s * 0.08),
      roundRect(x0 + s * 0.06, y0 + s * 0.06, x1 - s * 0.06, y1 - s * 0.06, s * 0.04),
    ),
    grey,
    0.8,
  );
  // The same shape as the hole in the frame. It masks the hills, whose base reaches the frame's
  // outer corners, so the border isn't tinted a second time.
  const inner = roundRect(x0 + s * 0.06, y0 + s * 0.06, x1 - s * 0.06, y1 - s * 0.06, s * 0.04);
  // y grows downwards, so the smaller offsets are the peaks: two summits with a dip between them,
  // the right one higher.
  const hills = polygon([
    [x0, y1],
    [x0 + s * 0.45, y0 + s * 0.45],
    [x0 + s * 0.7, y0 + s * 0.7],
    [x0 + s * 0.95, y0 + s * 0.35],
    [x1, y1],
  ]);
  c.fill((x, y) => inner(x, y) && hills(x, y), grey, 0.55);
  // The disc just clears the right-hand slope: its centre is about 0.111 s away and its radius is
  // 0.11 s.
  c.fill(circle(x1 - s * 0.35, y0 + s * 0.3, s * 0.11), grey, 0.7);
  return c;
}

save('assets/images/placeholder_new.jpg', placeholder(750, 375));
save('assets/images/placeholder_small.jpg', placeholder(100, 100));

// ---- provider lobby pictures ----
{
  const palette = ['#1b5fa8', '#b3202a', '#1f7a4d', '#8c1c13', '#5b2c83', '#00796b', '#c99400', '#37474f'];
  // Colours follow the position in the list and repeat after eight, so inserting a file recolours
  // those after it.
  providerPictureFiles.forEach((file, i) => {
    // The extension has to go first, because the second pattern matches only at the end. A name
    // like `abcde_unsel.png` becomes `abcde_` and then `ABCD`.
    const label = file
      .replace(/\.png$/, '')
      .replace(/(un)?sel$/i, '')
      .slice(0, 4)
      .toUpperCase();
    // A name consisting only of `sel` or `unsel` leaves an empty label, which falls back to GAME.
    save(
      `assets/images/slot_providers/${file}`,
      badge(label || 'GAME', palette[i % palette.length]!, 120, 100),
    );
  });
  const c = new Canvas(120, 40);
  c.fill(roundRect(0, 0, 120, 40, 8), hex('#c0392b'));
  // `text` returns the canvas, so it can be saved directly. Five letters in 100 × 24 get scale 3
  // from both width and height.
  save('assets/images/under_maintanance.png', c.text('MAINT', 60, 20, fitScale('MAINT', 100, 24), white));
}
