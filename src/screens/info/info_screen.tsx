/*
 * Draws the information page as a row of round tabs over the body of one section, both driven by a
 * single string stored in `InfoBloc`. A tap writes the tab's section into the holder, and the next
 * render reads it back to colour the tabs and pick the body. The page keeps no selection of its
 * own, so a section stored from elsewhere, as `applyInfoTile` does, appears with its tab already
 * selected.
 */
import { useHolder } from '@/bloc_providers/context';
import { InfoBloc } from '@/bloc_providers/holders';
import {
  colorInfoScreenHeaderMenuSelectBg,
  colorInfoScreenHeaderMenuSelectText,
  colorInfoScreenHeaderMenuUnSelectBg,
  colorInfoScreenHeaderMenuUnSelectText,
} from '@/constants/colors';
import { CustomTextStyle } from '@/theme/text_styles';
import { AppIcons } from '@/widget/icon_style';
import { AffliatesScreen } from './affliates_screen';
import { FaqScreen } from './faq_screen';
import { infoTabs, sectionOf, type InfoSection } from './info_logic';
import { PlayScreen } from './play_screen';
import { TermsScreen } from './terms_screen';
import { lineClamp } from '@/theme/shared_styles';

/**
 * The `Record` type demands a body for each `InfoSection`, so a section added to the type alone
 * does not compile. The values are functions so that only the chosen body's element is created.
 */
const bodies: Record<InfoSection, () => React.JSX.Element> = {
  Faq: () => <FaqScreen />,
  Play: () => <PlayScreen />,
  Affliates: () => <AffliatesScreen />,
  Terms: () => <TermsScreen />,
};

/** The body of a stored section value; an unknown value gives none. */
function changeScreen(value: string) {
  // Narrows the free string to a key of `bodies`. The match is exact: 'Faq' finds a section, 'faq'
  // does not.
  const section = sectionOf(value);
  // The key ties the wrapper to its section, so a switch from Faq to Play drops the old DOM and
  // component state instead of reusing it.
  return section ? <div key={section}>{bodies[section]()}</div> : null;
}

/** The information page: four round section tabs over the chosen section. */
export function InfoScreen() {
  const info = useHolder(InfoBloc);
  const current = info.renderScreen;

  /** The four round tabs; a tap stores the tab's section. */
  const headerSection = () => (
    <div
      role="tablist"
      style={{
        display: 'flex',
        justifyContent: 'space-evenly',
        alignItems: 'flex-start',
        marginBottom: 20,
      }}
    >
      {infoTabs.map((tab) => {
        // Compares the raw stored value, so an unknown one leaves all the tabs unselected,
        // matching the empty body.
        const selected = current === tab.section;
        // The Terms label holds a line break that `pre-line` shows; the accessible name turns it
        // into one space, "Terms & Conditions". That tab has no icon, so the glyph and its spacer
        // are skipped together.
        return (
          <button
            key={tab.section}
            type="button"
            role="tab"
            aria-selected={selected}
            aria-label={tab.label.replace(/\s*\n/, ' ')}
            onClick={() => info.setRenderScreen(tab.section)}
            style={{
              width: 80,
              height: 80,
              borderRadius: '50%',
              border: 0,
              padding: 4,
              flex: 'none',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
              background: selected ? colorInfoScreenHeaderMenuSelectBg : colorInfoScreenHeaderMenuUnSelectBg,
            }}
          >
            {tab.icon !== undefined && (
              <>
                <AppIcons
                  icon={tab.icon}
                  size={25}
                  color={
                    selected ? colorInfoScreenHeaderMenuSelectText : colorInfoScreenHeaderMenuUnSelectText
                  }
                />
                <span style={{ height: 5 }} />
              </>
            )}
            <span
              style={{
                ...(selected ? CustomTextStyle.infoHeaderSelected() : CustomTextStyle.infoHeaderUnSelected()),
                textTransform: 'uppercase',
                textAlign: 'center',
                whiteSpace: 'pre-line',
                lineHeight: 1.2,
                ...lineClamp(2),
              }}
            >
              {tab.label}
            </span>
          </button>
        );
      })}
    </div>
  );

  // `headerSection` is called, not rendered as a component: as a component it would be a new type
  // on each render and its buttons would remount.
  return (
    <div
      data-widget="InfoScreen"
      style={{
        background: 'transparent',
        height: '100%',
        overflowY: 'auto',
        overflowX: 'hidden',
        padding: '15px 20px 30px',
        boxSizing: 'border-box',
      }}
    >
      {headerSection()}
      {changeScreen(current)}
    </div>
  );
}
