/*
 * Lays out the app's common widgets and data tables on one long page for checking by eye or by
 * test id. Fixed samples feed the HTML containers and picture loaders, while the FAQ, menu and
 * picture lists come from the app's own data. The HTML samples carry scripts that would leave a
 * mark on the document body, and the page reads that mark back to show whether one ran. FAQ
 * entries and the picture cache panel keep their own state; the rest is drawn straight from
 * constants.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { settings } from '@/constants/settings';
import * as paths from '@/constants/image_paths';
import { FaqCategory, FaqItemsModel } from '@/data/faq_data';
import { BottomNavBarItems, FundsMenu, GameCategory, GamesMenu, SideMenu } from '@/data/menu_data';
import { assetUrl, loadAssetText } from '@/platform/assets';
import { imageCache } from '@/platform/imageCache';
import { CircleLoader, CircleLoaderSmall } from '@/widget/circle_loader';
import {
  HtmlContainer,
  HtmlContainerPromotion,
  launchLink,
  WebViewPromotionContainer,
} from '@/widget/html_container';
import { AppIcons } from '@/widget/icon_style';
import {
  CustomFishingSlotImageLoader,
  GameScreenImage,
  GameScreenImageText,
  ImageLoader,
  PromotionImageLoader,
} from '@/widget/image_loader';
import { NoConnection } from '@/widget/no_connection';
import { SizedBox } from '@/widget/sized_box';
import { RadioGroup } from '@/widget/radio_group';
import { LoadingScreen } from '@/widgets/loading';
import type { GallerySection } from './types';

/**
 * The scheme, subdomain and domain from settings form the base of the sample pictures, so they
 * follow the configured host.
 */
const origin = `${settings.apiScheme}://${settings.apiSubdomain}.${settings.apiDomain}`;
/** A picture of the stand-in's image host. */
export const tileUrl = (name: string) => `${origin}/images/tiles/${name}.png`;

/**
 * Each active part writes its own word to the body's pwned attribute: "script", "onerror" or
 * "link". The word shown therefore tells which route got through. The relative and web links, list
 * and table are harmless content that should survive with its formatting.
 */
const hostileHtml =
  '<div style="color:#ffffff"><p><b>Hostile sample.</b> A script, an <code>onerror</code> handler and a <code>javascript:</code> link follow; none of them may run.</p>' +
  '<script>document.body.dataset.pwned = "script"</script>' +
  '<img src="https://nowhere.invalid/x.png" onerror="document.body.dataset.pwned = \'onerror\'" alt="broken">' +
  '<p><a href="javascript:document.body.dataset.pwned=\'link\'">javascript: link</a> · ' +
  '<a href="/info/faq/affiliates">relative link</a> · <a href="https://www.example.com/">web link</a></p>' +
  '<ul><li style="color:#e5c54c">list item in gold</li><li>second item</li></ul>' +
  '<table border="1"><tr><th>Bank</th><th>Min</th></tr><tr><td>BCA</td><td>50,000</td></tr></table></div>';

/**
 * Mixes what a promotion body usually holds, such as a styled span, a sized picture, a table and a
 * link, with a script that writes "frame". If that ran in this page's own document, the result
 * line would name it.
 */
const promotionHtml =
  '<h2>Welcome Bonus 100%</h2>' +
  '<p>New members get a <span class="promo-highlight">100% bonus</span> on the first deposit, up to IDR 1,000,000.</p>' +
  `<img src="${tileUrl('promo-banner')}" alt="" style="width:120px">` +
  '<table><tr><th>Deposit</th><th>Bonus</th></tr><tr><td>100,000</td><td>100,000</td></tr><tr><td>500,000</td><td>500,000</td></tr></table>' +
  '<p><a href="https://www.example.com/terms">Terms apply</a></p>' +
  '<script>document.body.dataset.pwned = "frame"</script>';

/**
 * The image widgets take this whole object plus an index into gameList, not a single game. The
 * last entry has no imgSrc to show the case without a picture; the two-column row takes only the
 * first two entries and so leaves it out.
 */
const games = {
  gameList: [
    { name: 'Dragon Fortune', imgSrc: tileUrl('game-dragon') },
    { name: 'golden lotus deluxe edition', imgSrc: tileUrl('game-lotus') },
    { name: 'No Picture' },
  ],
};

/**
 * Gives each sample the same heading and dividing line.
 */
function Block({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ padding: '12px 12px 16px', borderBottom: '1px solid #26384d' }}>
      <h3 style={{ margin: '0 0 8px', fontSize: 15, color: '#ccbc98', fontFamily: '"PT Sans", sans-serif' }}>
        {title}
      </h3>
      {children}
    </section>
  );
}

/**
 * Shows a title that opens and closes its text. The text is either in the item itself or in a
 * packaged file, which is loaded at the first opening, so a long list costs no file reads until
 * someone opens an entry.
 */
