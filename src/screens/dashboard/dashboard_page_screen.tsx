/*
 * Puts the home page together and connects its taps to the shell. `useDashboardData` supplies the
 * content, and until its sections exist the page shows either a loader or, after a failure, a
 * message with a retry button. Once they exist the parts are drawn top to bottom, with the lower
 * ones held back until after the first frame. Menu taps follow one pattern: change the shared
 * `MainMenuBloc`, then ask the shell to redraw. Game taps go to `useTileTaps`, which hands back
 * the id of the game being launched for the list to mark.
 */
import { useCallback, useEffect, useReducer, useState } from 'react';
import { useHolder } from '@/bloc_providers/context';
import { LoginBloc, MainMenuBloc, SlotsProviderBloc, UpdateCheckBloc } from '@/bloc_providers/holders';
import { GamesMenu } from '@/data/menu_data';
import { AppTranslations, useTranslations } from '@/localization';
import { applyStoredLanguage } from '@/localization/stored_language';
import { dashboardState, menuState } from '@/navigation/handles';
import { markHomeDrawn } from '@/platform/home_drawn';
import { appNavigator } from '@/navigation/navigator';
import { DecorationStyle } from '@/theme/decoration_theme';
import { CustomTextStyle } from '@/theme/text_styles';
import { CircleLoader } from '@/widget/circle_loader';
import { RetryButton } from '@/widget/retry_button';
import { useScreenSize } from '@/widget/screen_size';
import { AfterFirstFrame } from '@/widget/use_painted';
import type { DashBoardBannerContentResponse } from '@/webservice/dashBoardBannerContentWebservice';
import { CategoryRow, Divider, JackpotBlock, LoginJoinStrip, SectionsList } from './dashboard_body';
import { footerText } from '@/screens/start_up/splash';
import { NewDashboardMemberService } from '@/screens/dashboard_member_service/new_dashboard_member_service';
import { NewDashboardProductService } from '@/screens/dashboard_product_advantages/new_dashboard_product_service';
import { DashboardBanner } from './dashboard_banner';
import { DashboardInfo } from './dashboard_info';
import { DashboardService } from './dashboard_service';
import { DashboardWelcomeMessage } from './dashboard_welcome_message';
import { PopUpAdvert } from './pop_up_advert';
import { useDashboardData } from './use_dashboard_data';
import { useTileTaps } from './use_tile_taps';

function showPopUpOnce(banner: DashBoardBannerContentResponse, mainMenuBloc: MainMenuBloc): void {
  const image = banner.data?.popUpImg ?? '';
  // Stops when the answer carries no picture, when pop-ups are switched off in the holder, or when
  // one is already open.
  if (!image || !mainMenuBloc.showPopUpDialog || mainMenuBloc.popUpDialogShowing) return;
  // Set before the dialog is opened, so a second banner answer arriving meanwhile stops at the
  // check above instead of stacking another pop-up.
  mainMenuBloc.setPopUpDialogShowing(true);
  void appNavigator.showDialog(<PopUpAdvert imageUrl={image} />, { barrierDismissible: true });
}

