import { useHolder } from '@/bloc_providers/context';
import { MainMenuBloc } from '@/bloc_providers/holders';
import {
  colorAlertDialogHeaderTxt,
  colorSuccessDialogHeader,
  colorTransparency,
  colorWhite,
  logInDialogBg,
  logInDialogIcon,
  logInDialogOptionBg,
  logInDialogOptionInnerBorder,
  logInDialogOptionOuterBorder,
  logInDialogOptionText,
  warningDialogBg,
  warningDialogIcon,
} from '@/constants/colors';
import { useCloseSelf } from '@/navigation/navigator_view';
import { argbToCss } from '@/constants/argb';
import { CustomTextStyle } from '@/theme/text_styles';
import { CircleLoader } from '@/widget/circle_loader';
import { ptSans } from '@/theme/text_theme';
import { IconGlyph, mdi } from '@/widgets/icon';
import { CardMessage, Gap, InkButton, MessageCard, okLabel, pleaseLoginRule } from './message_card';

export interface MessageDialogProps {
  title?: string | null;
  message?: string | null;
  /** Kept for the callers; the button always reads "OK". */
  buttonText?: string | null;
}

/** Reports a success; OK runs `onTap` and the dialog stays until the caller closes it. */
export function SuccessDialog({ title, message, onTap }: MessageDialogProps & { onTap?: () => void }) {
  useHolder(MainMenuBloc);
  return (
    <MessageCard
      cardColor={colorWhite}
      badge={{ codePoint: mdi.check, color: colorSuccessDialogHeader }}
      heading={title ?? undefined}
      onOk={onTap}
    >
      <CardMessage message={message} />
    </MessageCard>
  );
}

/** Reports a failure; OK closes it. */
export function AlertMessageDialog({ title, message }: MessageDialogProps) {
  useHolder(MainMenuBloc);
  const close = useCloseSelf();
  return (
    <MessageCard
      cardColor={colorWhite}
      badge={{ codePoint: mdi.close, color: colorAlertDialogHeaderTxt }}
      heading={title ?? undefined}
      onOk={() => close()}
    >
      <CardMessage message={message} />
    </MessageCard>
  );
}

/** A warning; OK closes it and, when the message asks the member to log in, opens the login drawer. */
export function WarningDialog({ title, message }: MessageDialogProps) {
  const mainMenuBloc = useHolder(MainMenuBloc);
  const close = useCloseSelf();
  return (
    <MessageCard
      cardColor={warningDialogBg}
      badge={{ codePoint: mdi.exclamation, color: warningDialogIcon }}
      heading={title ?? undefined}
      onOk={() => pleaseLoginRule(message, mainMenuBloc, () => close())}
    >
      <CardMessage message={message} />
    </MessageCard>
  );
}

/** A warning card with the message and OK only (no badge, no heading); OK closes it. */
export function WarningMessageSelectionDialog({ message }: MessageDialogProps) {
  useHolder(MainMenuBloc);
  const close = useCloseSelf();
  return (
    <MessageCard cardColor={warningDialogBg} onOk={() => close()}>
      <CardMessage message={message} />
    </MessageCard>
  );
}

const loginShadow = argbToCss(0x42000000);

/**
 * The "Warning" dialog of the sign-in flow. It has no surface of its own around the card, so a tap
 * beside it reaches the barrier (and closes it where the caller allows) without the login rule.
 */
export function LoginCustomDialog({ message }: MessageDialogProps) {
  const mainMenuBloc = useHolder(MainMenuBloc);
  const close = useCloseSelf();
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="Warning"
      style={{
        margin: '0 5px',
        paddingBottom: 16,
        background: logInDialogBg,
        borderRadius: 5,
        // a 10 px blur in the toolkit's terms
        boxShadow: `0 10px 12.5px ${loginShadow}`,
        pointerEvents: 'auto',
        maxHeight: '100%',
        overflowY: 'auto',
      }}
    >
      <div
        style={{
          padding: 10,
          width: 'calc(100vw - 40px)',
          borderRadius: 5,
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <IconGlyph codePoint={mdi.closeCircleOutline} size={100} color={logInDialogIcon} />
        <Gap size={24} />
        <div style={{ ...CustomTextStyle.dialogLoginMsgTextStyle(), textAlign: 'center' }}>Warning</div>
        <Gap size={20} />
        {message ? (
          <div
            data-testid="dialog-message"
            style={{
              ...CustomTextStyle.dialogMsgContentTextStyle(),
              textAlign: 'center',
              maxWidth: '100%',
              whiteSpace: 'pre-wrap',
              overflowWrap: 'anywhere',
            }}
          >
            {message}
          </div>
        ) : null}
        <Gap size={20} />
        <InkButton
          onTap={() => pleaseLoginRule(message, mainMenuBloc, () => close())}
          rippleColor="rgba(0, 0, 0, 0.12)"
          style={{
            alignSelf: 'flex-end',
            padding: 0,
            border: `2.5px solid ${logInDialogOptionOuterBorder}`,
            borderRadius: 5,
            background: 'transparent',
            cursor: 'pointer',
          }}
        >
          <span
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              width: 60,
              height: 40,
              background: logInDialogOptionBg,
              border: `2.5px solid ${logInDialogOptionInnerBorder}`,
              borderRadius: 5,
              color: logInDialogOptionText,
              fontSize: 18,
              fontWeight: 700,
              fontFamily: ptSans,
            }}
          >
            {okLabel}
          </span>
        </InkButton>
      </div>
    </div>
  );
}

/** The busy box a PIN pad shows while its request runs: screen width / 3.5 high, the busy indicator inside. */
export function SecurePinRequestDialog() {
  return (
    <div style={{ width: '100%', height: 'calc(100vw / 3.5)', background: colorTransparency }}>
      <CircleLoader />
    </div>
  );
}
