/*
 * Turns the slides of a banner response into a full-width carousel with dots and two arrow
 * buttons. useCarousel supplies the viewport, the current index and the test for which slides are
 * mounted. An arrow moves both the index and the viewport, while a tap on a slide passes the
 * screen key made from its link to MainMenuBloc.
 */
import { useHolder } from '@/bloc_providers/context';
import { MainMenuBloc } from '@/bloc_providers/holders';
import { colorWhite } from '@/constants/colors';
import type { DashBoardBannerContentResponse } from '@/webservice/dashBoardBannerContentWebservice';
import { CarouselDots } from '@/widget/carousel_dots';
import { AppIcons } from '@/widget/icon_style';
import { PromotionImageLoader } from '@/widget/image_loader';
import { useCarousel } from '@/widget/use_carousel';
import { bannerPeriodMs, bannerScreenKey, nextSlide, previousSlide } from './dashboard_banner_logic';
import { bareButton } from '@/theme/shared_styles';

/**
 * Shared by the frame, the viewport, the slides and their images, so they must change together.
 */
const height = 180;

/** The banner carousel at the top of the home page; a tap switches the shell by the banner's link. */
export function DashboardBanner({ banner }: { banner: DashBoardBannerContentResponse | undefined }) {
  // A missing banner, missing data and a missing slide list all end as an empty list.
  const slides = banner?.data?.bannerSlides ?? [];
  // Leaving here keeps BannerCarousel unmounted, so its hooks never run with a count of zero.
  if (slides.length === 0) return null;
  // The two lists are matched by position. A slide without an image keeps its place as an empty
  // string, and one without a link stays undefined.
  return <BannerCarousel images={slides.map((s) => s.imgUrl ?? '')} links={slides.map((s) => s.bannerUrl)} />;
}

function BannerCarousel({ images, links }: { images: string[]; links: (string | undefined)[] }) {
  const mainMenuBloc = useHolder(MainMenuBloc);
  // touch does not pause the turning; an arrow step starts the period anew
  const { viewport, currentIndex, setCurrentIndex, step: slide, mounted } = useCarousel(bannerPeriodMs);

  const count = images.length;
  const step = (forward: boolean) => {
    // The updater starts from the latest index, so quick presses each count as a step.
    setCurrentIndex((i) => (forward ? nextSlide(i, count) : previousSlide(i, count)));
    slide(forward);
  };

  const tap = (i: number) => {
    const link = links[i];
    // Only an absent link makes the tap do nothing; an empty string still goes on to
    // bannerScreenKey.
    if (link === undefined) return;
    mainMenuBloc.setMainMenu(bannerScreenKey(link));
  };

  // Every slide keeps its full-width button even while its image is not mounted, so the positions
  // in the strip do not shift. The current slide stands at full size and the others at 0.8,
  // changing over 800 ms. The arrows come from one pair of values: false gives the left one, true
  // the right.
  return (
    <div
      data-testid="dashboard-banner"
      data-index={currentIndex}
      style={{ position: 'relative', width: '100%', height, overflow: 'hidden' }}
    >
      <div ref={viewport} data-sideways-list style={{ overflow: 'hidden', height }}>
        <div style={{ display: 'flex', height, touchAction: 'pan-y' }}>
          {images.map((src, i) => (
            <button
              key={i}
              type="button"
              aria-label={`Banner ${i + 1}`}
              onClick={() => tap(i)}
              style={{
                flex: '0 0 100%',
                minWidth: 0,
                height,
                ...bareButton,
                transform: i === currentIndex ? 'scale(1)' : 'scale(0.8)',
                transition: 'transform 800ms ease-out',
              }}
            >
              {mounted(i) && <PromotionImageLoader imageUrl={src} width="100%" height={height} />}
            </button>
          ))}
        </div>
      </div>
      <CarouselDots
        count={count}
        current={currentIndex}
        size={8}
        testId="banner-dot"
        style={{ position: 'absolute', left: 0, right: 0, bottom: 8, justifyContent: 'center' }}
      />
      {([false, true] as const).map((forward) => (
        <button
          key={String(forward)}
          type="button"
          aria-label={forward ? 'Next banner' : 'Previous banner'}
          onClick={() => step(forward)}
          style={{
            position: 'absolute',
            top: '50%',
            transform: 'translateY(-50%)',
            [forward ? 'right' : 'left']: 0,
            width: 44,
            height: 44,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...bareButton,
          }}
        >
          <AppIcons icon={forward ? 0xe926 : 0xe925} size={24} color={colorWhite} />
        </button>
      ))}
    </div>
  );
}
