import { createHolders, holderOf, type Holders } from '@/bloc_providers/context';
import { LoginBloc, MainMenuBloc, UpdateCheckBloc } from '@/bloc_providers/holders';
import { loadPhoneAdapters } from '@/platform/phone_start';
import { startChecksEarly } from '@/screens/start_up/early_checks';
import { appFonts } from '@/theme/app_fonts';
import { takeFirstTexts } from './first_texts';
import { takeRootCode } from './root_code';
import { homeAhead } from './routes';
import { startServices } from './start';

/** The start-up checks, begun with the root's holders; the start-up page takes them over. */
function startChecks(holders: Holders): void {
  startChecksEarly({
    updateBloc: holderOf(holders, UpdateCheckBloc),
    loginBloc: holderOf(holders, LoginBloc),
    mainMenuBloc: holderOf(holders, MainMenuBloc),
    ahead: homeAhead,
  });
}

/**
 * The app's start, after the entry has asked for the site settings and the first texts: the
 * start-up services and the start-up checks (their reads wait for the stores themselves) beside the
 * fonts, then the root (its code asked for by the entry after its first frame), which takes the
 * answers already on their way.
 */
export async function boot(): Promise<void> {
  // in the phone shell, the adapters the entry has started to load come before any facility
  await loadPhoneAdapters();
  const firstTexts = takeFirstTexts();
  const holders = createHolders();
  const services = startServices();
  startChecks(holders);
  await Promise.all([services, appFonts()]);
  const { renderRoot } = await takeRootCode();
  renderRoot(document.getElementById('root')!, firstTexts, holders);
}