function FaqEntry({ item }: { item: FaqItemsModel }) {
  const [open, setOpen] = useState(false);
  // Undefined means "still in a file". Content such as "assets/guide.html" starts undefined, while
  // "<p>Hello</p>" is used directly. useState reads this at mount only; FaqList keys entries by
  // item id, so an item with another id gets a fresh entry.
  const [html, setHtml] = useState<string | undefined>(
    item.content.startsWith('assets/') ? undefined : item.content,
  );
  useEffect(() => {
    // Stops closed entries from loading and loaded ones from loading again. Because html is a
    // dependency, the effect runs once more after the text arrives and ends here.
    if (!open || html !== undefined) return;
    // Belongs to one run of the effect. Closing the entry or leaving the page during a load sets
    // it to false, and the late text is dropped; html is then still undefined, so the next opening
    // starts a new load.
    let live = true;
    // A failed load stores a notice in place of the text. That counts as loaded, so the entry does
    // not try again until it is mounted anew.
    loadAssetText(item.content).then(
      (text) => live && setHtml(text),
      () => live && setHtml('<p>Guide not available</p>'),
    );
    return () => {
      live = false;
    };
  }, [open, html, item.content]);
  return (
    <li style={{ margin: '2px 0' }}>
      <button
        type="button"
        onClick={() => setOpen((o) => !o)}
        style={{
          background: 'none',
          border: 'none',
          color: '#fff',
          textAlign: 'left',
          padding: '4px 0',
          fontSize: 13,
        }}
      >
        {item.title}
      </button>
      {open && html !== undefined && (
        <div style={{ padding: '4px 8px', background: '#010417' }}>
          <HtmlContainer htmlContent={html} onLinkTap={launchLink} />
        </div>
      )}
    </li>
  );
}

/**
 * The title is part of the test id as written, spaces included: "Live Casino" gives "faq-Live
 * Casino".
 */
function FaqList({ title, items }: { title: string; items: FaqItemsModel[] }) {
  return (
    <div style={{ marginBottom: 8 }} data-testid={`faq-${title}`}>
      <div style={{ color: '#8ea9eb', fontSize: 13 }}>{title}</div>
      <ul style={{ margin: 0, paddingLeft: 16 }}>
        {items.map((i) => (
          <FaqEntry key={i.id} item={i} />
        ))}
      </ul>
    </div>
  );
}

/**
 * Takes the exports of the image path module that are plain strings and drops the rest, such as
 * functions. The cast is needed because the filter's check does not narrow the tuple type. New
 * string constants in that module appear in the picture list without a change here.
 */
const assetPaths = Object.entries(paths).filter(([, p]) => typeof p === 'string') as [string, string][];

/** The same picture twice, and one that cannot load; "Show again" draws them anew (a second visit). */
function CacheProbe() {
  // Used as the key of the picture row. Going from 0 to 1 makes React discard the three loaders
  // and mount new ones, whereas an ordinary render would keep them and their state.
  const [round, setRound] = useState(0);
  // Moves from "opening" to "open" when the cache yields a lasting store, or to "memory" when it
  // yields none.
  const [store, setStore] = useState('opening');
  useEffect(() => {
    // Keeps an answer that arrives after unmounting from setting state.
    let live = true;
    // lastingStore is optional on the cache. Where it is missing, the optional call skips the
    // whole chain, including then, and the label stays at "opening".
    void imageCache()
      .lastingStore?.()
      .then((lasting) => live && setStore(lasting ? 'open' : 'memory'));
    return () => {
      live = false;
    };
  }, []);
  return (
    <>
      <div data-testid="cache-twice" key={round} style={{ display: 'flex', gap: 12 }}>
        <ImageLoader imageUrl={tileUrl('cache-probe')} size={320} />
        <ImageLoader imageUrl={tileUrl('cache-probe')} size={320} />
        <ImageLoader imageUrl={tileUrl('missing.broken')} size={320} />
      </div>
      <div style={{ display: 'flex', gap: 12, alignItems: 'center', marginTop: 6 }}>
        <span data-testid="picture-store">picture store: {store}</span>
        <button type="button" data-testid="show-again" onClick={() => setRound((r) => r + 1)}>
          Show again
        </button>
      </div>
    </>
  );
}

