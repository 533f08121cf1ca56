/*
 * Draws the play guides by turning the selection kept in `InfoBloc` into a category name and
 * asking `guideFor` for its HTML. A string goes into an HTML viewer whose links pass a check
 * before they open; `undefined` leads to the list of live-casino items, each opening into a rule
 * component. The chosen category and the last tapped item live in the holder, while the open flags
 * and the visibility of the category list are local to the screen.
 */
import { useState } from 'react';
import { useHolder } from '@/bloc_providers/context';
import { InfoBloc } from '@/bloc_providers/holders';
import { colorInfoScreenContentHeader } from '@/constants/colors';
import { FaqItemsModel } from '@/data/faq_data';
import { GameCategory } from '@/data/menu_data';
import { HtmlContainer, launchLink, linkCannotLaunch } from '@/widget/html_container';
import { entryOpen, infoLinkAllowed, shownCategory, tapEntry } from './info_logic';
import { CategoryChooser, ExpandableEntry } from './info_widgets';
import { BaccaratSection, BlackJackSection, RouletteSection } from './live_casino_sections';
import { guideFor } from './play_guides';
import { liveCasinoSectionAt } from './play_logic';

/**
 * Holds the components themselves, so a section is created only when it is rendered. The keys have
 * to cover each `LiveCasinoSection` name, or the lookup below no longer type-checks.
 */
const sectionViews = { baccarat: BaccaratSection, blackjack: BlackJackSection, roulette: RouletteSection };

/** The rule section of a live-casino item; any other index gives nothing. */
function changeLiveCasino(index: number) {
  // Items and sections are paired by position alone: 0 is baccarat, 1 blackjack, 2 roulette, and 3
  // gives `undefined` and so draws nothing. Reordering the items means reordering the section list
  // too.
  const key = liveCasinoSectionAt(index);
  if (!key) return null;
  const View = sectionViews[key];
  return <View />;
}

async function openGuideLink(url: string): Promise<void> {
  // In an async function this throw becomes a rejected promise, so the viewer receives a refused
  // link as a rejection, and `launchLink` is not reached.
  if (!infoLinkAllowed(url)) throw new Error(linkCannotLaunch);
  return launchLink(url);
}

/** The play guides: a category chooser, then the category's guide or the live-casino rule list. */
export function PlayScreen() {
  const info = useHolder(InfoBloc);
  const [categoryListVisible, setCategoryListVisible] = useState(false);
  // The method is passed uncalled, so React runs it for the initial state and not on later
  // renders. It is called without its class, so it must not depend on `this`.
  const [gameCategories] = useState(GameCategory.getFAQCategory);
  const [liveCasinoItems] = useState(FaqItemsModel.getPlayLiveCasinoItems);
  // One flag per item, in the order of `liveCasinoItems`; both are addressed by the same index.
  const [flags, setFlags] = useState(() => liveCasinoItems.map((i) => i.selected));

  const names = gameCategories.map((c) => c.name);
  // The result is used as an index into `names`. The `!` below only satisfies the compiler, so the
  // category list must not be empty.
  const shown = shownCategory(names, info.selectedPlayCategory, info.selectedPlayCategoryIndex);
  const category = names[shown]!;
  const guide = guideFor(category);
  const itemIndex = info.selectedPlayCategoryItemIndex;

  // Index and name are stored together because `shownCategory` works from both; setting just one
  // would leave the pair out of step.
  const choose = (i: number) => {
    info.setSelectedPlayCategoryIndex(i);
    info.setSelectedPlayCategory(names[i] ?? '');
  };

  // `itemIndex` still holds the item tapped before this one, and `tapEntry` needs that older
  // value. The next render passes the new flags and the new index to `entryOpen`, so both must be
  // updated in the same tap.
  const tapItem = (i: number) => {
    setFlags(tapEntry(flags, i, itemIndex));
    info.setSelectedPlayCategoryItemIndex(i);
  };

  /** The category bar and, while open, the other categories. */
  const gamesCategory = () => (
    <CategoryChooser
      testId="play-category"
      names={names}
      shown={shown}
      open={categoryListVisible}
      onToggle={() => setCategoryListVisible((v) => !v)}
      onChoose={choose}
    />
  );

  /** The guide box: outlined for Sportsbook and Slots, filled otherwise. */
  const instructions = (html: string) => (
    <div
      data-testid="play-guide"
      data-category={category}
      style={{
        width: '100%',
        padding: 10,
        boxSizing: 'border-box',
        ...(category === 'Sportsbook' || category === 'Slots'
          ? { border: `2px solid ${colorInfoScreenContentHeader}` }
          : { background: colorInfoScreenContentHeader }),
      }}
    >
      {/* a new viewer per category: the viewer keeps the text it was made with */}
      <HtmlContainer key={category} htmlContent={html} onLinkTap={openGuideLink} />
    </div>
  );

  /** The live-casino items, each opening into its rule section. */
  const playCategoryItems = (items: readonly FaqItemsModel[]) => (
    <div data-testid="live-casino-items">
      {items.map((item, i) => (
        <ExpandableEntry
          key={item.id}
          title={item.title}
          upperCase
          open={entryOpen(flags, i, itemIndex)}
          onTap={() => tapItem(i)}
        >
          {changeLiveCasino(i)}
        </ExpandableEntry>
      ))}
    </div>
  );

  return (
    <div data-widget="PlayScreen" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {gamesCategory()}
      <div style={{ height: 20 }} />
      {guide === undefined ? playCategoryItems(liveCasinoItems) : instructions(guide)}
    </div>
  );
}
