/**
 * The image host of the stand-in: pictures the replies point to, drawn in
 * code. "/images/..." answers SVG; the memo attachments and crypto QR
 * pictures answer PNG.
 */
import { createHash } from 'node:crypto';
import type { Ctx, Router } from '../router.ts';
import { text } from '../reply.ts';
import { encodePng } from '../../scripts/lib/png.ts';

/**
 * labelSvg picks two entries by hash byte modulo the length, 8 here, so byte 10 selects index 2.
 * Both picks can land on the same entry, which gives a plain background.
 */
const palette = ['#1f6feb', '#8957e5', '#d29922', '#2da44e', '#cf222e', '#0f766e', '#b45309', '#be185d'];

/**
 * The digest is 32 bytes and depends on the name alone, so a path gets the same picture on each
 * request without anything being stored.
 */
function hashOf(name: string): Buffer {
  return createHash('sha256').update(name).digest();
}

/**
 * Writes numeric references, so "&" becomes "&#38;". One pass handles all five characters, so the
 * "&" of a new reference is not escaped again.
 */
const escapeXml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A label picture: two-tone background, a few shapes and the file's name. */
function labelSvg(path: string): string {
  const h = hashOf(path);
  const base = palette[h[0]! % palette.length];
  const accent = palette[h[1]! % palette.length];
  // "promo/spring-bonus.svg" becomes "SPRING BONUS". The cut to 22 characters comes before
  // escaping, so it cannot split a character reference; a name that ends up empty gets the
  // fallback text below.
  const words = (path.split('/').pop() ?? path)
    .replace(/\.[a-z0-9]+$/i, '')
    .replace(/[-_]+/g, ' ')
    .trim()
    .toUpperCase()
    .slice(0, 22);
  // Bytes 0 and 1 chose the colours, so the circles use bytes 2 to 10: three for x, three for y,
  // three for the radius. The radius runs from 14 to 43, and the centres stay inside the 300 by
  // 150 box.
  const circles = [0, 1, 2]
    .map(
      (i) =>
        `<circle cx="${20 + (h[2 + i]! % 260)}" cy="${10 + (h[5 + i]! % 130)}" r="${14 + (h[8 + i]! % 30)}" fill="#fff" opacity="0.12"/>`,
    )
    .join('');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="150" viewBox="0 0 300 150">' +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${base}"/><stop offset="1" stop-color="${accent}"/></linearGradient></defs>` +
    `<rect width="300" height="150" rx="12" fill="url(#g)"/>${circles}` +
    `<text x="150" y="84" font-family="sans-serif" font-size="20" font-weight="700" fill="#fff" text-anchor="middle">${escapeXml(words || 'NORVANE')}</text>` +
    '</svg>'
  );
}

/** An RGB picture from a pixel function, as PNG. */
function png(
  width: number,
  height: number,
  pixel: (x: number, y: number) => [number, number, number],
): Buffer {
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      // Pixels lie row by row, four bytes each, with alpha fixed at 255 (opaque). In a picture 232
      // wide, pixel (2, 1) starts at (232 + 2) * 4 = 936.
      rgba.set([r, g, b, 255], (y * width + x) * 4);
    }
  return encodePng(width, height, rgba);
}

