/*
 * Draws the app's bottom bar and decides what a tap on each item does. The contact values are read
 * from stored preferences on mount, and again when another screen asks through the bar's handle,
 * then kept in state until a tap needs them. Items that lead to a screen go through the menu
 * holder and the shell's handle; the WhatsApp and live-chat items go to the contact openers, which
 * get the launcher, the toast and the shell's page opener as outlets.
 */
import { useCallback, useEffect, useState } from 'react';
import { toast } from 'sonner';
import { useHolder } from '@/bloc_providers/context';
import { LoginBloc, MainMenuBloc } from '@/bloc_providers/holders';
import { colorContactUsItems, colorContactUsTable } from '@/constants/colors';
import { argbToCss } from '@/constants/argb';
import { BottomNavBarItems } from '@/data/menu_data';
import { useTranslations } from '@/localization';
import { bottomNavBarSectionState, menuState } from '@/navigation/handles';
import { phoneLauncher } from '@/util/contact_links';
import { CustomTextStyle } from '@/theme/text_styles';
import { AppIcons } from '@/widget/icon_style';
import {
  openLiveChat,
  openWhatsapp,
  readBarContacts,
  type BarContacts,
  type ContactOutlets,
} from './bottom_nav_bar_actions';
import { bareButton } from '@/theme/shared_styles';

const bottomNavBarHeight = 60;
const barColor = argbToCss(0xff152537);

/**
 * With pointer events off, taps pass through the toast to whatever lies under it.
 */
const contactToast = (text: string) =>
  toast(text, {
    style: {
      background: colorContactUsTable,
      color: colorContactUsItems,
      border: 'none',
      pointerEvents: 'none',
    },
  });

/** The shell's bottom bar: Home, Promo, WhatsApp and live chat; the shell says how the live chat's page opens. */
export function BottomNavBarSection({ openLiveChatPage }: { openLiveChatPage: (url: string) => void }) {
  const outlets: ContactOutlets = { launcher: phoneLauncher, toast: contactToast, openLiveChatPage };
  const mainMenuBloc = useHolder(MainMenuBloc);
  const loginBloc = useHolder(LoginBloc);
  const t = useTranslations();
  // Placeholders until the first read ends; a tap before then hands these values to the openers.
  const [contacts, setContacts] = useState<BarContacts>({ whatsappLink: '', liveChatUrl: undefined });

  // Starts a read and returns a function that makes its late answer be ignored. The empty
  // dependency list keeps the callback's identity stable, so the effect below does not run again
  // on every render.
  const initState = useCallback(() => {
    let live = true;
    void readBarContacts().then((c) => live && setContacts(c));
    return () => {
      live = false;
    };
  }, []);
  // Attaching the handle lets other screens trigger a new read, for instance after the stored
  // contacts change. Cleanup drops the answer of the mount's own read and detaches the handle.
  useEffect(() => {
    const stop = initState();
    const detach = bottomNavBarSectionState.attach({ initState: () => void initState() });
    return () => {
      stop();
      detach();
    };
  }, [initState]);

  const items = loginBloc.isLogin
    ? BottomNavBarItems.getBottomNavBarLogInItems()
    : BottomNavBarItems.getBottomNavBarLogoutItems();

  // The menu holder is set before the shell changes screen. Other items are matched by their
  // untranslated name, which is also the translation key for the label, so renaming an item
  // affects both. An item that matches no branch does nothing.
  const tap = (item: BottomNavBarItems) => {
    if (item.changesScreen && item.path !== null) {
      mainMenuBloc.setMainMenu(item.path);
      menuState.with((shell) => shell.changeScreen(item.path!));
    } else if (item.name === 'Whatsapp') void openWhatsapp(contacts.whatsappLink, outlets);
    else if (item.name === 'LiveChat') void openLiveChat(contacts.liveChatUrl, outlets);
  };

  // The width cap divides the screen by the number of items: four items on a 360 px screen get at
  // most 360 / 4 - 15 = 75 px each, and a longer label is cut with an ellipsis.
  return (
    <nav
      data-testid="bottom-nav-bar"
      style={{
        height: bottomNavBarHeight,
        flexShrink: 0,
        background: barColor,
        display: 'flex',
        justifyContent: 'space-around',
        alignItems: 'stretch',
        overflow: 'hidden',
      }}
    >
      {items.map((item) => (
        <button
          key={item.name}
          type="button"
          data-item-id={item.id}
          onClick={() => tap(item)}
          style={{
            flex: '1 1 0',
            minWidth: 0,
            maxWidth: `calc(100vw / ${items.length} - 15px)`,
            height: bottomNavBarHeight,
            margin: 0,
            ...bareButton,
            padding: 5,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 5,
          }}
        >
          <AppIcons icon={item.icon} size={20} color="#ffffff" />
          <span
            style={{
              ...CustomTextStyle.bottomNavBarTextStyle(),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              maxWidth: '100%',
            }}
          >
            {t.text(item.name).toUpperCase()}
          </span>
        </button>
      ))}
    </nav>
  );
}
