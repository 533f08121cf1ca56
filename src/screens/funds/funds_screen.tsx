/*
 * Draws the funds page as a strip of tabs above one tab's body, both derived from the screen key
 * in MainMenuBloc instead of local state. A tab tap writes that key through tapFundsTab, and the
 * next render looks it up again to pick the body from fundsBodies. Separately, an effect starts a
 * main-wallet balance load behind a request gate, and a click outside the controls closes the
 * drop-downs of the tab shown.
 */
import { useEffect, type MouseEvent } from 'react';
import { useHolder } from '@/bloc_providers/context';
import { LoginBloc, MainMenuBloc } from '@/bloc_providers/holders';
import { colorFundScreenMenuBg, colorFundScreenMenuSelectText } from '@/constants/colors';
import { prefsLaravelSession } from '@/constants/prefs_constant';
import { useTranslations } from '@/localization';
import { log } from '@/platform/log';
import { balanceTask } from '@/session/balance_load';
import { CustomTextStyle } from '@/theme/text_styles';
import { SharedPrefUtils } from '@/util/shared_pref_utils';
import { useRequestGate } from '@/widget/use_request_gate';
import { fundsBodies, type FundsTabProps } from './funds_bodies';
import { closeFundsDropDown, fundsTabOf, fundsTabs, tapFundsTab } from './funds_tabs';

export type FundsScreenProps = FundsTabProps;

// Taps on these are the control's own and do not close a drop-down.
const controls = 'button, input, select, textarea, a, label, [role="button"], [role="option"], [role="tab"]';

function fromControl(e: MouseEvent): boolean {
  // The target is the innermost element hit, so closest climbs from it: a click on a span inside a
  // button still counts as the button's. The instanceof test comes first because an event target
  // need not be an Element, and only Elements have closest.
  return e.target instanceof Element && e.target.closest(controls) !== null;
}

/** Funds page: four tabs over the page of the tab named by the screen key. */
export function FundsScreen({ currency, pattern, formatter }: FundsScreenProps) {
  const mainMenuBloc = useHolder(MainMenuBloc);
  const loginBloc = useHolder(LoginBloc);
  const t = useTranslations();
  const gate = useRequestGate();

  // one main-wallet load per showing of the page
  useEffect(() => {
    // Belongs to one run of the effect. The stored session's value is not used here: the read only
    // has to settle before the load starts, and a failed read is turned into undefined so that the
    // load still goes ahead.
    let live = true;
    SharedPrefUtils.readPrefStr(prefsLaravelSession)
      .catch(() => undefined)
      .then(() => {
        // The page may have gone while the read was out; no load is started then.
        if (!live) return;
        gate.run(
          () => balanceTask({ mainMenuBloc, loginBloc }),
          (outcome) => {
            // An answer's value is itself a function, called here once the gate hands the outcome
            // over.
            if (outcome.kind === 'answer') outcome.value();
            else log.warn('A balance load had no answer', { error: outcome.error });
          },
          { submit: false },
        );
      })
      .catch((e: unknown) => log.warn('The funds page could not load the balance', { error: e }));
    // Stops only a load that has not started yet; one already running is left to the gate.
    return () => {
      live = false;
    };
  }, [gate, mainMenuBloc, loginBloc]);

  const key = mainMenuBloc.mainMenu;
  const tab = fundsTabOf(key);
  // The key 'History' gives HistoryScreen, while 'history' matches no tab: the strip is then drawn
  // with nothing selected and no body below.
  const Body = tab ? fundsBodies[tab.key] : undefined;
  return (
    <div
      data-testid="funds-screen"
      data-tab={key}
      onClick={(e) => fromControl(e) || closeFundsDropDown(mainMenuBloc.mainMenu)}
      style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <div
        role="tablist"
        style={{
          background: colorFundScreenMenuBg,
          display: 'flex',
          overflowX: 'auto',
          scrollbarWidth: 'none',
          flexShrink: 0,
        }}
      >
        {fundsTabs.map((item) => {
          const selected = item.key === key;
          const text = selected
            ? CustomTextStyle.mainWalletSelectedButtonTextStyle()
            : CustomTextStyle.mainWalletButtonTextStyle();
          // Unselected tabs keep a transparent 3px bottom border, so selecting one does not shift
          // its label within the fixed height.
          return (
            <button
              key={item.key}
              type="button"
              role="tab"
              aria-selected={selected}
              data-funds-tab={item.key}
              onClick={() => tapFundsTab(mainMenuBloc, item)}
              style={{
                ...text,
                flexShrink: 0,
                height: 45,
                boxSizing: 'border-box',
                padding: '5px 30px',
                border: 0,
                borderBottom: selected
                  ? `3px solid ${colorFundScreenMenuSelectText}`
                  : '3px solid transparent',
                background: 'transparent',
                whiteSpace: 'nowrap',
                cursor: 'pointer',
              }}
            >
              {t.text(item.label)}
            </button>
          );
        })}
      </div>
      {Body && tab && <Body key={tab.key} currency={currency} pattern={pattern} formatter={formatter} />}
    </div>
  );
}
