/*
 * Shows the FAQ: a category chooser above either the expandable questions of the chosen category
 * or the banking section with its table. The chosen category and item position live in the shared
 * InfoBloc holder, so other screens can preset them, while the open or closed flags are local to
 * FaqScreen. A tap on a title updates both; a tap on an answer or a link is routed by the
 * functions of faq_logic. Banking options are loaded by a hook in FaqScreen and passed down, so
 * switching categories does not load them again.
 */
import { useEffect, useState, type CSSProperties, type MouseEvent } from 'react';
import { useHolder } from '@/bloc_providers/context';
import { InfoBloc } from '@/bloc_providers/holders';
import {
  colorInfoScreenBankingHighlightedText,
  colorInfoScreenBankingTableBg,
  colorInfoScreenBankingTableBorder,
  colorInfoScreenBankingTableHeaderBg,
  colorInfoScreenBankingText,
  colorInfoScreenItemText,
  colorReferralScreenTableContentHighLight,
} from '@/constants/colors';
import { bankingheader1, bankingheader2, bankingheader3 } from '@/constants/message';
import { FaqCategory, FaqItemsModel } from '@/data/faq_data';
import { useTranslations } from '@/localization/use_translations';
import { Webservice } from '@/services/webservice';
import { ptSans } from '@/theme/text_theme';
import { CircleLoaderSmall } from '@/widget/circle_loader';
import { useRequestGate } from '@/widget/use_request_gate';
import { HtmlContainer, launchLink, linkCannotLaunch } from '@/widget/html_container';
import {
  bankOptionsFallbackText,
  LoadBankableDetails,
  type BankOption,
} from '@/webservice/loadBankableDetailsWebservice';
import {
  answerHook,
  bankCaptionHeight,
  bankColumnWidths as w,
  bankRowHeight,
  bankRows,
  linkRoute,
  preselectedItem,
} from './faq_logic';
import { entryOpen, hasScheme, shownCategory, tapEntry } from './info_logic';
import { CategoryChooser, EntryBody, ExpandableEntry } from './info_widgets';

type FaqLists = Readonly<Record<string, readonly FaqItemsModel[]>>;
/**
 * Parallel to FaqLists: the flag at position p of a category belongs to the question at position
 * p, so both must keep the same order and length.
 */
type FaqFlags = Readonly<Record<string, readonly boolean[]>>;

function buildLists(categories: readonly FaqCategory[]): FaqLists {
  const lists: Record<string, FaqItemsModel[]> = {};
  for (const c of categories) {
    const items = FaqItemsModel.forCategory(c.name);
    // A category without items gets no entry, so later lookups by its name give undefined and need
    // a guard.
    if (items) lists[c.name] = items;
  }
  return lists;
}

/**
 * Starts each question from its own selected value; later changes go into new arrays and leave the
 * items untouched.
 */
const freshFlags = (lists: FaqLists): FaqFlags =>
  Object.fromEntries(Object.entries(lists).map(([name, items]) => [name, items.map((i) => i.selected)]));

/** True when the click landed on a link that the HTML view hands to its link handler. */
function onSchemedLink(e: MouseEvent): boolean {
  // The click may land on an element nested in the link, such as bold text, so the search goes up
  // to the nearest anchor.
  const a = e.target instanceof Element ? e.target.closest('a') : null;
  const href = a?.getAttribute('href');
  // The loose comparison covers both cases without an address: no anchor (undefined) and an anchor
  // lacking the attribute (null).
  return href != null && hasScheme(href);
}

