/** CSS colour of a 0xAARRGGBB value (the alpha byte comes first). */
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
