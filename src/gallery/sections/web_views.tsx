/*
 * Opens the game, chat and payment pages from buttons, with ordinary addresses and with two that
 * the pages are expected to refuse. The pages are pushed on the app navigator, so the section
 * stays beneath them and the back button returns to it. Game pages first raise a flag on the
 * update-check holder, shown at the bottom with the current screen key. One more button hands the
 * game address to the outside browser and shows its answer.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { useHolder } from '@/bloc_providers/context';
import { MainMenuBloc, UpdateCheckBloc } from '@/bloc_providers/holders';
import { settings } from '@/constants/settings';
import { appNavigator } from '@/navigation/navigator';
import { system } from '@/platform/system';
import { urlLauncher } from '@/platform/urlLauncher';
import { LaunchGameScreen } from '@/screens/web_views/game_launch';
import { LaunchPayment } from '@/screens/web_views/launch_payment';
import { LaunchWebView } from '@/screens/web_views/launch_web_view';
import type { GallerySection } from './types';

/**
 * The sample addresses add paths that begin with a slash to this origin, so it has none at its
 * end.
 */
const standIn = `${settings.apiScheme}://${settings.apiSubdomain}.${settings.apiDomain}`;
const box: CSSProperties = { margin: 12, padding: 12, border: '1px solid #ffffff40', borderRadius: 6 };
const button: CSSProperties = { margin: '4px 8px 4px 0', minHeight: 44, padding: '6px 12px' };

/** The pages the section opens, on the stand-in (and two refused addresses). */
const webViewSamples = {
  game: `${standIn}/play/slots/Lucky%20Sevens?demo=1`,
  liveChat: `${standIn}/livechat/norvane`,
  payment: `${standIn}/gateway/sample`,
  script: 'javascript:alert(1)',
  file: 'file:///etc/hosts',
} as const;

function WebViewsPanel() {
  const mainMenuBloc = useHolder(MainMenuBloc);
  const updateCheckBloc = useHolder(UpdateCheckBloc);
  // Stays blank until the outside browser has answered, then holds "opened" or "refused" for the
  // latest answer.
  const [outside, setOutside] = useState('');
  // Routes the device's back button to the navigator while this section is mounted, which is how a
  // pushed page is left. The returned value serves as the effect's cleanup.
  useEffect(() => system().onBackButton(() => appNavigator.back()), []);
  // Shared by the ordinary and the script address, so both take the same path and the flag is
  // raised even when the page refuses its address. Nothing in this section lowers the flag.
  const openGame = (url: string) => {
    // as the launch paths do, just before the game page opens
    updateCheckBloc.setGameScreenLaunched(true);
    void appNavigator.push(<LaunchGameScreen url={url} />, 'slideLeft');
  };
  return (
    <section style={box}>
      <h3>Web views</h3>
      <div>
        <button type="button" style={button} onClick={() => openGame(webViewSamples.game)}>
          Game page
        </button>
        <button
          type="button"
          style={button}
          onClick={() => void appNavigator.push(<LaunchWebView url={webViewSamples.liveChat} />, 'slideLeft')}
        >
          Live chat page
        </button>
        <button
          type="button"
          style={button}
          onClick={() => void appNavigator.push(<LaunchPayment url={webViewSamples.payment} />, 'slideLeft')}
        >
          Payment page
        </button>
      </div>
      <div>
        <button type="button" style={button} onClick={() => openGame(webViewSamples.script)}>
          Game page, script address
        </button>
        <button
          type="button"
          style={button}
          onClick={() => void appNavigator.push(<LaunchPayment url={webViewSamples.file} />, 'slideLeft')}
        >
          Payment page, file address
        </button>
      </div>
      <div>
        <button
          type="button"
          style={button}
          onClick={() =>
            void urlLauncher()
              .openBrowser(webViewSamples.game)
              .then((ok) => setOutside(ok ? 'opened' : 'refused'))
          }
        >
          Game in the outside browser
        </button>
        <span data-testid="outside-browser">{outside}</span>
      </div>
      <p>
        Screen key: <b data-testid="main-menu">{mainMenuBloc.mainMenu}</b> · game open:{' '}
        <b data-testid="game-launched">{String(updateCheckBloc.gameScreenLaunched)}</b>
      </p>
    </section>
  );
}

export const webViewsSection: GallerySection = {
  id: 'web-views',
  title: 'Web views',
  component: WebViewsPanel,
};
