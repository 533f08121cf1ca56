/*
 * Loads the promotions when the page mounts and shows a loader, a failure notice with retry, or
 * one card per promotion. The load goes through a request gate, and its outcome replaces the whole
 * view state. Which cards are open is kept by the page, not by the cards, because a tap on one can
 * close others; `afterCardTap` works out the new flags.
 */
import { useCallback, useEffect, useState } from 'react';
import { WidgetAnimator } from '@/anim/widget_animator';
import { colorPromotionScreenExpandBg, colorPromotionScreenItemBg } from '@/constants/colors';
import { useTranslations } from '@/localization';
import { log } from '@/platform/log';
import { DecorationStyle } from '@/theme/decoration_theme';
import { CustomTextStyle } from '@/theme/text_styles';
import type { PromoViewContentResponse } from '@/webservice/promoContentViewWebservice';
import { CircleLoader } from '@/widget/circle_loader';
import { WebViewPromotionContainer } from '@/widget/html_container';
import { PromotionImageLoader } from '@/widget/image_loader';
import { useRequestGate } from '@/widget/use_request_gate';
import { busyBox, LoadFailed } from '@/widget/load_failed';
import { afterCardTap, loadPromotions } from './promotion_logic';
import { bareButton } from '@/theme/shared_styles';

/**
 * `open[i]` belongs to `list[i]`, so the two arrays are set together and keep equal lengths. Only
 * the loaded kind carries them, which rules out an old list beside a loader or an error.
 */
type View =
  | { kind: 'loading' }
  | { kind: 'failed' }
  | { kind: 'loaded'; list: PromoViewContentResponse[]; open: boolean[] };

/** The promotions page: one card per promotion; a tap opens its title and description. */
export function PromotionListScreen() {
  const t = useTranslations();
  const gate = useRequestGate();
  const [view, setView] = useState<View>({ kind: 'loading' });

  // the first load finds the page loading already; a retry shows it loading again
  const requestPromotionApi = useCallback(() => {
    gate.run(
      loadPromotions,
      (outcome) => {
        if (outcome.kind === 'failed') {
          log.warn('The promotions could not be loaded', { error: outcome.error });
          setView({ kind: 'failed' });
          return;
        }
        // Every card starts closed: three promotions give `[false, false, false]`, and a reload
        // resets the flags as well.
        setView({ kind: 'loaded', list: outcome.value, open: outcome.value.map(() => false) });
      },
      { submit: false },
    );
  }, [gate]);

  // The callback changes only with `gate`, so ordinary renders, such as those after a card tap, do
  // not start another load.
  useEffect(() => requestPromotionApi(), [requestPromotionApi]);
  const populatePromotionApi = () => {
    setView({ kind: 'loading' });
    requestPromotionApi();
  };

  const tap = (index: number) =>
    setView((v) => {
      // Taps matter only while a list is shown. With titles A, B, A and flags `[true, false,
      // false]`, tapping index 1 gives `[false, true, false]`, whereas tapping index 2 gives
      // `[true, false, true]`, since cards with the same title keep their state.
      if (v.kind !== 'loaded') return v;
      return { ...v, open: afterCardTap(v.list, v.open, index) };
    });

  return (
    <div
      data-testid="page-2"
      data-loaded={view.kind === 'loaded' ? 'true' : undefined}
      style={{
        ...DecorationStyle.appColorBackground(),
        height: '100%',
        overflowY: 'auto',
        overflowX: 'hidden',
      }}
    >
      {view.kind === 'loading' && (
        <div style={busyBox}>
          <CircleLoader />
        </div>
      )}
      {view.kind === 'failed' && (
        <LoadFailed message={t.text('PromoLoadError')} onRetry={populatePromotionApi} />
      )}
      {view.kind === 'loaded' &&
        view.list.map((p, i) => (
          <WidgetAnimator
            key={i}
            child={<PromotionCard promotion={p} open={view.open[i] ?? false} onTap={() => tap(i)} />}
          />
        ))}
    </div>
  );
}

/**
 * Keeps no state of its own. The panel's height moves between 0 and 380 pixels over 500 ms, but
 * its content is mounted only while `open`, so on closing the text goes at once and the empty
 * panel shrinks. Longer descriptions scroll inside the fixed height.
 */
function PromotionCard({
  promotion,
  open,
  onTap,
}: {
  promotion: PromoViewContentResponse;
  open: boolean;
  onTap: () => void;
}) {
  return (
    <div data-testid="promotion-card" style={{ background: colorPromotionScreenItemBg, marginBottom: 8 }}>
      <button
        type="button"
        aria-expanded={open}
        onClick={onTap}
        style={{
          display: 'block',
          width: '100%',
          ...bareButton,
          textAlign: 'start',
        }}
      >
        <PromotionImageLoader imageUrl={promotion.imgSrc} width="100%" height={115} />
        <div
          style={{ ...CustomTextStyle.promotionScreenItemHeaderStyle(), padding: '8px 12px', minHeight: 28 }}
        >
          Details
        </div>
      </button>
      <div
        data-testid="promotion-panel"
        aria-hidden={!open}
        style={{
          height: open ? 380 : 0,
          overflow: 'hidden',
          background: colorPromotionScreenExpandBg,
          transition: 'height 500ms cubic-bezier(0.4, 0, 0.2, 1)',
        }}
      >
        {open && (
          <div style={{ height: '100%', overflowY: 'auto', padding: '0 12px', boxSizing: 'border-box' }}>
            <div style={{ ...CustomTextStyle.promotionScreenItemHeaderStyle(), padding: '8px 0' }}>
              {promotion.title ?? ''}
            </div>
            <WebViewPromotionContainer htmlContent={promotion.content ?? ''} />
          </div>
        )}
      </div>
    </div>
  );
}
