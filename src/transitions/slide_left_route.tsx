import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { playBack } from '@/anim/play_back';
import type { RouteEntry, StackEntry } from './route_entry';

/** Length of the slide, forwards and backwards, in ms. */
const slideLeftDuration = 300;

const offRight = { transform: 'translateX(100%)' };
const inPlace = { transform: 'translateX(0%)' };

export interface SlideLeftRouteProps {
  page: ReactElement;
  /** The route has been popped: slide back out to the right. */
  leaving?: boolean;
  /** Called when the slide in, or the slide out, has ended. */
  onSettled?: () => void;
}

/**
 * A full-screen page that slides in from the right edge, linearly over 300 ms, and slides back out
 * the same way when it leaves; a slide out that interrupts the slide in starts from where it was.
 */
export function SlideLeftRoute({ page, leaving = false, onSettled }: SlideLeftRouteProps) {
  const ref = useRef<HTMLDivElement>(null);
  const enter = useRef<Animation | null>(null);
  const settled = useRef(onSettled);
  useEffect(() => {
    settled.current = onSettled;
  });

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof el.animate !== 'function') {
      settled.current?.();
      return;
    }
    const a = el.animate([offRight, inPlace], { duration: slideLeftDuration, easing: 'linear' });
    enter.current = a;
    a.onfinish = () => settled.current?.();
    return () => {
      a.cancel();
      if (enter.current === a) enter.current = null;
    };
  }, []);

  useLayoutEffect(() => {
    if (!leaving) return;
    const el = ref.current;
    if (!el || typeof el.animate !== 'function') {
      settled.current?.();
      return;
    }
    const exit = playBack(el, enter.current, [inPlace, offRight], {
      duration: slideLeftDuration,
      easing: 'linear',
    });
    exit.onfinish = () => settled.current?.();
    return () => exit.cancel();
  }, [leaving]);

  return (
    <div
      ref={ref}
      data-transition="slide-left"
      data-leaving={leaving || undefined}
      style={{ position: 'absolute', inset: 0, pointerEvents: leaving ? 'none' : undefined }}
    >
      {page}
    </div>
  );
}

export interface ShownEntry {
  entry: StackEntry;
  /** A popped page still sliding out. */
  leaving: boolean;
  /** Hidden pages keep their state but are not drawn. */
  hidden: boolean;
}

const isRoute = (e: StackEntry): e is RouteEntry => e.kind === 'route';
const has = (list: readonly StackEntry[], key: number) => list.some((e) => e.key === key);

/**
 * What the navigator draws: its entries plus popped pages still sliding out. Only the top page is
 * drawn, and while it slides, the page under it too.
 */
export function useRouteTransitions(entries: readonly StackEntry[]): {
  shown: ShownEntry[];
  settle: (key: number) => void;
} {
  // the last stack seen (the navigator never changes an array it handed out)
  const [prev, setPrev] = useState(entries);
  const [leaving, setLeaving] = useState<readonly RouteEntry[]>([]);
  const [moving, setMoving] = useState<ReadonlySet<number>>(() => new Set());

  if (prev !== entries) {
    const prevTop = prev.filter(isRoute).at(-1);
    const top = entries.filter(isRoute).at(-1);
    const nextLeaving = leaving.filter((l) => !has(entries, l.key));
    const nextMoving = new Set(moving);
    if (top?.transition === 'slideLeft' && !has(prev, top.key)) nextMoving.add(top.key);
    // a popped page slides out; pages that go because the stack was replaced just go
    const popped = prevTop && prevTop.transition === 'slideLeft' && !has(entries, prevTop.key);
    if (popped && entries.every((e) => has(prev, e.key))) {
      nextLeaving.push(prevTop);
      nextMoving.add(prevTop.key);
    }
    for (const k of nextMoving) {
      if (!has(entries, k) && !has(nextLeaving, k)) nextMoving.delete(k);
    }
    setPrev(entries);
    setLeaving(nextLeaving);
    setMoving(nextMoving);
  }

  const settle = useCallback((key: number) => {
    setMoving((m) => {
      if (!m.has(key)) return m;
      const n = new Set(m);
      n.delete(key);
      return n;
    });
    setLeaving((l) => (l.some((e) => e.key === key) ? l.filter((e) => e.key !== key) : l));
  }, []);

  const items: { entry: StackEntry; leaving: boolean }[] = entries.map((entry) => ({
    entry,
    leaving: false,
  }));
  let lastRoute = -1;
  items.forEach((it, i) => {
    if (it.entry.kind === 'route') lastRoute = i;
  });
  const stillLeaving = leaving.filter((l) => !has(entries, l.key));
  items.splice(lastRoute + 1, 0, ...stillLeaving.map((entry) => ({ entry, leaving: true })));

  const drawn = new Set<number>();
  for (const { entry } of [...items].reverse()) {
    if (entry.kind !== 'route') continue;
    drawn.add(entry.key);
    if (!moving.has(entry.key)) break;
  }
  return {
    shown: items.map((it) => ({ ...it, hidden: it.entry.kind === 'route' && !drawn.has(it.entry.key) })),
    settle,
  };
}
