import { clearTimeout, setTimeout } from './clock';

/** After the home page has drawn its data, the pause before the work it waited for starts, in ms. */
export const afterHomeDrawnMs = 200;

let drawn = false;
const waiting = new Set<() => void>();

/**
 * The home page has drawn its data (or its failure): work that would compete with its loads and
 * first draw (the idle prefetch, the picture store) may start.
 */
export function markHomeDrawn(): void {
  if (drawn) return;
  drawn = true;
  for (const run of [...waiting]) run();
  waiting.clear();
}

/** Runs `run` once, shortly after the home page has drawn its data; the returned function cancels it. */
export function afterHomeDrawn(run: () => void): () => void {
  let timer: unknown;
  let cancelled = false;
  const later = () => {
    waiting.delete(later);
    if (!cancelled) timer = setTimeout(run, afterHomeDrawnMs);
  };
  if (drawn) later();
  else waiting.add(later);
  return () => {
    cancelled = true;
    waiting.delete(later);
    clearTimeout(timer);
  };
}

/** Resolves once the home page has drawn its data. */
export function homeDrawn(): Promise<void> {
  return new Promise((resolve) => void afterHomeDrawn(resolve));
}

/** Back to "not drawn yet" (tests). */
export function resetHomeDrawn(): void {
  drawn = false;
  waiting.clear();
}
