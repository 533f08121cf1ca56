/*
 * Lays out the texts that announcements() picks from the topics in one column, holding no state
 * and sending no request; undefined topics give an empty column.
 */
import { CustomTextStyle } from '@/theme/text_styles';
import type { SysTopics } from '@/webservice/getMemoViewWebservice';
import { announcements } from './memo_logic';

/** The announcement tab: one entry per topic text, in key order. */
export function AutoMemoScreen({ sysTopics }: { sysTopics: SysTopics | undefined }) {
  // The texts carry no id and two may be equal, so the position serves as the key.
  return (
    <div data-testid="auto-memo" style={{ margin: 10, display: 'flex', flexDirection: 'column' }}>
      {announcements(sysTopics).map((text, i) => (
        <div
          key={i}
          data-testid="announcement"
          style={{
            ...CustomTextStyle.autoMemoSideHeaderTextStyle(),
            background: 'transparent',
            textAlign: 'left',
            padding: '12px 0',
            overflowWrap: 'anywhere',
          }}
        >
          {text}
        </div>
      ))}
    </div>
  );
}
