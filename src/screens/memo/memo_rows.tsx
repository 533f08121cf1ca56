/*
 * Draws the pieces of the memo table, from the tick box and option buttons to the whole row and
 * the page buttons. Nothing here keeps state: looks are worked out from the memo's flags and the
 * props at each render, and taps go out through callbacks. The owner must therefore change the
 * memo or the page itself and render again. Whether an action is allowed at that moment is also
 * the owner's decision, since the buttons report their clicks even when marked busy or leading
 * nowhere.
 */
import type { CSSProperties, ReactNode } from 'react';
import {
  colorBlack,
  colorInboxScreenAttachReadedIcon,
  colorInboxScreenAttachUnReadedIcon,
  colorInboxScreenMsgAllPlayerReadedBg,
  colorInboxScreenMsgAllPlayerUnReadedBg,
  colorInboxScreenMsgAttachNameBg,
  colorInboxScreenMsgAttachNameTextAndIcons,
  colorInboxScreenMsgDividerReaded,
  colorInboxScreenMsgDividerUnReaded,
  colorInboxScreenMsgReadedCheckBox,
  colorInboxScreenMsgReadIcon,
  colorInboxScreenMsgReadIconCircle,
  colorInboxScreenMsgUnReadedCheckBox,
  colorInboxScreenMsgUnReadIcon,
  colorInboxScreenOptionDeleteBtnBg,
  colorInboxScreenOptionDoneBtnBg,
  colorInboxScreenOptionsTextAndIcons,
  colorMemoScreenMsgReadedBg,
  colorMemoScreenMsgUnReadedBg,
  colorMemoScreenOptionsBg,
  colorWhite,
} from '@/constants/colors';
import { useTranslations } from '@/localization';
import { DecorationStyle } from '@/theme/decoration_theme';
import { CustomTextStyle } from '@/theme/text_styles';
import type { Inbox } from '@/webservice/getMemoViewWebservice';
import { ToolkitIcon } from '@/widgets/toolkit_icon';
import type { PageButton } from './memo_logic';
import { bareButton, lineClamp } from '@/theme/shared_styles';

/** A square tick box with a 44 × 44 tap area. */
export function TickBox({
  checked,
  color,
  label,
  onToggle,
}: {
  checked: boolean;
  /**
   * Colours the border and, once ticked, the fill as well; the tick on top is black.
   */
  color: string;
  /**
   * The box shows no text, so this is the name a screen reader gives it.
   */
  label: string;
  /**
   * Receives no value, so the caller works out the new state from its own data.
   */
  onToggle: () => void;
}) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      onClick={(e) => {
        // Keeps the click from reaching a clickable parent, where a tick would set off the
        // parent's action as well.
        e.stopPropagation();
        onToggle();
      }}
      style={{
        width: 44,
        height: 44,
        flexShrink: 0,
        ...bareButton,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span
        style={{
          width: 18,
          height: 18,
          boxSizing: 'border-box',
          borderRadius: 2,
          border: `2px solid ${color}`,
          background: checked ? color : 'transparent',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {checked ? <ToolkitIcon name="done" size={14} color={colorBlack} /> : null}
      </span>
    </button>
  );
}

/**
 * The text style is spread first, so the entries after it win wherever both set the same property.
 */
const optionButton = (background: string): CSSProperties => ({
  ...CustomTextStyle.optionsTextStyle(),
  minHeight: 44,
  padding: '0 10px',
  border: 'none',
  borderRadius: 2,
  background,
  display: 'flex',
  alignItems: 'center',
  gap: 4,
  cursor: 'pointer',
  whiteSpace: 'nowrap',
});

/**
 * The order here is the order on screen. The key field names a translation, while action chooses
 * the handler and is written to data-action. Declaring it const keeps action and icon as literal
 * types, so the comparison with 'read' and the icon name are checked by the compiler.
 */
const optionKinds = [
  { action: 'read', key: 'punctuation', icon: 'done', background: colorInboxScreenOptionDoneBtnBg },
  { action: 'delete', key: 'delete', icon: 'delete', background: colorInboxScreenOptionDeleteBtnBg },
] as const;

/** The mark-read and delete buttons. */
export function OptionButtons({
  busy,
  onRead,
  onDelete,
}: {
  /**
   * Dims the buttons and sets aria-disabled, which does not stop clicks as the disabled attribute
   * would. The handlers passed in must check for a running update themselves.
   */
  busy: boolean;
  /**
   * In the bar above the table the two handlers act on the ticked memos; in an open row they act
   * on that row's memo.
   */
  onRead: () => void;
  onDelete: () => void;
}) {
  const t = useTranslations();
  return (
    <div style={{ display: 'flex', gap: 6, flexShrink: 0 }}>
      {optionKinds.map((o) => (
        <button
          key={o.action}
          type="button"
          data-action={o.action}
          aria-disabled={busy}
          onClick={o.action === 'read' ? onRead : onDelete}
          style={{ ...optionButton(o.background), opacity: busy ? 0.6 : 1 }}
        >
          <ToolkitIcon name={o.icon} size={16} color={colorInboxScreenOptionsTextAndIcons} />
          {t.text(o.key).toUpperCase()}
        </button>
      ))}
    </div>
  );
}

/** A bar on the options colour. */
export function OptionsBar({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        background: colorMemoScreenOptionsBg,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        flexWrap: 'wrap',
        gap: 4,
        padding: '4px 6px 4px 0',
      }}
    >
      {children}
    </div>
  );
}

