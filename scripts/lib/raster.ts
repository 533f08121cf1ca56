/*
 * Paints flat-coloured shapes into one RGBA byte array. A shape is only a point test, so shapes
 * can be built and combined without touching pixels; `fill` samples the finished test and turns
 * the hits into coverage. `text` also draws through `fill`, and `blend` does the writing to the
 * array. Each fill is laid over what is already there, so the order of calls decides what ends up
 * on top.
 */
import { glyph, GLYPH_H, GLYPH_W } from './font';

export type Rgb = [number, number, number];
/** Whether a point (in pixels, fractional) lies inside a shape. */
export type Shape = (x: number, y: number) => boolean;

/** An RGBA picture drawn with anti-aliased shapes (4 × 4 samples a pixel). */
export class Canvas {
  readonly rgba: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb | null = null,
  ) {
    this.rgba = new Uint8Array(width * height * 4);
    if (background) this.fill(() => true, background);
  }

  /**
   * Samples sit at 0.125, 0.375, 0.625 and 0.875 of a pixel on both axes, so 8 hits of 16 at alpha
   * 0.35 blend at 0.175. The box is rounded outwards and clipped to the canvas; any part of the
   * shape outside it is not drawn.
   */
  fill(shape: Shape, color: Rgb, alpha = 1, box?: [number, number, number, number]): this {
    const [x0, y0, x1, y1] = box ?? [0, 0, this.width, this.height];
    for (let py = Math.max(0, Math.floor(y0)); py < Math.min(this.height, Math.ceil(y1)); py++)
      for (let px = Math.max(0, Math.floor(x0)); px < Math.min(this.width, Math.ceil(x1)); px++) {
        let hits = 0;
        for (let sy = 0; sy < 4; sy++)
          for (let sx = 0; sx < 4; sx++) if (shape(px + (sx + 0.5) / 4, py + (sy + 0.5) / 4)) hits++;
        if (hits) this.blend(px, py, color, (hits / 16) * alpha);
      }
    return this;
  }

  /**
   * Source-over blending with colours not premultiplied, hence the division by `oa`: white at 0.5
   * on an empty pixel stays 255 and gets alpha 128. The zero test avoids 0/0.
   */
  private blend(px: number, py: number, [r, g, b]: Rgb, a: number): void {
    const i = (py * this.width + px) * 4;
    const da = this.rgba[i + 3]! / 255;
    const oa = a + da * (1 - a);
    const mix = (src: number, dst: number) =>
      oa === 0 ? 0 : Math.round((src * a + dst * da * (1 - a)) / oa);
    this.rgba[i] = mix(r, this.rgba[i]!);
    this.rgba[i + 1] = mix(g, this.rgba[i + 1]!);
    this.rgba[i + 2] = mix(b, this.rgba[i + 2]!);
    this.rgba[i + 3] = Math.round(oa * 255);
  }

  /** Text centred on (cx, cy), each font cell `scale` pixels. */
  text(s: string, cx: number, cy: number, scale: number, color: Rgb): this {
    const advance = (GLYPH_W + 1) * scale;
    // The last glyph has no gap after it, so one cell comes off to keep the text centred.
    const width = s.length * advance - scale;
    const left = cx - width / 2;
    const top = cy - (GLYPH_H * scale) / 2;
    [...s].forEach((ch, i) => {
      for (const [gx, gy] of glyph(ch)) {
        const x = left + i * advance + gx * scale;
        const y = top + gy * scale;
        this.fill(rect(x, y, x + scale, y + scale), color, 1, [x - 1, y - 1, x + scale + 1, y + scale + 1]);
      }
    });
    return this;
  }
}

/**
 * Right and bottom edges are exclusive, so touching rectangles never share a sample.
 */
export const rect =
  (x0: number, y0: number, x1: number, y1: number): Shape =>
  (x, y) =>
    x >= x0 && x < x1 && y >= y0 && y < y1;

export const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

/**
 * `r` must be at most half the shorter side, or the two inner bands turn inside out.
 */
export const roundRect = (x0: number, y0: number, x1: number, y1: number, r: number): Shape => {
  const inner = rect(x0 + r, y0, x1 - r, y1);
  const innerV = rect(x0, y0 + r, x1, y1 - r);
  const corners = [
    circle(x0 + r, y0 + r, r),
    circle(x1 - r, y0 + r, r),
    circle(x0 + r, y1 - r, r),
    circle(x1 - r, y1 - r, r),
  ];
  return (x, y) => inner(x, y) || innerV(x, y) || corners.some((c) => c(x, y));
};

export const polygon =
  (points: [number, number][]): Shape =>
  (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i]!;
      const [xj, yj] = points[j]!;
      // An edge counts only when its ends lie on different sides of `y`, which also rules out
      // dividing by zero.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };

/** A star with `n` points around (cx, cy). */
export function star(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  n: number,
  rotation = -Math.PI / 2,
): Shape {
  const pts: [number, number][] = [];
  for (let i = 0; i < n * 2; i++) {
    const r = i % 2 ? inner : outer;
    const a = rotation + (i * Math.PI) / n;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return polygon(pts);
}

export const minus =
  (a: Shape, b: Shape): Shape =>
  (x, y) =>
    a(x, y) && !b(x, y);

export const hex = (h: string): Rgb => [
  parseInt(h.slice(1, 3), 16),
  parseInt(h.slice(3, 5), 16),
  parseInt(h.slice(5, 7), 16),
];
