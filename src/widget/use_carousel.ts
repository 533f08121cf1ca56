import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { useCallback, useDeferredValue, useEffect, useState } from 'react';
import { useLatest } from './use_latest';
import { usePainted } from './use_painted';

/** Embla's scroll duration (its own unit) that comes closest to an 800 ms slide. */
const carouselSlideDuration = 40;

/**
 * An endless carousel that turns by itself every `periodMs`; touching it does
 * not stop the turning. `currentIndex` follows every page change (turning,
 * swipes, steps and jumps). `mounted(i)` says whether page `i`'s content is drawn: the first draw
 * holds only the page in view, the others follow in a render of their own.
 */
export function useCarousel(periodMs: number) {
  const [autoplay] = useState(() =>
    Autoplay({ delay: periodMs, stopOnInteraction: false, stopOnMouseEnter: false, stopOnFocusIn: false }),
  );
  const [emblaViewport, carousel] = useEmblaCarousel({ loop: true, duration: carouselSlideDuration }, [
    autoplay,
  ]);
  const [currentIndex, setCurrentIndex] = useState(0);
  const shownIndex = useLatest(currentIndex);
  const painted = usePainted();

  useEffect(() => {
    if (!carousel) return;
    // a page picked (a dot, an arrow) before the carousel started
    if (carousel.selectedScrollSnap() !== shownIndex.current) carousel.scrollTo(shownIndex.current, true);
    const onSelect = () => setCurrentIndex(carousel.selectedScrollSnap());
    carousel.on('select', onSelect);
    carousel.on('reInit', onSelect);
    return () => {
      carousel.off('select', onSelect);
      carousel.off('reInit', onSelect);
    };
  }, [carousel, shownIndex]);

  /** Shows page `index` at once, without sliding. */
  const jumpTo = useCallback(
    (index: number) => {
      setCurrentIndex(index);
      carousel?.scrollTo(index, true);
    },
    [carousel],
  );

  /** Slides one page on and starts the turning period anew. */
  const step = useCallback(
    (forward: boolean) => {
      if (forward) carousel?.scrollNext();
      else carousel?.scrollPrev();
      autoplay.reset();
    },
    [autoplay, carousel],
  );

  const others = useDeferredValue(true, false);
  const mounted = useCallback((index: number) => others || index === currentIndex, [others, currentIndex]);

  // the carousel measures its pages as it starts: from the first frame on, so the page's first draw
  // waits neither for it nor for the layout it asks for
  const viewport = painted ? emblaViewport : undefined;
  return { viewport, currentIndex, setCurrentIndex, jumpTo, step, mounted };
}
