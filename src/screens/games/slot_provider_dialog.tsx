/*
 * Shows a modal for one provider game and carries a tap on either button through to the launch. A
 * tap checks the login, then gives the launcher a request to run; the outcome comes back to the
 * dialog, which opens an address itself and returns the other kinds to the launcher. The launcher
 * also drives the busy flag, which swaps the panel for a loader. It is attached while the dialog
 * is mounted and detached when it goes.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { useHolder } from '@/bloc_providers/context';
import { LoginBloc, UpdateCheckBloc } from '@/bloc_providers/holders';
import { baseUrl, subGameLaunchUrl } from '@/constants/app_constant';
import { argbToCss } from '@/constants/argb';
import {
  colorPlayNowDialogBg,
  colorPlayNowDialogOptionBtnBg,
  colorPlayNowDialogOptionBtnText,
} from '@/constants/colors';
import { appNavigator } from '@/navigation/navigator';
import { useCloseSelf } from '@/navigation/navigator_view';
import { Webservice } from '@/services/webservice';
import { CustomTextStyle } from '@/theme/text_styles';
import { ptSans } from '@/theme/text_theme';
import { CircleLoader } from '@/widget/circle_loader';
import { PromotionImageLoader } from '@/widget/image_loader';
import { TapArea } from '@/widget/tap_area';
import { GameResponse } from '@/webservice/gameResponse';
import type { SlotsItem } from '@/webservice/getAllGamesBySlotProviders';
import { GameLauncher, openGamePage, showGameWarning, type LaunchOutcome } from './game_launcher';
import { blurredBackdrop, centredCover } from '@/theme/shared_styles';

/**
 * The picture and name are only displayed; the provider, category and slotsItem make up the
 * request body.
 */
export interface SlotProviderDialogProps {
  imageUrl?: string;
  name?: string;
  /** The game's id; the request takes it from `slotsItem`. */
  gameId?: string;
  /** The provider chosen in the lobby, sent as "GameID". */
  providerId: string;
  /** "slots" from the slot lobby, the sub-category from the fishing lobby. */
  gameCat: string;
  /**
   * Just these two fields are needed, so a caller can pass a whole SlotsItem or a small object
   * holding both.
   */
  slotsItem: Pick<SlotsItem, 'id' | 'subID'>;
  /** The session text when the lobby made the dialog. */
  loginCookie: string;
}

/** The request body of a provider game launch; "SubCode" is left out when absent or "null". */
export function slotLaunchBody(
  props: Pick<SlotProviderDialogProps, 'providerId' | 'gameCat' | 'slotsItem'>,
  demo: boolean,
) {
  // The arguments go by position. The provider and the category are both strings, so swapping them
  // would still compile and send the wrong body.
  return GameResponse.codeForm(
    props.slotsItem.id,
    props.providerId,
    props.gameCat,
    props.slotsItem.subID,
    demo,
  ).toJson();
}

const shadow = argbToCss(0x42000000);

/**
 * Shared by both buttons. The relative position makes each button the reference box for any
 * absolutely positioned child.
 */
const optionButton: CSSProperties = {
  position: 'relative',
  height: 40,
  padding: '0 20px',
  border: 'none',
  borderRadius: 0,
  background: colorPlayNowDialogOptionBtnBg,
  color: colorPlayNowDialogOptionBtnText,
  fontFamily: ptSans,
  fontSize: 18,
  fontWeight: 500,
  textTransform: 'uppercase',
  textAlign: 'center',
  cursor: 'pointer',
  whiteSpace: 'nowrap',
};