/** The looks of a row: unread, read and closed, or read and open. */
function rowLook(memo: Inbox) {
  // An open memo is lit even when read, so opening it brightens the sender, date, topic, badge,
  // clip and tick box. The divider below follows isRead alone, as the row background in MemoRow
  // does. A read, open memo thus has lit text on the read background, and closing it brings the
  // read styles back.
  const lit = !memo.isRead || memo.isExpanded;
  // The content and dots styles are used by a closed row only; an open row takes the unread
  // content style whatever its status.
  return {
    sender: lit ? CustomTextStyle.senderUnReadedTextStyle() : CustomTextStyle.senderReadedTextStyle(),
    date: lit ? CustomTextStyle.dateUnReadedTextStyle() : CustomTextStyle.dateReadedTextStyle(),
    topic: lit ? CustomTextStyle.topicUnReadedTextStyle() : CustomTextStyle.topicReadedTextStyle(),
    badge: lit ? CustomTextStyle.allPlayerUnReadedTextStyle() : CustomTextStyle.allPlayerReadedTextStyle(),
    badgeBg: lit ? colorInboxScreenMsgAllPlayerUnReadedBg : colorInboxScreenMsgAllPlayerReadedBg,
    clip: lit ? colorInboxScreenAttachUnReadedIcon : colorInboxScreenAttachReadedIcon,
    content: memo.isRead
      ? CustomTextStyle.contentReadedTextStyle()
      : CustomTextStyle.contentUnReadedTextStyle(),
    dots: memo.isRead
      ? CustomTextStyle.attachmentReadedTextStyle()
      : CustomTextStyle.attachmentUnReadedTextStyle(),
    divider: memo.isRead ? colorInboxScreenMsgDividerReaded : colorInboxScreenMsgDividerUnReaded,
    box:
      !memo.isRead || memo.isExpanded
        ? colorInboxScreenMsgUnReadedCheckBox
        : colorInboxScreenMsgReadedCheckBox,
  };
}

/**
 * An unread memo gets a plain dot 10 pixels wide. A read one measures 12 pixels including its
 * 2-pixel ring on both sides, which leaves 8 pixels of fill.
 */
function StatusMark({ memo }: { memo: Inbox }) {
  if (!memo.isRead)
    return (
      <span
        data-mark="unread"
        style={{ width: 10, height: 10, borderRadius: '50%', background: colorInboxScreenMsgUnReadIcon }}
      />
    );
  // Unread memos have returned by now, so the white ring marks a read memo that is open.
  const ring = memo.isExpanded ? colorWhite : colorInboxScreenMsgReadIconCircle;
  return (
    <span
      data-mark="read"
      style={{
        width: 12,
        height: 12,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `2px solid ${ring}`,
        background: colorInboxScreenMsgReadIcon,
      }}
    />
  );
}