function Widgets() {
  // Read anew on each render and undefined while no sample script has left its mark, which shows
  // as "nothing ran". The typeof check lets the component render where there is no document.
  const pwned = typeof document !== 'undefined' ? document.body.dataset.pwned : undefined;
  return (
    <div style={{ color: '#fff', fontFamily: '"PT Sans", sans-serif', fontSize: 13 }}>
      <Block title="Hostile HTML (HtmlContainer)">
        <HtmlContainer htmlContent={hostileHtml} onLinkTap={launchLink} />
        <div data-testid="pwned" style={{ marginTop: 6, color: pwned ? '#f44336' : '#8ea9eb' }}>
          {pwned ? `RAN: ${pwned}` : 'nothing ran'}
        </div>
      </Block>
      <Block title="Promotion body (WebViewPromotionContainer)">
        <WebViewPromotionContainer htmlContent={promotionHtml} />
      </Block>
      <Block title="Referral text (HtmlContainerPromotion)">
        <HtmlContainerPromotion htmlContent="<p>Invite friends and earn <b>0.5%</b> of their turnover. <a href='https://www.example.com/ref'>Read more</a></p>" />
      </Block>
      <Block title="Same picture twice (ImageLoader, one fetch)">
        <CacheProbe />
      </Block>
      <Block title="PromotionImageLoader · CustomFishingSlotImageLoader">
        <div
          data-testid="loaders-row"
          style={{ display: 'flex', flexWrap: 'wrap', gap: 12, alignItems: 'flex-start' }}
        >
          <PromotionImageLoader imageUrl={tileUrl('promo-wide')} width={200} height={80} />
          <PromotionImageLoader imageUrl="" width={120} height={80} />
          <SizedBox width={80} height={80}>
            <CustomFishingSlotImageLoader imageUrl={tileUrl('fish-king').replace(/^https?:/, '')} />
          </SizedBox>
        </div>
      </Block>
      <Block title="GameScreenImage (three columns) · GameScreenImageText (two columns)">
        <div style={{ display: 'flex', gap: 10, flexWrap: 'wrap' }}>
          {games.gameList.map((_, i) => (
            <GameScreenImage key={i} widget={games} index={i} threeColumns />
          ))}
        </div>
        <div style={{ display: 'flex', gap: 10, flexWrap: 'wrap', marginTop: 10 }}>
          {games.gameList.slice(0, 2).map((_, i) => (
            <GameScreenImageText key={i} widget={games} index={i} threeColumns={false} />
          ))}
        </div>
      </Block>
      <Block title="RadioGroup">
        <RadioGroup optionList={['Video Slots', 'Table Games', 'Jackpot Slots']} />
      </Block>
      <Block title="CircleLoader · CircleLoaderSmall · LoadingScreen · AppIcons">
        <div style={{ display: 'flex', gap: 24, alignItems: 'center' }}>
          <div style={{ width: 60, height: 60 }}>
            <CircleLoader />
          </div>
          <div style={{ padding: 8, background: '#152537', borderRadius: 4 }}>
            <CircleLoaderSmall />
          </div>
          <LoadingScreen inAsyncCall={false} opacity={0.7} color="#fff" child={<span>login form</span>} />
          {SideMenu.getSideMenu()
            .slice(0, 4)
            .map((m) => (
              <AppIcons key={m.id} icon={m.icon} size={20} color="#fff" fontName="AppIcons" />
            ))}
        </div>
      </Block>
      <Block title="NoConnection">
        <div style={{ height: 300, background: '#0e1c2a' }}>
          <NoConnection />
        </div>
      </Block>
      <Block title="FAQ, terms and live-casino guides">
        <div style={{ color: '#8ea9eb', marginBottom: 6 }}>
          Categories:{' '}
          {FaqCategory.getFAQCategory()
            .map((c) => `${c.id} ${c.name}`)
            .join(' · ')}
        </div>
        <FaqList title="General" items={FaqItemsModel.getGeneralFaqItems()} />
        <FaqList title="Deposits" items={FaqItemsModel.getDepositFaqItems()} />
        <FaqList title="Withdrawal" items={FaqItemsModel.getWithdrawFaqItems()} />
        <FaqList title="Gaming" items={FaqItemsModel.getGamingFaqItems()} />
        <FaqList title="Technical" items={FaqItemsModel.getTechnicalFaqItems()} />
        <FaqList title="Terms" items={FaqItemsModel.getTermsAndConditionsItems()} />
        <FaqList title="Live Casino" items={FaqItemsModel.getPlayLiveCasinoItems()} />
      </Block>
      <Block title="Menu tables">
        <div>
          Side menu:{' '}
          {SideMenu.getSideMenu()
            .map((m) => `${m.id} ${m.name}`)
            .join(' · ')}
        </div>
        <div>
          Games:{' '}
          {GamesMenu.getGamesMenu()
            .map((m) => `${m.id} ${m.name}`)
            .join(' · ')}
        </div>
        <div>
          Bar signed in:{' '}
          {BottomNavBarItems.getBottomNavBarLogInItems()
            .map((m) => `${m.id} ${m.name}`)
            .join(' · ')}
        </div>
        <div>
          Bar signed out:{' '}
          {BottomNavBarItems.getBottomNavBarLogoutItems()
            .map((m) => `${m.id} ${m.name}`)
            .join(' · ')}
        </div>
        <div>
          Funds:{' '}
          {FundsMenu.getFundsMenu()
            .map((m) => `${m.id} ${m.name}`)
            .join(' · ')}
        </div>
        <div>
          Play guide:{' '}
          {GameCategory.getFAQCategory()
            .map((m) => `${m.id} ${m.name}`)
            .join(' · ')}
        </div>
      </Block>
      <Block title="Package pictures">
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }} data-testid="package-pictures">
          {[...assetPaths.map(([, p]) => p), 'assets/images/placeholder_small.jpg'].map((p) => (
            <img key={p} src={assetUrl(p)} alt={p} title={p} style={{ height: 30 }} />
          ))}
        </div>
      </Block>
    </div>
  );
}

export const widgetsSection: GallerySection = { id: 'widgets', title: 'Common widgets', component: Widgets };