/** The FAQ section: the category chooser and the category's questions, or the banking section. */
export function FaqScreen() {
  const info = useHolder(InfoBloc);
  const [chooserOpen, setChooserOpen] = useState(false);
  const [categories] = useState(FaqCategory.getFAQCategory);
  const [lists] = useState(() => buildLists(categories));
  const [flags, setFlags] = useState(() => freshFlags(lists));
  // Called here and not in BankSection, so the request starts with the FAQ, whatever category is
  // shown, and its result outlives a change of category.
  const bank = useBankOptions();

  const names = categories.map((c) => c.name);
  // The non-null assertion relies on shownCategory returning a position inside names.
  const category = names[shownCategory(names, info.selectedFaqCategory, info.selectedFaqCategoryIndex)]!;
  const itemIndex = info.selectedFaqCategoryItemIndex;

  // a stored category and position that name a preselected answer open it, once per change
  const selection = `${category}\n${itemIndex}`;
  const [applied, setApplied] = useState<string | undefined>(undefined);
  // Runs during render, and recording the selection first stops it from repeating. Tapping the
  // title of the stored position again leaves the selection unchanged, so an answer closed that
  // way is not reopened here.
  if (applied !== selection) {
    setApplied(selection);
    const target = preselectedItem(category, itemIndex);
    // The lookup guard is for categories without a list. Only the target changes and answers
    // already open stay so: with Deposits and 6, the seventh flag becomes true and the others keep
    // their value.
    if (target !== undefined && flags[category] && !flags[category][target])
      setFlags({ ...flags, [category]: flags[category].map((f, i) => f || i === target) });
  }

  const tapTitle = (p: number) => {
    info.setFaqSubMenuItemCollapse(!info.faqSubMenuItemCollapse);
    // Read before the next line overwrites it; afterwards the previous position would be lost and
    // tapEntry would get p twice.
    const last = info.selectedFaqCategoryItemIndex;
    info.setSelectedFaqCategoryItemIndex(p);
    setFlags((f) => ({ ...f, [category]: tapEntry(f[category] ?? [], p, last) }));
  };

  const runHook = (p: number) => {
    const hook = answerHook(category, p);
    if (hook === 'affiliates') info.setRenderScreen('Affliates');
    else if (hook === 'deposits') {
      // Index and name are set together because shownCategory is given both. The item position
      // stays: opening General's seventh question stored 6, so Deposits then appears with its own
      // seventh answer, the one preselectedItem names, opened.
      info.setSelectedFaqCategoryIndex(1);
      info.setSelectedFaqCategory('Deposits');
    }
  };

  // Takes the position first, so each answer gets a handler that knows which question its links
  // belong to.
  const linkHandler = (p: number) => async (url: string) => {
    switch (linkRoute(category, p, url)) {
      case 'affiliates':
        info.setRenderScreen('Affliates');
        return;
      case 'answer':
        return; // the tap reaches the answer itself
      case 'open':
        return launchLink(url);
      case 'refuse':
        // Inside an async function the throw becomes a rejected promise, which is how the HTML
        // view learns that the link was refused.
        throw new Error(linkCannotLaunch);
    }
  };

  /** The body of a category: its questions, the banking section, or nothing for an unknown name. */
  const changeFagCategory = (name: string) => {
    // Tested before the lists, because the banking section draws from the loaded options and not
    // from question items.
    if (name === 'Banking') return <BankSection {...bank} />;
    const items = lists[name];
    // Past this point the category name serves as key, so a change of category mounts a new set of
    // entries instead of reusing those of the former one.
    if (!items) return null;
    return (
      <FaqCategoryItems
        key={name}
        items={items}
        flags={flags[name] ?? []}
        itemIndex={itemIndex}
        onTapTitle={tapTitle}
        onTapAnswer={runHook}
        linkHandler={linkHandler}
      />
    );
  };

  return (
    <div data-widget="FaqScreen" style={{ display: 'flex', flexDirection: 'column' }}>
      <CategoryChooser
        testId="faq-category"
        names={names}
        shown={names.indexOf(category)}
        open={chooserOpen}
        onToggle={() => setChooserOpen((o) => !o)}
        onChoose={(i) => {
          // Only the category changes here. The stored item position is kept, so it can still name
          // a preselected answer in the new category.
          info.setSelectedFaqCategoryIndex(i);
          info.setSelectedFaqCategory(categories[i]?.name ?? '');
        }}
      />
      <div style={{ height: 20 }} />
      {changeFagCategory(category)}
    </div>
  );
}

