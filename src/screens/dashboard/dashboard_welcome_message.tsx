import MarqueeImport from 'react-fast-marquee';
import { colorDashBoardWelcomeText } from '@/constants/colors';
import { CustomTextStyle } from '@/theme/text_styles';
import { AppIcons } from '@/widget/icon_style';

// the package ships CommonJS only: the built bundle may hand over the module object
const Marquee = (MarqueeImport as unknown as { default?: typeof MarqueeImport }).default ?? MarqueeImport;

/** Shown when the operator has no announcement. */
const defaultWelcome = 'Welcome to unlimited Gaming Sports.';

/** The welcome line: the announcement scrolling right to left without end. */
export function DashboardWelcomeMessage({ message }: { message: string | undefined }) {
  const text = message ? message : defaultWelcome;
  return (
    <div
      data-testid="welcome-message"
      style={{ height: 45, display: 'flex', alignItems: 'center', overflow: 'hidden' }}
    >
      <div style={{ width: 44, flexShrink: 0, display: 'flex', justifyContent: 'center' }}>
        <AppIcons icon={0xe92d} size={20} color={colorDashBoardWelcomeText} />
      </div>
      <Marquee speed={60} autoFill style={{ overflow: 'hidden', flex: 1, minWidth: 0 }}>
        <span style={{ ...CustomTextStyle.menu(), whiteSpace: 'pre', paddingRight: 90 }}>{text}</span>
      </Marquee>
    </div>
  );
}
