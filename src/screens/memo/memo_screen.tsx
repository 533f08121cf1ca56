/*
 * Loads the memo list and shows the inbox or the announcements under two tabs that carry counts. A
 * single view state goes from loading to either loaded or failed, and the retry button sets it
 * back to loading before asking again. Lists and counts are taken together from one answer. The
 * inbox body reloads its own table afterwards, so the counts and the list held here stay those of
 * this page's load.
 */
import { useCallback, useEffect, useState } from 'react';
import { colorMemoScreenBg, colorMemoScreenMenuSelectUnderBar } from '@/constants/colors';
import { useTranslations } from '@/localization';
import { log } from '@/platform/log';
import { CustomTextStyle } from '@/theme/text_styles';
import type { Inbox, SysTopics } from '@/webservice/getMemoViewWebservice';
import { CircleLoader } from '@/widget/circle_loader';
import { RetryButton } from '@/widget/retry_button';
import { useRequestGate } from '@/widget/use_request_gate';
import { centredBox } from '@/widget/load_failed';
import { AutoMemoScreen } from './auto_memo_screen';
import { InboxMemoScreen } from './inbox_memo_screen';
import { announcements, loadMemos, tabLabel, unreadCount } from './memo_logic';
import { bareButton } from '@/theme/shared_styles';

/**
 * The fields come from the same reply, so a count always belongs to the list beside it.
 */
interface Loaded {
  inboxList: Inbox[];
  /**
   * Undefined when the reply has none; the announcement tab is then empty with a count of 0.
   */
  sysTopics: SysTopics | undefined;
  /**
   * Counts the unread memos, not the length of the list.
   */
  inboxCount: number;
  /**
   * Counts the texts that announcements() returns, which are the very entries the tab draws.
   */
  announcementCount: number;
}

/**
 * The lists exist only in the loaded case, so the compiler demands that loading and failed are
 * dealt with before they are read.
 */
type View = { kind: 'loading' } | { kind: 'failed' } | ({ kind: 'loaded' } & Loaded);

/**
 * The memo page: the inbox and announcement tabs with their counts, loaded afresh at each showing.
 * Its root is "page-19" in every state, as the shell's pages are found.
 */
export function MemoScreen() {
  const t = useTranslations();
  const gate = useRequestGate();
  const [view, setView] = useState<View>({ kind: 'loading' });
  // 0 is the inbox and 1 the announcements; the tabs list and changeScreen must agree on these
  // numbers.
  const [selectedTab, setSelectedTab] = useState(0);

  // the first load finds the page loading already; a retry shows it loading again
  const requestInboxMemoList = useCallback(() => {
    gate.run(
      loadMemos,
      (outcome) => {
        if (outcome.kind === 'failed') {
          log.warn('The memo list could not be loaded', { error: outcome.error });
          setView({ kind: 'failed' });
          return;
        }
        // An answer without data still counts as loaded, with an empty inbox and both counts at 0;
        // the error box is kept for failed requests.
        const data = outcome.value.reply.data;
        setView({
          kind: 'loaded',
          inboxList: data?.inbox ?? [],
          sysTopics: data?.sysTopics,
          inboxCount: unreadCount(data?.inbox),
          announcementCount: announcements(data?.sysTopics).length,
        });
      },
      { submit: false },
    );
  }, [gate]);

  useEffect(() => requestInboxMemoList(), [requestInboxMemoList]);
  // Loading is set before the request starts, so the outcome is written after it and can't be
  // overwritten by it.
  const populateInboxMemoList = () => {
    setView({ kind: 'loading' });
    requestInboxMemoList();
  };

  if (view.kind === 'loading')
    return (
      <div data-testid="page-19" style={centredBox}>
        <CircleLoader />
      </div>
    );
  if (view.kind === 'failed')
    return (
      <div data-testid="page-19" role="alert" style={centredBox}>
        <div style={{ ...CustomTextStyle.noMsgTextStyle(), fontSize: 14, textAlign: 'center' }}>
          {t.text('MemoLoadError')}
        </div>
        <RetryButton onRetry={populateInboxMemoList} />
      </div>
    );

  // A text "Inbox" with three unread memos becomes "INBOX (3) ". The pre white-space setting on
  // the button keeps the trailing blank.
  const tabs: [number, string][] = [
    [0, tabLabel(t.text('inbox'), view.inboxCount)],
    [1, tabLabel(t.text('announcement'), view.announcementCount)],
  ];
  return (
    <div
      data-testid="page-19"
      data-loaded="true"
      style={{ height: '100%', overflowY: 'auto', overflowX: 'hidden' }}
    >
      <div
        role="tablist"
        style={{
          display: 'flex',
          justifyContent: 'space-evenly',
          background: colorMemoScreenBg,
          overflowX: 'auto',
        }}
      >
        {tabs.map(([tab, label]) => {
          const selected = tab === selectedTab;
          return (
            <button
              key={tab}
              type="button"
              role="tab"
              aria-selected={selected}
              onClick={() => setSelectedTab(tab)}
              style={{
                ...(selected
                  ? CustomTextStyle.memoSelectedButtonTextStyle()
                  : CustomTextStyle.memoButtonTextStyle()),
                minHeight: 48,
                ...bareButton,
                padding: '0 12px',
                flexShrink: 0,
                whiteSpace: 'pre',
                borderBottom: `3px solid ${selected ? colorMemoScreenMenuSelectUnderBar : 'transparent'}`,
              }}
            >
              {label}
            </button>
          );
        })}
      </div>
      {changeScreen(selectedTab, view)}
    </div>
  );
}

/** The body of a tab: a new inbox or announcement body each time. */
function changeScreen(tab: number, loaded: Loaded) {
  // Only the chosen body is mounted. Leaving the inbox drops its search text and page, and coming
  // back starts a new table from the list held here, which then reloads itself.
  if (tab === 0) return <InboxMemoScreen inboxList={loaded.inboxList} />;
  if (tab === 1) return <AutoMemoScreen sysTopics={loaded.sysTopics} />;
  // The parameter is a plain number, so other values need a result too, though the tabs above give
  // just 0 and 1.
  return null;
}
