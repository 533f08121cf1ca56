/*
 * Collects a visitor's name and e-mail address and hands them to the platform's live-chat client.
 * Each change is cut to length and checked at once, and the resulting flags decide both the
 * message under the field and whether `start` does anything. `start` closes the form first, then
 * stores both texts and begins the chat with the values it already holds. The client also receives
 * `liveChatPage`, whose `open` reads the stored chat address and opens it.
 */
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { colorChatButtonBg, colorChatButtonTxt, colorErrorText } from '@/constants/colors';
import { prefsChatEmail, prefsChatName } from '@/constants/prefs_constant';
import { useTranslations } from '@/localization/use_translations';
import { appNavigator } from '@/navigation/navigator';
import { liveChat, type LiveChatPage } from '@/platform/liveChat';
import { log } from '@/platform/log';
import { SharedPrefUtils } from '@/util/shared_pref_utils';
import { openLiveChat, storedLiveChatUrl } from '@/view/bottom_nav_bar_actions';
import { CustomButton } from '@/widget/custom_button';
import { useScreenSize } from '@/widget/screen_size';
import { IconGlyph } from '@/widgets/icon';
import { contactOutlets } from '@/screens/contact/contact_outlets';
import {
  chatVisitor,
  cutText,
  emailCounter,
  emailErrorKind,
  emailMaxLength,
  isValidName,
  nameMaxLength,
  type EmailErrorKind,
} from './live_chat_form';
import { blurredBackdrop, centredCover } from '@/theme/shared_styles';

const accountIcon = 0xf004;
const emailIcon = 0xf1ee;

const fieldText: CSSProperties = { fontSize: 16, color: '#1d2433' };
/**
 * The minimum height keeps the line's room while the message is empty. Otherwise the vertically
 * centred form would shift each time an error appears or goes.
 */
const errorLine: CSSProperties = { color: colorErrorText, fontSize: 13, minHeight: 16 };

/**
 * The frame is a `label` around the input, so a tap on the icon or the padding also focuses the
 * input. `active` only changes the colours; the parent decides which field has it.
 */
function Field({ icon, active, children }: { icon: number; active: boolean; children: ReactNode }) {
  return (
    <label
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        minHeight: 44,
        padding: '0 10px',
        borderRadius: 4,
        border: `1px solid ${active ? colorChatButtonBg : '#c9ced8'}`,
        background: active ? '#eef3ff' : '#f5f6f8',
      }}
    >
      <IconGlyph codePoint={icon} size={22} color={active ? colorChatButtonBg : '#6b7280'} />
      {children}
    </label>
  );
}

/**
 * Border, outline and background are removed because `Field` draws the frame. `minWidth: 0` lets
 * the input shrink below its default width in the flex row on narrow screens.
 */
const inputStyle: CSSProperties = {
  ...fieldText,
  flex: 1,
  minWidth: 0,
  height: 42,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  caretColor: colorChatButtonBg,
};

/** The app's live-chat page: the stored address through the URL check, or "Unable to launch Livechat". */
const liveChatPage: LiveChatPage = {
  // The address is read on each `open`, not when the module loads, so an address stored later is
  // still picked up.
  open: async () => openLiveChat(await storedLiveChatUrl(), contactOutlets),
};