/** A square code-like picture (three corner markers and a pattern from the name); not a scannable code. */
function codePicture(name: string): Buffer {
  const modules = 25;
  const scale = 8;
  const margin = 2;
  const h = hashOf(name);
  // Gives true or false for a module inside one of the three 7 by 7 corners and undefined
  // elsewhere. The caller depends on that difference between false and undefined.
  const marker = (mx: number, my: number) => {
    for (const [ox, oy] of [
      [0, 0],
      [modules - 7, 0],
      [0, modules - 7],
    ]) {
      const x = mx - ox!;
      const y = my - oy!;
      if (x >= 0 && x < 7 && y >= 0 && y < 7) {
        // Distance from the marker's centre in square rings: 0 and 1 form the dark 3 by 3 core, 2
        // is the light ring, 3 the dark border.
        const ring = Math.max(Math.abs(x - 3), Math.abs(y - 3));
        return ring !== 2;
      }
    }
    return undefined;
  };
  // 25 modules plus 2 of margin on both sides, 8 pixels each: 29 * 8 = 232 pixels.
  const size = (modules + margin * 2) * scale;
  return png(size, size, (px, py) => {
    // Pixels 0 to 15 give -2 or -1 and fall in the white margin; pixel 16 is the first of module
    // 0.
    const mx = Math.floor(px / scale) - margin;
    const my = Math.floor(py / scale) - margin;
    if (mx < 0 || my < 0 || mx >= modules || my >= modules) return [255, 255, 255];
    const fixed = marker(mx, my);
    // "??" keeps a marker's false (light) instead of replacing it with the pattern. Elsewhere one
    // bit of the hash decides: module (8, 0) reads byte 56 % 32 = 24, bit 8 % 8 = 0.
    const dark = fixed ?? ((h[(mx * 7 + my * 13) % h.length]! >> ((mx + my) % 8)) & 1) === 1;
    return dark ? [20, 24, 32] : [255, 255, 255];
  });
}

/** A banner-like picture for attachments and contact images. */
function bannerPicture(name: string): Buffer {
  const h = hashOf(name);
  const c1 = [h[0], h[1], h[2]];
  const c2 = [h[3], h[4], h[5]];
  return png(320, 180, (x, y) => {
    // The largest sum is 319 + 179 = 498, so t stays below 1 and the blend of the two colours
    // stays within 0 to 255.
    const t = (x + y) / 500;
    // Diagonal bands: each time x + 2y passes a multiple of 24 the factor switches between full
    // brightness and 0.85.
    const stripe = Math.floor((x + 2 * y) / 24) % 2 === 0 ? 1 : 0.85;
    return [0, 1, 2].map((i) => Math.round((c1[i]! * (1 - t) + c2[i]! * t) * stripe)) as [
      number,
      number,
      number,
    ];
  });
}

/**
 * Builds a handler with the kind fixed at registration. An .svg name gets a label whatever the
 * kind, and the other accepted extensions all get PNG bytes sent as image/png, even for a name
 * ending in .jpg.
 */
function servePicture(kind: 'code' | 'banner') {
  return (ctx: Ctx) => {
    const name = ctx.params['*'] ?? '';
    if (!name || name.includes('..')) return text(ctx.res, 404, 'Not Found');
    if (name.toLowerCase().endsWith('.svg')) return text(ctx.res, 200, labelSvg(name), 'image/svg+xml');
    if (!/\.(png|jpe?g|gif|webp)$/i.test(name)) return text(ctx.res, 404, 'Not Found');
    ctx.res.setHeader('Cache-Control', 'public, max-age=3600');
    text(ctx.res, 200, kind === 'code' ? codePicture(name) : bannerPicture(name), 'image/png');
  };
}

export function registerImages(router: Router): void {
  router.get('/images/*', (ctx) => {
    const name = ctx.params['*'] ?? '';
    if (!name || name.includes('..')) return text(ctx.res, 404, 'Not Found');
    // SVG is answered here, ahead of the shared handler, so that these labels carry the one-hour
    // cache header. Other names go on to the banner handler, which repeats the name checks.
    if (name.toLowerCase().endsWith('.svg')) {
      ctx.res.setHeader('Cache-Control', 'public, max-age=3600');
      return text(ctx.res, 200, labelSvg(name), 'image/svg+xml');
    }
    servePicture('banner')(ctx);
  });
  router.get('/crypto_currency/*', servePicture('code'));
  router.get('/mail_attachments/*', servePicture('banner'));
  router.get('/ImageFile/*', servePicture('banner'));
}
