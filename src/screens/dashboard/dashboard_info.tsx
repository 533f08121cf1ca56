/*
 * Shows the information lines of the home page and opens the information screen at the one tapped.
 * A tap writes to two shared holders, the menu's screen key and the info page's selection, and
 * then asks the shell to redraw from them.
 */
import { useHolder } from '@/bloc_providers/context';
import { InfoBloc, MainMenuBloc } from '@/bloc_providers/holders';
import { colorDashboardInfoBullet } from '@/constants/colors';
import { useTranslations } from '@/localization';
import { menuState } from '@/navigation/handles';
import { CustomTextStyle } from '@/theme/text_styles';
import { TapArea } from '@/widget/tap_area';
import { HomeSection } from './home_section';
import { applyInfoTile, type InfoTile } from '@/screens/info/info_tiles';
import { bareButton } from '@/theme/shared_styles';

/**
 * Each value is the React key, the translation key of the label and the argument of
 * `applyInfoTile`. The order here is the order on screen.
 */
const lines: readonly InfoTile[] = ['info1', 'info2', 'info3'];

/** The info centre: three lines that open the information page at a guide or an answer. */
export function DashboardInfo() {
  const t = useTranslations();
  const mainMenuBloc = useHolder(MainMenuBloc);
  const infoBloc = useHolder(InfoBloc);
  // The redraw comes last, so the shell finds both the screen key and the chosen line already set.
  const open = (line: InfoTile) => {
    mainMenuBloc.setMainMenu('Info');
    applyInfoTile(infoBloc, line);
    menuState.with((shell) => shell.setState());
  };
  // The inner box is 120 px high for three lines of 40 px, so another line needs a larger box and
  // a larger section height.
  return (
    <HomeSection testId="dashboard-info" title={t.text('infoCenterText')} height={190}>
      <div style={{ padding: '0 10px', height: 120 }}>
        {lines.map((line) => (
          <button
            key={line}
            type="button"
            data-info-line={line}
            onClick={() => open(line)}
            style={{
              position: 'relative',
              width: '100%',
              height: 40,
              ...bareButton,
              display: 'flex',
              alignItems: 'center',
              gap: 10,
              textAlign: 'start',
              font: 'inherit',
            }}
          >
            <span style={{ width: 6, height: 6, flexShrink: 0, background: colorDashboardInfoBullet }} />
            <span style={CustomTextStyle.labelTextStyle1()}>{t.text(line)}</span>
            <TapArea />
          </button>
        ))}
      </div>
    </HomeSection>
  );
}