/** The pre-chat form: a name and an e-mail address, then the phone's chat client. */
export function LiveChatScreen() {
  const t = useTranslations();
  const { width } = useScreenSize();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  // Set on focus and not cleared on blur, so the field used last keeps its highlight. It is
  // `undefined` until the first focus.
  const [active, setActive] = useState<'name' | 'email' | undefined>();
  // Both flags start as false to match the empty fields, so both error lines show their text from
  // the first render.
  const [nameValid, setNameValid] = useState(false);
  const [emailValid, setEmailValid] = useState(false);
  // Starts at 1, the kind for an empty address, in line with the empty field. It picks the message
  // only while `emailValid` is false.
  const [errorKind, setErrorKind] = useState<EmailErrorKind>(1);
  const emailRef = useRef<HTMLInputElement>(null);
  // A ref changes at once, while state would keep its old value until the next render and let a
  // quick second tap through.
  const started = useRef(false);

  const start = () => {
    // The button stays tappable with invalid input; the tap then does nothing, as the error lines
    // already show the reason.
    if (!nameValid || !emailValid || started.current) return;
    // one chat per form: the page is closing, a second tap starts nothing
    started.current = true;
    appNavigator.pop();
    // The saves are not awaited, so the chat does not wait for storage. It uses the texts held by
    // this closure, which remain available after the form is popped.
    void SharedPrefUtils.saveStr(prefsChatName, name);
    void SharedPrefUtils.saveStr(prefsChatEmail, email);
    // Two handlers are needed: the `catch` block takes what is thrown before a promise exists, and
    // `.catch` takes a later rejection. Either one is only logged, since the form has already been
    // told to close.
    try {
      liveChat()
        .beginChat(chatVisitor(name, email), liveChatPage)
        .catch((e: unknown) => log.warn('The live chat did not start', { error: e }));
    } catch (e) {
      log.warn('The live chat did not start', { error: e });
    }
  };

  return (
    <div
      data-testid="live-chat-form"
      style={{
        ...centredCover,
        ...blurredBackdrop,
        background: 'rgba(38, 56, 77, 0.55)',
      }}
    >
      <div
        style={{
          boxSizing: 'border-box',
          width: Math.max(0, width - 60),
          height: 350,
          padding: '0 16px 16px',
          borderRadius: 8,
          background: '#ffffff',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'stretch',
          fontFamily: 'inherit',
        }}
      >
        <div style={{ textAlign: 'center', fontSize: 20, fontWeight: 700, color: '#1d2433' }}>
          Chat with us
        </div>
        <div style={{ height: 20 }} />
        <Field icon={accountIcon} active={active === 'name'}>
          <input
            aria-label="Name"
            type="text"
            value={name}
            maxLength={nameMaxLength}
            enterKeyHint="next"
            autoComplete="name"
            onFocus={() => setActive('name')}
            onChange={(e) => {
              // The `maxLength` attribute counts UTF-16 units, while `cutText` counts characters,
              // so an emoji of two units is one character here. The check runs on the cut text
              // because the `name` state still holds the previous value at this point.
              const text = cutText(e.target.value, nameMaxLength);
              setName(text);
              setNameValid(isValidName(text));
            }}
            onKeyDown={(e) => {
              if (e.key !== 'Enter') return;
              e.preventDefault();
              e.currentTarget.blur();
              // Focusing the e-mail input also fires its `onFocus`, which moves the highlight
              // there.
              emailRef.current?.focus();
            }}
            style={inputStyle}
          />
        </Field>
        <div style={{ height: 10 }} />
        <div data-testid="name-error" style={errorLine}>
          {nameValid ? '' : t.text('visitorNameValidationError')}
        </div>
        <div style={{ height: 10 }} />
        <Field icon={emailIcon} active={active === 'email'}>
          <input
            ref={emailRef}
            aria-label="E-mail"
            type="text"
            inputMode="email"
            value={email}
            maxLength={emailMaxLength}
            enterKeyHint="done"
            autoComplete="email"
            onFocus={() => setActive('email')}
            onChange={(e) => {
              const text = cutText(e.target.value, emailMaxLength);
              // The kind is worked out once from the new text and feeds both setters below, so the
              // flag and the message cannot disagree. An empty text gives 1 and
              // `EmailValidationError`; a text the validator refuses gives 2 and
              // `EmailValidationError1`.
              const kind = emailErrorKind(text);
              setEmail(text);
              setErrorKind(kind);
              setEmailValid(kind === 0);
            }}
            onKeyDown={(e) => {
              // Enter only leaves the field; the chat starts from the button alone.
              if (e.key !== 'Enter') return;
              e.preventDefault();
              e.currentTarget.blur();
            }}
            style={inputStyle}
          />
        </Field>
        <div data-testid="email-counter" style={{ textAlign: 'end', fontSize: 12, color: '#6b7280' }}>
          {emailCounter(email)}
        </div>
        <div data-testid="email-error" style={errorLine}>
          {emailValid ? '' : t.text(errorKind === 1 ? 'EmailValidationError' : 'EmailValidationError1')}
        </div>
        <div style={{ height: 10 }} />
        <CustomButton
          label="Start Live Chat"
          onTap={start}
          style={{
            background: colorChatButtonBg,
            color: colorChatButtonTxt,
            fontSize: 16,
            fontWeight: 700,
          }}
        />
      </div>
    </div>
  );
}
