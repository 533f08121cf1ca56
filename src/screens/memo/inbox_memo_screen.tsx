/*
 * Shows the inbox as a searchable, paged table and sends the mark-read and delete requests for its
 * memos. The search text lives in the outer component and is handed down to the table. Rows, page
 * and ticks sit in one MemoTable that is changed in place, which React can't notice, so a change
 * to it has to be followed by a rebuild. Reloads and updates run through separate request gates. A
 * successful update leads to a reload and a dialog, while a refused or failed one leaves the rows
 * alone and warns.
 */
import { useCallback, useEffect, useReducer, useState } from 'react';
import {
  colorInboxScreenCursor,
  colorInboxScreenEditTxtBorder,
  colorInboxScreenUnselectedCheckbox,
  colorWhite,
} from '@/constants/colors';
import { useTranslations } from '@/localization';
import { bottomNavBarSectionState } from '@/navigation/handles';
import { appNavigator } from '@/navigation/navigator';
import { useCloseSelf } from '@/navigation/navigator_view';
import { log } from '@/platform/log';
import { CustomTextStyle } from '@/theme/text_styles';
import type { Inbox } from '@/webservice/getMemoViewWebservice';
import type { MemoUpdateType } from '@/webservice/updateMemoStatusWebservice';
import { ImageAlertDialog } from '@/view/image_alert_dialog';
import { SuccessDialog, WarningDialog, WarningMessageSelectionDialog } from '@/view/message_dialogs';
import { CircleLoader } from '@/widget/circle_loader';
import { useRequestGate } from '@/widget/use_request_gate';
import { ToolkitIcon } from '@/widgets/toolkit_icon';
import {
  attachmentUrl,
  isPictureAttachment,
  loadMemos,
  MemoTable,
  searchMaxLength,
  updateMemos,
  type PageButton,
} from './memo_logic';
import { MemoRow, OptionButtons, OptionsBar, PaginationButtons, TickBox } from './memo_rows';

/** The inbox tab: the search field over the memo table. */
export function InboxMemoScreen({ inboxList }: { inboxList: Inbox[] }) {
  const t = useTranslations();
  const [query, setQuery] = useState('');
  return (
    <div data-testid="inbox-memo">
      <div style={{ padding: 10 }}>
        <label
          style={{
            display: 'flex',
            alignItems: 'center',
            border: `1px solid ${colorInboxScreenEditTxtBorder}`,
            borderRadius: 0,
            minHeight: 44,
            padding: '0 8px 0 10px',
          }}
        >
          <input
            type="text"
            aria-label={t.text('searchHere')}
            placeholder={t.text('searchHere')}
            value={query}
            maxLength={searchMaxLength}
            enterKeyHint="done"
            onChange={(e) => setQuery(e.target.value.slice(0, searchMaxLength))}
            onKeyDown={(e) => {
              // Enter just drops the focus; the rows have already been narrowed by each change of
              // the text.
              if (e.key === 'Enter') e.currentTarget.blur();
            }}
            style={{
              ...CustomTextStyle.registerScreenInputTextStyle(),
              flex: 1,
              minWidth: 0,
              height: 42,
              border: 'none',
              outline: 'none',
              background: 'transparent',
              caretColor: colorInboxScreenCursor,
            }}
          />
          <ToolkitIcon name="search" size={22} color={colorWhite} />
        </label>
      </div>
      <MemoDataTable inboxList={inboxList} query={query} />
    </div>
  );
}

/** The success dialog of a memo update; its button closes it. */
function MemoUpdatedDialog({ message }: { message: string }) {
  // The hook has to run inside a rendered component, and the dialog is opened from a request
  // callback, so this small component exists to hold it.
  const close = useCloseSelf();
  return <SuccessDialog title="Warning" message={message} buttonText="Ok" onTap={() => close()} />;
}

/**
 * The memo table, ten to a page. It starts with the memos the page loaded and
 * takes its rows from its own load; the search narrows those rows.
 */