/** The home page: page 0 of the shell, screen key "Home". */
export function DashboardPageScreen({ notifyParent }: { notifyParent: () => void }) {
  void notifyParent;
  const mainMenuBloc = useHolder(MainMenuBloc);
  const loginBloc = useHolder(LoginBloc);
  const updateCheckBloc = useHolder(UpdateCheckBloc);
  const slotsProviderBloc = useHolder(SlotsProviderBloc);
  const t = useTranslations();
  const { width } = useScreenSize();
  // The initialiser runs on the first render only, so later renders reuse the same menu array.
  const [gamesMenuList] = useState(() => GamesMenu.getGamesMenu());
  // Only a trigger: each call adds 1, and the changed number makes the language effect run again.
  // The value itself is not shown.
  const [languageRequests, askLanguage] = useReducer((n: number) => n + 1, 0);

  // the language is applied on the first build and when another screen asks for a rebuild
  useEffect(() => dashboardState.attach({ setState: () => askLanguage() }), []);
  // Runs once after the first render and again for each rebuild request that came in through
  // `dashboardState`.
  useEffect(() => {
    void applyStoredLanguage();
  }, [languageRequests]);

  // Stays the same function until the holder changes, so ordinary renders do not hand the data
  // hook a new callback.
  const onBanner = useCallback(
    (b: DashBoardBannerContentResponse) => showPopUpOnce(b, mainMenuBloc),
    [mainMenuBloc],
  );
  const data = useDashboardData(mainMenuBloc, onBanner);
  // A failed load counts as drawn too, because the retry message is then the page's finished
  // content. Only the loader does not count.
  const drawn = data.sections !== undefined || data.failed;
  // Runs after React has committed the content, and only when `drawn` changes, so later data
  // updates do not repeat the call.
  useEffect(() => {
    if (drawn) markHomeDrawn();
  }, [drawn]);
  // The text is looked up when the callback is called, not when it is created. That is why the
  // empty dependency list still gives the message in the current language after a switch.
  const pgidError = useCallback(() => AppTranslations.of().text('pgidError'), []);
  const taps = useTileTaps({ mainMenuBloc, loginBloc, slotsProviderBloc, updateCheckBloc }, pgidError);

  const page = { ...DecorationStyle.appColorBackground(), width: '100%', height: '100%' };
  // Missing sections decide this branch, and `failed` only picks between message and loader. Once
  // sections are there the page stays up whatever `failed` says. An empty array counts as present
  // and gives the full page with an empty list.
  if (!data.sections) {
    return (
      <div data-testid="page-0" data-state={data.failed ? 'failed' : 'loading'} style={page}>
        {data.failed ? (
          <div
            role="alert"
            style={{
              height: '100%',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 20,
              padding: 20,
              boxSizing: 'border-box',
              textAlign: 'center',
            }}
          >
            <div style={CustomTextStyle.splashConnectionMsgStyle()}>{t.text('HomeLoadError')}</div>
            <RetryButton onRetry={data.retry} />
          </div>
        ) : (
          <CircleLoader />
        )}
      </div>
    );
  }

  // The tap handlers below call this after changing the menu holder, so that the shell draws
  // itself again with the new values.
  const rebuildShell = () => menuState.with((shell) => shell.setState());
  // Sections alone are enough to get here. The banner may still be undefined, which `data-banner`
  // reports as waiting.
  return (
    <div
      data-testid="page-0"
      data-state="ready"
      data-banner={data.banner ? 'answered' : 'waiting'}
      style={{ ...page, overflowY: 'auto', overflowX: 'hidden' }}
    >
      <DashboardBanner banner={data.banner} />
      {!loginBloc.isLogin && (
        <LoginJoinStrip
          t={t}
          onLogin={() => {
            // Login opens the shell's drawer instead of changing the screen key, and the profile
            // part is collapsed before the drawer opens.
            mainMenuBloc.setIsProfileCollapsed(true);
            menuState.with((shell) => shell.openDrawer());
            rebuildShell();
          }}
          onJoin={() => {
            mainMenuBloc.setMainMenu('Register');
            rebuildShell();
          }}
        />
      )}
      <DashboardWelcomeMessage message={data.announcement} />
      <CategoryRow
        t={t}
        width={width}
        menus={gamesMenuList}
        onPick={(name) => {
          // The category's own name becomes the screen key, so the names in the menu list must be
          // keys the shell knows.
          mainMenuBloc.setMainMenu(name);
          rebuildShell();
        }}
      />
      <Divider thickness={4} />
      <JackpotBlock imageUrl={data.jackpotImageUrl} text={data.jackpotText} />
      <Divider thickness={4} />
      <SectionsList
        t={t}
        width={width}
        sections={data.sections}
        launchingGameId={taps.launchingGameId}
        onTap={taps.tap}
      />
      {/* below the first screen: drawn once the first screen is */}
      <AfterFirstFrame>
        <DashboardService />
        <Divider thickness={4} />
        <NewDashboardProductService />
        <Divider thickness={4} />
        <DashboardInfo />
        <Divider thickness={4} />
        <NewDashboardMemberService />
        <footer
          data-testid="footer"
          style={{ ...CustomTextStyle.appVersionTextStyle(), textAlign: 'center', padding: '16px 10px 20px' }}
        >
          {footerText(data.appVersion)}
        </footer>
      </AfterFirstFrame>
    </div>
  );
}
