/** CSS colour of a 0xAARRGGBB value (the alpha byte comes first). */
/* @__NO_SIDE_EFFECTS__ */
export function argbToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(4))})`;
}

/** ARGB with the alpha byte set to the whole part of opacity × 255. */
export function withOpacity(rgb: number, opacity: number): number {
  return ((Math.trunc(opacity * 255) & 0xff) * 0x1000000 + (rgb & 0xffffff)) >>> 0;
}

/**
 * The CSS colour (as `argbToCss` writes it) with its alpha set to opacity × 255, rounded: the same
 * colour at 50 % opacity has alpha 128.
 */
export function cssWithOpacity(color: string, opacity: number): string {
  const hex = /^#([0-9a-f]{6})$/i.exec(color);
  const rgba = /^rgba\((\d+), (\d+), (\d+), [\d.]+\)$/.exec(color);
  let rgb: number;
  if (hex?.[1]) rgb = parseInt(hex[1], 16);
  else if (rgba?.[3]) rgb = (Number(rgba[1]) << 16) | (Number(rgba[2]) << 8) | Number(rgba[3]);
  else throw new Error(`Not a colour of the app's tables: ${color}`);
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return argbToCss((alpha * 0x1000000 + rgb) >>> 0);
}