/**
 * An empty name counts as no attachment, so neither the clip nor the attachment button is drawn
 * for it.
 */
const hasAttachment = (memo: Inbox) => !!memo.attachments;

/** One memo: its tick box and its body, which opens on a tap. */
export function MemoRow({
  memo,
  busy,
  onToggle,
  onOpen,
  onRead,
  onDelete,
  onAttachment,
}: {
  /**
   * The table changes this same object in place between renders, so comparing the reference can't
   * tell whether the row needs drawing again.
   */
  memo: Inbox;
  /**
   * Reaches the option buttons only; ticking and opening rows stay possible while an update runs.
   */
  busy: boolean;
  /**
   * Flips the tick without opening the row, as the box stands beside the area that opens it.
   */
  onToggle: () => void;
  /**
   * Opens but does not close: MemoTable.expand sets the flag to true, so tapping an open row
   * leaves it open until another row of the page is opened.
   */
  onOpen: () => void;
  /**
   * This and onDelete concern this memo alone, whichever rows are ticked.
   */
  onRead: () => void;
  onDelete: () => void;
  /**
   * Can be called just while the row is open and names an attachment. The button appears for any
   * file name; the owner decides whether there is something to show.
   */
  onAttachment: () => void;
}) {
  const t = useTranslations();
  const look = rowLook(memo);
  // A topic "News" with the subject "Update" gives "[NEWS] UPDATE"; without a topic the brackets
  // stay, as "[] UPDATE". The result also labels the tick box. The search looks at the bare
  // subject, so typing "news" would not find this memo.
  const subject = `[${memo.topic ?? ''}] ${memo.subject ?? ''}`.toUpperCase();
  // The clickable area ends after the content. The attachment and option buttons are siblings
  // below it, so their clicks don't also call onOpen. The date is the first ten characters of
  // createdAt as sent, with no parsing or time zone shift.
  return (
    <div
      data-testid="memo-row"
      data-memo-id={memo.id}
      data-read={memo.isRead}
      data-expanded={memo.isExpanded}
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        background: memo.isRead ? colorMemoScreenMsgReadedBg : colorMemoScreenMsgUnReadedBg,
      }}
    >
      <TickBox checked={memo.isSelected} color={look.box} label={subject} onToggle={onToggle} />
      <div style={{ flex: 1, minWidth: 0, padding: '8px 8px 0 0' }}>
        <div
          role="button"
          tabIndex={0}
          aria-expanded={memo.isExpanded}
          onClick={onOpen}
          onKeyDown={(e) => {
            // A div with the button role gets no click from the keyboard, so Enter and the space
            // bar are handled here.
            if (e.key === 'Enter' || e.key === ' ') onOpen();
          }}
          style={{ cursor: 'pointer', display: 'flex', flexDirection: 'column', gap: 4 }}
        >
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 6 }}>
            <span style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
              <span style={look.sender}>{'Admin'.toUpperCase()}</span>
              <StatusMark memo={memo} />
            </span>
            <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
              {hasAttachment(memo) ? (
                <span data-testid="memo-clip">
                  <ToolkitIcon name="attachFile" size={14} color={look.clip} />
                </span>
              ) : null}
              <span style={look.date}>{(memo.createdAt ?? '').slice(0, 10)}</span>
            </span>
          </div>
          <div style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 6 }}>
            <span data-testid="memo-subject" style={{ ...look.topic, overflowWrap: 'anywhere', minWidth: 0 }}>
              {subject}
            </span>
            <span style={{ ...look.badge, background: look.badgeBg, padding: '1px 5px', borderRadius: 3 }}>
              {t.text('allPlayers').toUpperCase()}
            </span>
          </div>
          {memo.isExpanded ? (
            <div
              data-testid="memo-content"
              style={{
                ...CustomTextStyle.contentUnReadedTextStyle(),
                whiteSpace: 'pre-wrap',
                overflowWrap: 'anywhere',
                ...lineClamp(100),
              }}
            >
              {memo.content ?? ''}
            </div>
          ) : (
            <>
              <div
                style={{
                  ...look.content,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {memo.content ?? ''}
              </div>
              <div style={{ ...look.dots, textAlign: 'right', lineHeight: 1 }}>...</div>
            </>
          )}
        </div>
        {memo.isExpanded ? (
          <div style={{ display: 'flex', flexDirection: 'column', gap: 6, marginTop: 6 }}>
            {hasAttachment(memo) ? (
              <button
                type="button"
                data-testid="memo-attachment"
                onClick={onAttachment}
                style={{
                  ...CustomTextStyle.attachFilesNameTextStyle(),
                  minHeight: 44,
                  padding: '0 8px',
                  border: 'none',
                  background: colorInboxScreenMsgAttachNameBg,
                  display: 'flex',
                  alignItems: 'center',
                  gap: 6,
                  textAlign: 'left',
                  overflowWrap: 'anywhere',
                  cursor: 'pointer',
                }}
              >
                <ToolkitIcon name="attachFile" size={16} color={colorInboxScreenMsgAttachNameTextAndIcons} />
                <span style={{ minWidth: 0 }}>{memo.attachments}</span>
              </button>
            ) : null}
            <div
              style={{
                background: colorMemoScreenOptionsBg,
                padding: 4,
                display: 'flex',
                justifyContent: 'flex-end',
              }}
            >
              <OptionButtons busy={busy} onRead={onRead} onDelete={onDelete} />
            </div>
          </div>
        ) : null}
        <div style={{ height: 2, borderRadius: 1, background: look.divider, margin: '8px 0 0' }} />
      </div>
    </div>
  );
}

