/*
 * Serves a fixed stylesheet and game pictures that are drawn in code rather than read from disk. A
 * picture request passes a name check, then gets its PNG from a map shared by all requests, or has
 * it drawn, encoded and stored there. The ETag comes from the PNG bytes, so a repeat request can
 * end in a 304 without a body.
 */
import { createHash } from 'node:crypto';
import type { Router } from '../router.ts';
import { text } from '../reply.ts';
import { encodePng } from '../../scripts/lib/png.ts';
import { Canvas, hex, roundRect } from '../../scripts/lib/raster.ts';
import { capMap } from '../../node_lib/read_body.ts';

/** The operator's stylesheet that promotion pages link to. */
const promotionCss = `body {
  margin: 0;
  padding: 12px 14px;
  background: #010417;
  color: #c5b594;
  font-family: "PT Sans", Arial, sans-serif;
  font-size: 14px;
  line-height: 1.5;
}
h1, h2, h3 { color: #ebaf2d; margin: 0 0 8px; }
a { color: #ebaf2d; }
table { border-collapse: collapse; width: 100%; margin: 8px 0; }
th, td { border: 1px solid #5e84e2; padding: 4px 6px; }
th { background: #223f69; color: #ffffff; }
.promo-highlight { color: #e99059; font-weight: bold; }
`;

const tileColors = ['#366298', '#8c1c13', '#1f7a4d', '#5b2c83', '#b8860b', '#00796b'];
const tiles = new Map<string, Buffer>();

/** A generated game picture: a coloured tile with the first letters of its name. */
function tile(name: string): Buffer {
  const hit = tiles.get(name);
  if (hit) return hit;
  const stem = name.replace(/\.png$/, '');
  // The character codes pick the colour, so a name keeps it across restarts: "slots-12" sums to
  // 709, and 709 % 6 = 1 selects the second entry.
  const sum = [...stem].reduce((n, ch) => n + ch.charCodeAt(0), 0);
  const c = new Canvas(200, 200);
  c.fill(roundRect(0, 0, 200, 200, 16), hex(tileColors[sum % tileColors.length]!));
  // initials of the words, numbers kept whole: "promo-banner" gives "PB", "slots-12" gives "S12"
  const label =
    stem
      .split(/[^a-z0-9]+/i)
      .filter(Boolean)
      .map((w) => (/^\d+$/.test(w) ? w : w[0]))
      .join('')
      .slice(0, 4)
      .toUpperCase() || 'GAME';
  // Longer labels get a smaller scale: four characters give floor(170 / 23) = 7, while three give
  // 10, which is capped at 8.
  c.text(label, 100, 100, Math.min(8, Math.floor(170 / (label.length * 6 - 1))), [255, 255, 255]);
  const png = encodePng(200, 200, c.rgba);
  tiles.set(name, png);
  capMap(tiles, 500);
  return png;
}

/** Static files of the operator's sites: the promotion stylesheet and game pictures. */
export function registerAssets(router: Router): void {
  router.get('/css/promotion.css', (ctx) => {
    ctx.res.setHeader('Cache-Control', 'no-cache');
    text(ctx.res, 200, promotionCss, 'text/css; charset=utf-8');
  });
  router.get('/images/tiles/:name', (ctx) => {
    const name = ctx.params.name;
    // The router decodes the segment after splitting the path, so the name can hold an escaped
    // slash or other characters until this test rejects them.
    if (!/^[a-z0-9-]{1,40}\.png$/.test(name!)) return text(ctx.res, 404, 'Not Found');
    const png = tile(name!);
    const etag = `"${createHash('sha1').update(png).digest('hex').slice(0, 16)}"`;
    ctx.res.setHeader('ETag', etag);
    ctx.res.setHeader('Cache-Control', 'max-age=86400');
    if (ctx.header('if-none-match') === etag) {
      ctx.res.statusCode = 304;
      return void ctx.res.end();
    }
    text(ctx.res, 200, png, 'image/png');
  });
}