/** The expandable questions of one category. */
function FaqCategoryItems({
  items,
  flags,
  itemIndex,
  onTapTitle,
  onTapAnswer,
  linkHandler,
}: {
  items: readonly FaqItemsModel[];
  flags: readonly boolean[];
  itemIndex: number;
  onTapTitle: (p: number) => void;
  onTapAnswer: (p: number) => void;
  linkHandler: (p: number) => (url: string) => Promise<void>;
}) {
  return (
    <div data-testid="faq-items">
      {items.map((item, p) => (
        <ExpandableEntry
          key={item.id}
          title={item.title}
          open={entryOpen(flags, p, itemIndex)}
          onTap={() => onTapTitle(p)}
        >
          <EntryBody
            onClick={(e) => {
              // A click on a link with a scheme also bubbles up to the body. Without this test the
              // link handler and the answer's hook would both run; a link without a scheme counts
              // as a tap on the answer, in step with linkRoute.
              if (!onSchemedLink(e)) onTapAnswer(p);
            }}
          >
            <HtmlContainer htmlContent={item.content} onLinkTap={linkHandler(p)} />
          </EntryBody>
        </ExpandableEntry>
      ))}
    </div>
  );
}

const paragraph: CSSProperties = {
  fontFamily: ptSans,
  fontSize: 14,
  fontWeight: 400,
  color: colorInfoScreenItemText,
  margin: '0 0 20px',
};

/**
 * The message exists only in the failed state, so the compiler makes a reader check the state
 * first. The options are kept apart from it, which lets the table be drawn in each state.
 */
type BankLoad = { state: 'loading' } | { state: 'ready' } | { state: 'failed'; message: string };

/** Loads the banking options once per FAQ state; a failure can be tried again. */
function useBankOptions() {
  const gate = useRequestGate();
  const [load, setLoad] = useState<BankLoad>({ state: 'loading' });
  const [options, setOptions] = useState<BankOption[]>([]);

  // the first load finds the section loading already; a retry shows it loading again
  const requestBankingDetails = () => {
    gate.run(
      () => new Webservice().loadBankDetails(LoadBankableDetails.all),
      (outcome) => {
        // A request that failed becomes undefined here, so it takes the same path as a reply
        // without data.
        const reply = outcome.kind === 'answer' ? outcome.value : undefined;
        // An empty list counts as data: the section becomes ready and the table shows its captions
        // alone.
        if (reply?.data) {
          setOptions(reply.data);
          // The || also replaces an empty message by the fallback, so the failure text is not left
          // blank by the reply.
          setLoad({ state: 'ready' });
        } else setLoad({ state: 'failed', message: reply?.message || bankOptionsFallbackText });
      },
      { submit: false },
    );
  };

  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(requestBankingDetails, []);
  const populateBankingDetails = () => {
    // Set before the request, which removes the failure text along with its retry button and
    // brings the spinner back.
    setLoad({ state: 'loading' });
    requestBankingDetails();
  };
  // The names must match the props of BankSection, which receives this object spread.
  return { load, options, retry: populateBankingDetails };
}

/** The banking section: three paragraphs and the operator's banking options. */
function BankSection({ load, options, retry }: ReturnType<typeof useBankOptions>) {
  // The table stands outside the state checks, so its captions are visible while loading and after
  // a failure; only the spinner or the retry block below it depends on the state.
  const t = useTranslations();
  return (
    <div data-testid="bank-section" style={{ padding: '0 5px' }}>
      <p style={paragraph}>{bankingheader1}</p>
      <p
        style={{
          ...paragraph,
          fontSize: 15,
          fontWeight: 700,
          color: colorReferralScreenTableContentHighLight,
        }}
      >
        {bankingheader2}
      </p>
      <p style={{ ...paragraph, whiteSpace: 'pre-wrap' }}>{bankingheader3}</p>
      <div data-testid="bank-table-scroll" style={{ overflowX: 'auto', overscrollBehaviorX: 'contain' }}>
        <TableContent options={options} />
      </div>
      {load.state === 'loading' && (
        <div data-testid="bank-loading" style={{ display: 'flex', justifyContent: 'center', padding: 12 }}>
          <CircleLoaderSmall />
        </div>
      )}
      {load.state === 'failed' && (
        <div
          data-testid="bank-failed"
          style={{ ...paragraph, display: 'flex', alignItems: 'center', gap: 12, marginTop: 12 }}
        >
          <span>{load.message}</span>
          <button
            type="button"
            onClick={retry}
            style={{
              minHeight: 44,
              minWidth: 88,
              padding: '0 14px',
              border: `1px solid ${colorInfoScreenBankingTableBorder}`,
              borderRadius: 4,
              background: colorInfoScreenBankingTableHeaderBg,
              color: colorInfoScreenBankingText,
              font: 'inherit',
              cursor: 'pointer',
            }}
          >
            {t.text('InfoRetry')}
          </button>
        </div>
      )}
    </div>
  );
}

