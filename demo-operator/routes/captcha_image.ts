/** A small captcha picture: digits drawn from a 5×7 font into a grey PNG with some noise. */
import { randomInt } from 'node:crypto';
import { GLYPH_H, GLYPH_W, glyph } from '../../scripts/lib/font.ts';
import { encodeGreyPng } from '../../scripts/lib/png.ts';

/** A new random code of digits. */
export function captchaCode(length = 5): string {
  let s = '';
  for (let i = 0; i < length; i++) s += String(randomInt(10));
  return s;
}

/** PNG bytes showing `code` (digits only). */
function captchaPng(code: string): Buffer {
  const scale = 4;
  const pad = 8;
  const width = pad * 2 + code.length * (GLYPH_W + 1) * scale;
  const height = pad * 2 + GLYPH_H * scale;
  const px = new Uint8Array(width * height).fill(235);
  for (let i = 0; i < width * height; i += 1) if (randomInt(12) === 0) px[i] = 150 + randomInt(60);
  [...code].forEach((ch, i) => {
    const x0 = pad + i * (GLYPH_W + 1) * scale;
    const y0 = pad + randomInt(-3, 4);
    for (const [gx, gy] of glyph(/^[0-9]$/.test(ch) ? ch : '0'))
      for (let dy = 0; dy < scale; dy++)
        for (let dx = 0; dx < scale; dx++) {
          const y = y0 + gy * scale + dy;
          const x = x0 + gx * scale + dx;
          if (y >= 0 && y < height) px[y * width + x] = 40;
        }
  });
  return encodeGreyPng(width, height, px);
}

/** The picture as the captcha answer carries it. */
export function captchaDataUri(code: string): string {
  return `data:image/png;base64,${captchaPng(code).toString('base64')}`;
}
