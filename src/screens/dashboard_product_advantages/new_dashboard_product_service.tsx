import { useTranslations } from '@/localization';
import { CustomTextStyle } from '@/theme/text_styles';
import { CarouselDots } from '@/widget/carousel_dots';
import { HomeSection } from '@/screens/dashboard/home_section';
import { useCarousel } from '@/widget/use_carousel';

/** How often the product carousel turns. */
const productPeriodMs = 8000;

/** The heading and text keys of the two pages, three blocks each. */
const productBlocks: readonly (readonly [heading: string, text: string])[][] = [
  [
    ['oneGPoker', 'oneGPokerLongText'],
    ['fishingProduct', 'fishingLongText'],
    ['slotsProduct', 'slotsLongText'],
  ],
  [
    ['sportBookProduct', 'sportBookLongText'],
    ['rngProduct', 'rngLongText'],
    ['liveCasinoProduct', 'liveCasinoLongText'],
  ],
];

function ProductPage({ blocks }: { blocks: readonly (readonly [string, string])[] }) {
  const t = useTranslations();
  return (
    <div
      style={{
        height: 252,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-evenly',
        padding: '0 10px',
        boxSizing: 'border-box',
      }}
    >
      {blocks.map(([heading, text]) => (
        <div key={heading} data-product={heading}>
          <div style={CustomTextStyle.subCategoryHeaderStyle()}>{t.text(heading).toUpperCase()}</div>
          <div style={CustomTextStyle.headerCaptionTextStyle()}>{t.text(text)}</div>
        </div>
      ))}
    </div>
  );
}

/** The first page: poker, fishing and slots. */
const DashboardProductOne = () => <ProductPage blocks={productBlocks[0]!} />;
/** The second page: sportsbook, RNG games and live casino. */
const DashboardProductTwo = () => <ProductPage blocks={productBlocks[1]!} />;

/** The home page's product advantages: two pages that turn every 8 s, with two dots that pick one. */
export function NewDashboardProductService() {
  const t = useTranslations();
  const { viewport, currentIndex, jumpTo, mounted } = useCarousel(productPeriodMs);
  return (
    <HomeSection
      testId="product-service"
      title={t.text('ProductAdvantagesText')}
      height={360}
      index={currentIndex}
    >
      <div ref={viewport} data-sideways-list style={{ overflow: 'hidden', height: 252 }}>
        <div style={{ display: 'flex', height: 252, touchAction: 'pan-y' }}>
          {[DashboardProductOne, DashboardProductTwo].map((Page, i) => (
            <div key={i} style={{ flex: '0 0 100%', minWidth: 0 }}>
              {mounted(i) && <Page />}
            </div>
          ))}
        </div>
      </div>
      <CarouselDots count={2} current={currentIndex} size={12} label="Products page" onPick={jumpTo} />
    </HomeSection>
  );
}