/**
 * The order matters: the first two entries are drawn before the page numbers and the rest after
 * them. The type leaves out the numbered form, so each word can serve as both React key and
 * target. The labels are fixed words, not translations.
 */
const buttonWords: [Exclude<PageButton, { page: number }>, string][] = [
  ['first', 'First'],
  ['previous', 'Previous'],
  ['next', 'Next'],
  ['last', 'Last'],
];

/** The page buttons: First, Previous, the page numbers, Next and Last, in one wrapping row. */
export function PaginationButtons({
  pageCount,
  currentPage,
  onPage,
}: {
  /**
   * May be 0 when no memo matches; the four word buttons are still drawn then, with no numbers
   * between them.
   */
  pageCount: number;
  /**
   * Counts from 1, like the numbers on the buttons.
   */
  currentPage: number;
  /**
   * Called for every tap, including Previous on page 1 or the number of the current page.
   * MemoTable.go ignores such taps, so no check is made here.
   */
  onPage: (button: PageButton) => void;
}) {
  // Builds word and number buttons alike. The current page is marked through aria-current only;
  // its style is the same as the others'. Number keys carry the prefix p, which keeps them apart
  // from the word keys.
  const button = (key: string, label: string, target: PageButton, current = false) => (
    <button
      key={key}
      type="button"
      aria-current={current ? 'page' : undefined}
      onClick={() => onPage(target)}
      style={{
        ...DecorationStyle.memoDataTablePaginationSelectedButtonDecoration(),
        ...CustomTextStyle.paginationBtnTextStyle(),
        minWidth: 44,
        minHeight: 44,
        padding: '0 8px',
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
  // Turns a count of 3 into 1, 2, 3 and a count of 0 into an empty list.
  const numbers = Array.from({ length: pageCount }, (_, i) => i + 1);
  return (
    <div
      data-testid="memo-pagination"
      style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 8, padding: '12px 4px' }}
    >
      {buttonWords.slice(0, 2).map(([b, w]) => button(b, w.toUpperCase(), b))}
      {numbers.map((n) => button(`p${n}`, String(n), { page: n }, n === currentPage))}
      {buttonWords.slice(2).map(([b, w]) => button(b, w.toUpperCase(), b))}
    </div>
  );
}
