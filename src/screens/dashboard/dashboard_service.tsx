/*
 * Draws the service panel: a title, two average times each with a bar below, and a closing text.
 * All of it comes from translations and fixed numbers, so the panel makes no request and keeps no
 * state.
 */
import { colorDashboardServiceGraphBg, colorDashboardServiceGraphFilledBg } from '@/constants/colors';
import { useTranslations } from '@/localization';
import type { TextSource } from '@/localization';
import { CustomTextStyle } from '@/theme/text_styles';
import { HomeSection } from './home_section';

/**
 * `title` and `time` are translation keys looked up here, while `unit` is drawn exactly as passed,
 * so the caller supplies it ready to show. `whiteSpace: 'pre'` keeps any spaces inside the time
 * and unit texts.
 */
function TimeRow({ t, title, time, unit }: { t: TextSource; title: string; time: string; unit: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end', marginTop: 12 }}>
      <div>
        <div style={CustomTextStyle.subCategoryHeaderStyle()}>{t.text(title).toUpperCase()}</div>
        <div style={CustomTextStyle.headerCaptionTextStyle()}>{t.text('AverageTime')}</div>
      </div>
      <div style={{ textAlign: 'end', whiteSpace: 'pre' }}>
        <span style={CustomTextStyle.minTextStyle()}>{t.text(time)}</span>
        <span style={CustomTextStyle.subCategoryTextStyle()}>{unit}</span>
      </div>
    </div>
  );
}

/** A bar across the width with a fixed filled part at its left end. */
function Bar({ filled }: { filled: number }) {
  // `filled` is a length in pixels, not a share of the width: 25 fills 25 px on a narrow and on a
  // wide screen alike.
  return (
    <div
      data-testid="service-bar"
      style={{ height: 20, background: colorDashboardServiceGraphBg, marginTop: 6 }}
    >
      <div style={{ width: filled, height: 20, background: colorDashboardServiceGraphFilledBg }} />
    </div>
  );
}

/** The service panel: the average deposit and withdrawal times. */
export function DashboardService() {
  // The bar lengths 25 and 75 are constants and are not worked out from the time texts, so a
  // change to a translated time leaves its bar as it is.
  const t = useTranslations();
  return (
    <HomeSection testId="dashboard-service" title={t.text('ServiceAdvantage')} style={{ paddingBottom: 16 }}>
      <div style={{ padding: '0 10px' }}>
        <TimeRow t={t} title="Deposit" time="depositAvgTime" unit="Mins" />
        <Bar filled={25} />
        <TimeRow t={t} title="WithDrawal" time="withdrawalAvgTime" unit={t.text('mins')} />
        <Bar filled={75} />
        <div style={{ ...CustomTextStyle.longTextStyle1(), marginTop: 12 }}>
          {t.text('ServiceAdvantagesLong')}
        </div>
      </div>
    </HomeSection>
  );
}
