import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { useCallback, useEffect, useState } from 'react';

/** Embla's scroll duration (its own unit) that comes closest to an 800 ms slide. */
const carouselSlideDuration = 40;

/**
 * An endless carousel that turns by itself every `periodMs`; touching it does
 * not stop the turning. `currentIndex` follows every page change (turning,
 * swipes, steps and jumps).
 */
export function useCarousel(periodMs: number) {
  const [autoplay] = useState(() =>
    Autoplay({ delay: periodMs, stopOnInteraction: false, stopOnMouseEnter: false, stopOnFocusIn: false }),
  );
  const [viewport, carousel] = useEmblaCarousel({ loop: true, duration: carouselSlideDuration }, [autoplay]);
  const [currentIndex, setCurrentIndex] = useState(0);

  useEffect(() => {
    if (!carousel) return;
    const onSelect = () => setCurrentIndex(carousel.selectedScrollSnap());
    carousel.on('select', onSelect);
    carousel.on('reInit', onSelect);
    return () => {
      carousel.off('select', onSelect);
      carousel.off('reInit', onSelect);
    };
  }, [carousel]);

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

  return { viewport, currentIndex, setCurrentIndex, jumpTo, step };
}