function Cell({
  width,
  height,
  caption,
  highlight,
  text,
}: {
  width: number;
  height: number;
  caption?: boolean;
  highlight?: boolean;
  text: string;
}) {
  // Border and padding count inside width and height, and flex none forbids shrinking. Caption and
  // data cells therefore line up by their numbers alone, with no table layout to align them; text
  // too large for the box is cut off.
  return (
    <div
      role={caption ? 'columnheader' : 'cell'}
      style={{
        width,
        height,
        flex: 'none',
        boxSizing: 'border-box',
        border: `0.5px solid ${colorInfoScreenBankingTableBorder}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        padding: '0 4px',
        overflow: 'hidden',
        fontFamily: ptSans,
        fontSize: 14,
        lineHeight: 1.15,
        fontWeight: caption ? 700 : 400,
        background: caption ? colorInfoScreenBankingTableHeaderBg : colorInfoScreenBankingTableBg,
        color: highlight ? colorInfoScreenBankingHighlightedText : colorInfoScreenBankingText,
      }}
    >
      {text}
    </div>
  );
}

/**
 * Rows and columns do not shrink either, so on a narrow screen the table keeps its full width and
 * the surrounding box scrolls sideways.
 */
const row: CSSProperties = { display: 'flex', flex: 'none' };
const column: CSSProperties = { display: 'flex', flexDirection: 'column', flex: 'none' };

/** The banking table: a two-level caption row, then per bank a deposit and a withdrawal half. */
function TableContent({ options }: { options: readonly BankOption[] }) {
  // A bank's row of 80 splits into two halves of 40, one for the deposit and one for the
  // withdrawal, beside name and status cells that span both.
  const half = bankRowHeight / 2;
  // What remains above the Min and Max captions: 120 - 40 = 80, so the two levels together match
  // the neighbouring captions of 120. A changed height must keep this positive.
  const limitCaption = bankCaptionHeight - half;
  // Caption and data cells must use the same widths in the same order: 100 + 120 + 100 + 100 + 2 *
  // 100 + 100 = 720 across, with the limit caption covering the Min and Max columns. Rows are
  // keyed by position, which also copes with two banks of the same name.
  return (
    <div role="table" data-testid="bank-table" style={{ ...column, width: 'max-content' }}>
      <div role="row" style={row}>
        <Cell caption width={w.bankName} height={bankCaptionHeight} text="Bank Name" />
        <Cell caption width={w.status} height={bankCaptionHeight} text="Status" />
        <Cell caption width={w.transaction} height={bankCaptionHeight} text="Transaction" />
        <Cell caption width={w.method} height={bankCaptionHeight} text="Banking Method" />
        <div style={column}>
          <Cell caption width={w.limit * 2} height={limitCaption} text="Transaction Limit" />
          <div style={row}>
            <Cell caption width={w.limit} height={half} text="Min" />
            <Cell caption width={w.limit} height={half} text="Max" />
          </div>
        </div>
        <Cell caption width={w.processingTime} height={bankCaptionHeight} text="Processing Time" />
      </div>
      {bankRows(options).map((r, i) => (
        <div role="row" data-testid="bank-row" key={i} style={row}>
          <Cell highlight width={w.bankName} height={bankRowHeight} text={r.bankName} />
          <Cell width={w.status} height={bankRowHeight} text={r.status} />
          <div style={column}>
            {r.halves.map((h) => (
              <div key={h.transaction} data-testid={`bank-${h.transaction.toLowerCase()}`} style={row}>
                <Cell width={w.transaction} height={half} text={h.transaction} />
                <Cell width={w.method} height={half} text={h.method} />
                <Cell width={w.limit} height={half} text={h.min} />
                <Cell width={w.limit} height={half} text={h.max} />
                <Cell width={w.processingTime} height={half} text={h.processingTime} />
              </div>
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}