function MemoDataTable({ inboxList, query }: { inboxList: Inbox[]; query: string }) {
  const t = useTranslations();
  const loads = useRequestGate();
  // The option buttons take their busy state from this gate alone, so a reload in progress neither
  // dims nor blocks them.
  const updates = useRequestGate();
  // The initialiser runs at mount only, so a later inboxList prop is not taken up. MemoTable
  // copies the array but not the memos in it, so ticks made before the first reload answers land
  // on the parent's objects too.
  const [table] = useState(() => {
    const tbl = new MemoTable();
    tbl.load(inboxList);
    return tbl;
  });
  // The count itself is never read; raising it makes React render again after the table was
  // changed in place.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Set during render so that the rows below already match the text. An unchanged query returns
  // early in MemoTable, otherwise each rebuild would throw the user back to page 1.
  table.setQuery(query);

  // The effect below runs again whenever this callback changes, so it depends on nothing but the
  // gate and the table.
  const populateInboxMemoList = useCallback(() => {
    loads.run(
      loadMemos,
      (outcome) => {
        if (outcome.kind === 'failed') {
          // the rows shown stay
          log.warn('The memo table could not be reloaded', { error: outcome.error });
          return;
        }
        // A reply without an inbox list counts as an empty inbox and clears the table, unlike the
        // failure above. Loading also returns to page 1, so a user on page 3 lands there after an
        // update.
        table.load(outcome.value.reply.data?.inbox ?? []);
        rebuild();
      },
      { submit: false },
    );
  }, [loads, table]);

  useEffect(() => populateInboxMemoList(), [populateInboxMemoList]);

  // Serves both the ticked memos and the buttons of a single row; the ids go out together in one
  // request.
  const update = (ids: number[], type: MemoUpdateType) => {
    updates.run(
      () => updateMemos(ids, type),
      (outcome) => {
        const reply = outcome.kind === 'answer' ? outcome.value : undefined;
        // Getting an answer is not yet success: any messageId other than 200 falls through to the
        // warning below.
        if (reply?.messageId === 200) {
          // Read memos change their look at once. Deleted ones stay in the list until the reload
          // below replaces it.
          if (type === 'read') table.markRead(ids);
          rebuild();
          bottomNavBarSectionState.with((bar) => bar.initState());
          populateInboxMemoList();
          void appNavigator.showDialog(
            <MemoUpdatedDialog message={t.text(type === 'read' ? 'updateSuccess' : 'deleteSuccess')} />,
          );
          return;
        }
        // A refusal by the server is shown but not logged; the log entry is for requests that
        // failed.
        if (outcome.kind === 'failed') log.warn('A memo update had no answer', { error: outcome.error });
        // The server's own message comes first; if it is absent or empty, or the request failed,
        // the translated text stands in.
        void appNavigator.showDialog(
          <WarningDialog
            title="Warning"
            message={reply?.message || t.text('MemoUpdateError')}
            buttonText="Ok"
          />,
        );
      },
    );
  };

  const fromTicks = (type: MemoUpdateType) => {
    // The option buttons are only marked as disabled and still pass on their clicks, so a second
    // request is held back here.
    if (updates.busy) return;
    // Just the page shown is searched for ticks. With two memos ticked on page 1 and page 2 open
    // without ticks, this is empty and the warning appears, though the two ticks are still there
    // on going back.
    const ids = table.selectedIds();
    if (ids.length === 0) {
      void appNavigator.showDialog(
        <WarningMessageSelectionDialog
          title="Warning"
          message={t.text('pleaseSelectMessage')}
          buttonText="Ok"
        />,
      );
      return;
    }
    update(ids, type);
  };

  const openAttachment = (memo: Inbox) => {
    // The name must look like a picture and also yield an accepted address; otherwise the tap does
    // nothing.
    const url = isPictureAttachment(memo.attachments) ? attachmentUrl(memo.attachments) : undefined;
    if (url) void appNavigator.showDialog(<ImageAlertDialog imageUrl={url} />, { barrierDismissible: false });
  };

  const act = (change: () => void) => {
    change();
    rebuild();
  };

  if (!table.loaded)
    return (
      <div style={{ height: 'calc(100vh - 150px)' }}>
        <CircleLoader />
      </div>
    );

  // The getter filters and slices anew at each read. With 23 matching memos, page 3 takes
  // positions 20 to 29 and so holds three rows.
  const page = table.pageMemos;
  const busy = updates.busy;
  return (
    <div data-testid="memo-table">
      <OptionsBar>
        <span style={{ display: 'flex', alignItems: 'center' }}>
          <TickBox
            checked={table.allSelected}
            color={colorInboxScreenUnselectedCheckbox}
            label={t.text('selectAll')}
            onToggle={() => act(() => table.selectAll(!table.allSelected))}
          />
          <span style={CustomTextStyle.selectAllTextStyle()}>{t.text('selectAll').toUpperCase()}</span>
        </span>
        <OptionButtons busy={busy} onRead={() => fromTicks('read')} onDelete={() => fromTicks('delete')} />
      </OptionsBar>
      {page.length === 0 ? (
        <div style={{ padding: '24px 0 0' }}>
          <div style={{ ...CustomTextStyle.noMsgTextStyle(), textAlign: 'center', padding: '0 0 12px' }}>
            {t.text('noDataMsg')}
          </div>
          <div style={{ height: 1, background: colorWhite }} />
        </div>
      ) : (
        page.map((memo) => (
          <MemoRow
            key={memo.id ?? memo.createdAt}
            memo={memo}
            busy={busy}
            onToggle={() => act(() => table.toggle(memo))}
            onOpen={() => act(() => table.expand(memo))}
            onRead={() => memo.id !== undefined && !busy && update([memo.id], 'read')}
            onDelete={() => memo.id !== undefined && !busy && update([memo.id], 'delete')}
            onAttachment={() => openAttachment(memo)}
          />
        ))
      )}
      <PaginationButtons
        pageCount={table.pageCount}
        currentPage={table.currentPage}
        onPage={(b: PageButton) => {
          // A button that leads nowhere, such as Next on the last page, returns false and costs no
          // render.
          if (table.go(b)) rebuild();
        }}
      />
    </div>
  );
}
