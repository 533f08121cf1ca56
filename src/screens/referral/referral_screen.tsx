/*
 * Loads the referral scheme and shows a table of commissions with the description below it, or a
 * loader or a failure notice with retry. The answer is turned into ready-translated rows once, on
 * arrival, and kept in the view state. A change of the translations object therefore resets the
 * view and starts a new load. Cell sizes come from the logic module and colours from `cellStyle`.
 */
import { useCallback, useEffect, useState, type CSSProperties } from 'react';
import {
  colorReferralScreenContentText,
  colorReferralScreenTableContentHighLight,
  colorReferralScreenTableContentHighLightText,
  colorReferralScreenTableContentText,
} from '@/constants/colors';
import { useTranslations } from '@/localization';
import { log } from '@/platform/log';
import { ptSans } from '@/theme/text_theme';
import type { ReferralResponse } from '@/webservice/referralWebService';
import { CircleLoader } from '@/widget/circle_loader';
import { HtmlContainerPromotion } from '@/widget/html_container';
import { useRequestGate } from '@/widget/use_request_gate';
import { busyBox, LoadFailed } from '@/widget/load_failed';
import {
  cellHeight,
  cellWidth,
  loadReferral,
  noDetailsText,
  referralRows,
  type ReferralContent,
} from './referral_logic';

/**
 * `rows` holds finished texts in the language of the load; `reply` is kept beside it because the
 * description is read from there at render.
 */
type View =
  | { kind: 'loading' }
  | { kind: 'failed' }
  | { kind: 'loaded'; reply: ReferralResponse; rows: ReferralContent[] };

/** The referral page: the commission table per level, then the scheme's description. */
export function ReferralScreen() {
  const t = useTranslations();
  const gate = useRequestGate();
  const [view, setView] = useState<View>({ kind: 'loading' });

  // a change of language loads the table afresh, so the page shows it loading again
  const [loadedIn, setLoadedIn] = useState(t);
  // State is set during render on purpose: React renders again before painting, so the table in
  // the old language is not shown under the new one. Storing `t` first makes the test false on the
  // next pass; without that the render would repeat endlessly.
  if (loadedIn !== t) {
    setLoadedIn(t);
    setView({ kind: 'loading' });
  }

  // the first load finds the page loading already; a retry shows it loading again
  const requestReferralApi = useCallback(() => {
    gate.run(
      loadReferral,
      (outcome) => {
        if (outcome.kind === 'failed') {
          log.warn('The referral scheme could not be loaded', { error: outcome.error });
          setView({ kind: 'failed' });
          return;
        }
        // The arrow passes only the key on to `t.text`; `referralRows` hands this function to
        // `map`, which also supplies an index and the array.
        setView({
          kind: 'loaded',
          reply: outcome.value,
          rows: referralRows(outcome.value, (k) => t.text(k)),
        });
      },
      { submit: false },
    );
  }, [gate, t]);

  // `requestReferralApi` depends on `t`, so a new translations object yields a new callback and
  // this effect loads again.
  useEffect(() => requestReferralApi(), [requestReferralApi]);
  const populateReferralApi = () => {
    setView({ kind: 'loading' });
    requestReferralApi();
  };

  // A reply without `data` and one without `details` both end as undefined here, which brings up
  // `noDetailsText`.
  const details = view.kind === 'loaded' ? view.reply.data?.details : undefined;
  return (
    <div
      data-testid="page-4"
      data-loaded={view.kind === 'loaded' ? 'true' : undefined}
      style={{ height: '100%', overflowY: 'auto', overflowX: 'hidden', background: 'transparent' }}
    >
      {view.kind === 'loading' && (
        <div style={busyBox}>
          <CircleLoader />
        </div>
      )}
      {view.kind === 'failed' && (
        <LoadFailed message={t.text('ReferralLoadError')} onRetry={populateReferralApi} />
      )}
      {view.kind === 'loaded' && (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <TableContent rows={view.rows} />
          <div data-testid="referral-details" style={{ width: '100%', padding: 8, boxSizing: 'border-box' }}>
            {details === undefined ? (
              <div style={{ color: colorReferralScreenContentText, fontFamily: ptSans }}>{noDetailsText}</div>
            ) : (
              <HtmlContainerPromotion htmlContent={details} textColor={colorReferralScreenContentText} />
            )}
          </div>
        </div>
      )}
    </div>
  );
}

/**
 * Row 0 is the heading from `referralRows` and gets the column header role. The columns add up to
 * 100 + 190 + 3 × 100 = 590 pixels, so on narrower screens the outer box scrolls sideways.
 */
function TableContent({ rows }: { rows: ReferralContent[] }) {
  return (
    <div data-testid="referral-table" style={{ maxWidth: '100%', overflowX: 'auto' }}>
      <div role="table" style={{ display: 'inline-flex', flexDirection: 'column' }}>
        {rows.map((row, r) => (
          <div role="row" key={r} style={{ display: 'flex' }}>
            {row.map((text, c) => (
              <div key={c} role={r === 0 ? 'columnheader' : 'cell'} style={cellStyle(r, c)}>
                {text}
              </div>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Each row is a flex box of its own, so columns line up only because widths are fixed and may not
 * shrink. Cell (0, 1) is 190 by 100, bold on the highlight background; cell (2, 0) is 100 by 50
 * with the highlight text colour.
 */
function cellStyle(r: number, c: number): CSSProperties {
  const heading = r === 0;
  return {
    width: cellWidth(c),
    height: cellHeight(r),
    flexShrink: 0,
    boxSizing: 'border-box',
    padding: 2,
    border: `1px solid ${colorReferralScreenTableContentText}`,
    background: heading ? colorReferralScreenTableContentHighLight : 'transparent',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    textAlign: 'center',
    fontFamily: ptSans,
    fontSize: 14,
    fontWeight: heading ? 700 : 400,
    color:
      !heading && c === 0
        ? colorReferralScreenTableContentHighLightText
        : colorReferralScreenTableContentText,
  };
}
