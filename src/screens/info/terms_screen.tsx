import { useState } from 'react';
import { FaqItemsModel } from '@/data/faq_data';
import { HtmlContainer } from '@/widget/html_container';
import { entryOpen, tapEntry } from './info_logic';
import { EntryBody, ExpandableEntry } from './info_widgets';

/** The terms and conditions: fifteen sections, one open at a time; links in them open nothing. */
export function TermsScreen() {
  const [sections] = useState(FaqItemsModel.getTermsAndConditionsItems);
  const [flags, setFlags] = useState(() => sections.map((s) => s.selected));
  const [lastTapped, setLastTapped] = useState(0);

  const tap = (p: number) => {
    setFlags(tapEntry(flags, p, lastTapped));
    setLastTapped(p);
  };

  /** One entry per section; the page scrolls, the list does not. */
  const termCategoryItems = (items: readonly FaqItemsModel[]) =>
    items.map((s, p) => (
      <ExpandableEntry
        key={s.id}
        title={s.title}
        upperCase
        open={entryOpen(flags, p, lastTapped)}
        onTap={() => tap(p)}
      >
        <EntryBody>
          <HtmlContainer htmlContent={s.content} />
        </EntryBody>
      </ExpandableEntry>
    ));

  return (
    <div data-widget="TermsScreen" data-testid="terms-items">
      {termCategoryItems(sections)}
    </div>
  );
}