/** The launch dialog of a provider game: its picture and name, "Demo" and "Play now". */
function SlotProviderDialog(props: SlotProviderDialogProps) {
  const { imageUrl, name, loginCookie } = props;
  const loginBloc = useHolder(LoginBloc);
  const updateCheckBloc = useHolder(UpdateCheckBloc);
  const close = useCloseSelf();
  // Starts false and is then changed only by the launcher through onBusy. While it is true both
  // buttons are unmounted, so no second launch can be tapped.
  const [busy, setBusy] = useState(false);
  // The initializer form keeps one launcher for the life of the dialog; a plain call in the body
  // would make a new one on each redraw. Its options are those of the first render.
  const [launcher] = useState(
    () =>
      new GameLauncher({
        updateCheckBloc,
        showMessage: showGameWarning,
        onBusy: setBusy,
        cannotOpenText: () => '',
      }),
  );
  // The launcher stays the same object, so redraws do not detach and attach it again.
  useEffect(() => {
    launcher.attach();
    return () => launcher.detach();
  }, [launcher]);

  // every address opens in the game page, whatever the title; the dialog stays under it
  const act = (outcome: LaunchOutcome) => {
    // After this check only outcomes with a url remain, so a new kind without one would fail to
    // compile on the next line.
    if (outcome.kind === 'message' || outcome.kind === 'nothing') return launcher.act(outcome);
    void openGamePage(outcome.url, updateCheckBloc);
  };

  // Demo needs a login too; the flag changes nothing but the request body.
  const tap = (demo: boolean) => {
    // The login state is read at the moment of the tap, while the session text sent below is the
    // one passed in when the dialog was made.
    if (!loginBloc.isLogin) {
      // The dialog closes before the warning is shown, so the warning does not end up stacked on
      // it.
      close();
      showGameWarning('Please login to continue');
      return;
    }
    // The request is passed as a function, so it starts when the launcher calls it and not while
    // the arguments are being built.
    launcher.run(
      () =>
        new Webservice().getSlotsLauchGameRequest(
          loginCookie,
          baseUrl + subGameLaunchUrl,
          slotLaunchBody(props, demo),
        ),
      act,
    );
  };

  // The columns are sized by hand. On a 400px screen the panel is 360 wide with 328 inside its
  // padding; the columns take 100 and 200 with 20 between them, 320 in all. Change the padding or
  // the spacer and the right column's formula must follow.
  return (
    <div
      role="presentation"
      data-testid="slot-dialog-backdrop"
      onClick={(e) => {
        // Clicks inside the panel bubble up to this handler with another target, so only a click
        // on the backdrop itself closes the dialog. This works during loading as well.
        if (e.target === e.currentTarget) close();
      }}
      style={{
        ...centredCover,
        ...blurredBackdrop,
      }}
    >
      {busy ? (
        <div style={{ width: 80, height: 80 }}>
          <CircleLoader />
        </div>
      ) : (
        <div
          role="dialog"
          aria-modal="true"
          aria-label={name ?? ''}
          style={{
            width: 'calc(100vw - 40px)',
            boxSizing: 'border-box',
            padding: 16,
            background: colorPlayNowDialogBg,
            boxShadow: `0 10px 10px ${shadow}`,
            display: 'flex',
            flexDirection: 'row',
            alignItems: 'flex-start',
          }}
        >
          <div style={{ width: '25vw', flex: 'none', display: 'flex', flexDirection: 'column' }}>
            <div style={{ width: '25vw', height: 80, display: 'flex', justifyContent: 'center' }}>
              <PromotionImageLoader imageUrl={imageUrl} width={80} height={80} />
            </div>
            <div style={{ height: 10 }} />
            <button type="button" style={optionButton} onClick={() => tap(true)}>
              Demo
              <TapArea />
            </button>
          </div>
          <div style={{ width: 20, flex: 'none' }} />
          <div
            style={{
              width: 'calc(100vw - 100px - 25vw)',
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            <div
              style={{
                ...CustomTextStyle.dialogMsgTextStyle3(),
                height: 60,
                overflow: 'hidden',
                textAlign: 'left',
                overflowWrap: 'anywhere',
              }}
            >
              {name}
            </div>
            <div style={{ height: 30 }} />
            <button type="button" style={optionButton} onClick={() => tap(false)}>
              Play now
              <TapArea />
            </button>
          </div>
        </div>
      )}
    </div>
  );
}

/** Opens the launch dialog over the page. */
export function showSlotProviderDialog(props: SlotProviderDialogProps): Promise<unknown> {
  // The barrier is transparent because the dialog draws its own blurred backdrop.
  return appNavigator.showDialog(<SlotProviderDialog {...props} />, { barrierColor: 'transparent' });
}
