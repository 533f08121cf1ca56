/*
 * Draws the signed-in member's panel: a balance box with a refresh button, then three tabs for
 * stored details, a password change and the promotion. The top component reads the stored details
 * once per mount and keeps the chosen tab and the promotion record, while balance and spinner flag
 * are read from `mainMenuBloc` at render. Code outside the component can make it render again
 * through the `profileState` handle. The promotion load and the password change each run through
 * their own request gate, whose callback sorts failures from answers.
 */
import { useEffect, useReducer, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useHolder } from '@/bloc_providers/context';
import { LoginBloc, MainMenuBloc } from '@/bloc_providers/holders';
import { baseUrl, changePasswordUrl, getPromoByUsr } from '@/constants/app_constant';
import {
  colorBalance,
  colorDashboardDetailsText,
  colorDetailScreenSelectedTabText,
  colorDetailScreenUnSelectedTabText,
  colorLoginScreenHeaderIcon,
  colorProfileScreenBg,
  colorWalletBalLabelTxt,
} from '@/constants/colors';
import {
  prefsLaravelSession,
  prefsUserEmail,
  prefsUserFullName,
  prefsUserName,
  prefsUserPhone,
} from '@/constants/prefs_constant';
import { useTranslations } from '@/localization';
import { bottomNavBarSectionState, dashboardState, menuState, profileState } from '@/navigation/handles';
import { appNavigator } from '@/navigation/navigator';
import { setTimeout } from '@/platform/clock';
import { loadBalance } from '@/session/balance_load';
import { unableToChangePasswordText, Webservice } from '@/services/webservice';
import { CustomTextStyle } from '@/theme/text_styles';
import { SharedPrefUtils } from '@/util/shared_pref_utils';
import { WarningDialog } from '@/view/message_dialogs';
import { changePasswordResponse } from '@/webservice/changePasswordWebService';
import type { Data as PromotionRecord } from '@/webservice/get_promotions_webservice';
import { CircleLoaderSmall } from '@/widget/circle_loader';
import { AppIcons } from '@/widget/icon_style';
import { PasswordField } from '@/widget/password_field';
import { TapArea } from '@/widget/tap_area';
import { useRequestGate } from '@/widget/use_request_gate';
import { IconGlyph } from '@/widgets/icon';
import { SubmitButton } from '@/screens/login/login_fields';
import { showPasswordChanged } from '@/screens/login/password_screen';
import { ResetSecurePin } from '@/screens/login/reset_secure_pin';
import {
  balanceLine,
  newPasswordCheck,
  profilePasswordLength,
  promotionRows,
  refreshDelayMs,
  repeatPasswordCheck,
  type ProfileSection,
} from './profile_logic';
import { bareButton } from '@/theme/shared_styles';

/**
 * Every text is optional: before the reads finish, or when one fails, the field is undefined and
 * `ProfileDetails` shows an empty value.
 */
interface MemberDetails {
  userName?: string;
  fullName?: string;
  email?: string;
  phone?: string;
}

/**
 * The sizes follow the `bareButton` spread so that they win over it; they keep a small glyph or a
 * short caption tappable over at least 44 by 44 pixels.
 */
const plainButton: CSSProperties = {
  ...bareButton,
  minWidth: 44,
  minHeight: 44,
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * Size, weight and colour come after the caption style and so replace its own. `text(14)` gives
 * weight 400 in `colorDashboardDetailsText`; `text(14, 700)` changes only the weight.
 */
const text = (size: number, weight = 400, color = colorDashboardDetailsText): CSSProperties => ({
  ...CustomTextStyle.headerCaptionTextStyle(),
  fontSize: size,
  fontWeight: weight,
  color,
  wordSpacing: 'normal',
});

/**
 * Goes to both `setMainMenu` and `changeScreen`, so the menu's state and the screen that opens
 * name the same page.
 */
const memoKey = 'InboxMemo';

/**
 * The order of entries matters: whatever `bareButton` sets replaces the same property above it,
 * while `lineHeight` and `textAlign` below it hold. `position: 'relative'` makes the button the
 * reference box for absolutely positioned content inside it.
 */
const noticeLine: CSSProperties = {
  ...text(13),
  position: 'relative',
  display: 'block',
  width: '100%',
  margin: '8px 0 14px',
  ...bareButton,
  lineHeight: 'inherit',
  textAlign: 'center',
};

/** The profile panel of the profile drawer while a member is signed in. */
export function ProfileScreenNew() {
  const t = useTranslations();
  const mainMenuBloc = useHolder(MainMenuBloc);
  const loginBloc = useHolder(LoginBloc);
  // The count itself is never read; each call moves it on, 0 to 1 to 2, and the changed state
  // makes React render again and pick up the current bloc values.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [details, setDetails] = useState<MemberDetails>({});
  const [section, setSection] = useState<ProfileSection>('Profile');
  const [promo, setPromo] = useState<PromotionRecord | undefined>(undefined);
  // Held here and not in `MyPromotionsTab`, so the gate stays mounted when the member switches
  // tabs during a load; the tab only receives `busy`.
  const promoGate = useRequestGate();

  // The arrow returns the result of `attach`, which React takes as the effect's cleanup. `rebuild`
  // keeps its identity for the life of the component, so the empty dependency list is enough.
  useEffect(() => profileState.attach({ setState: () => rebuild() }), []);
  useEffect(() => {
    // Cleared on unmount, so reads that finish after the panel has closed no longer set state.
    let live = true;
    // The catch sits on each single read: one failing key becomes undefined, where an uncaught
    // rejection would make `Promise.all` drop the other three texts too.
    const read = (key: string) => SharedPrefUtils.readPrefStr(key).catch(() => undefined);
    // Results come back in the order of the keys, not of completion, so this array and the
    // destructured names below must be changed together.
    void Promise.all([prefsUserName, prefsUserFullName, prefsUserEmail, prefsUserPhone].map(read)).then(
      ([userName, fullName, email, phone]) => live && setDetails({ userName, fullName, email, phone }),
    );
    return () => {
      live = false;
    };
  }, []);

  // The spinner shows 1.5 s whatever the answer; the wait ends even when the panel has closed.
  const refresh = () => {
    mainMenuBloc.setIsProgressVisible(true);
    setTimeout(() => {
      // Not awaited: after 1500 ms the load starts and the flag drops in the same callback, so the
      // spinner's time does not depend on how long the load takes.
      loadBalance({ mainMenuBloc, loginBloc });
      mainMenuBloc.setIsProgressVisible(false);
      // The timer is not cancelled on unmount, so both redraws go through the handles and not
      // through this component's own `rebuild`.
      profileState.with((s) => s.setState());
      menuState.with((s) => s.setState());
    }, refreshDelayMs);
  };

  // the notice tells the member to read the inbox: it opens the memo page
  const openMemos = () => {
    mainMenuBloc.setIsProfileCollapsed(false);
    menuState.with((s) => s.closeDrawer());
    mainMenuBloc.setMainMenu(memoKey);
    menuState.with((s) => s.changeScreen(memoKey));
  };

  // every tap on the tab loads again; only an answer with a record changes what is shown
  const loadPromotion = () =>
    promoGate.run(
      () => new Webservice().getPromotionsPost(baseUrl + getPromoByUsr, loginBloc.getLaravelSession()),
      (o) => {
        // A failure, or an answer without `data`, leaves the earlier record on show, or the "-"
        // values if none has arrived yet.
        if (o.kind === 'answer' && o.value.data) setPromo(o.value.data);
      },
      { submit: false },
    );
  // The promotion is loaded lazily: the panel starts on 'Profile', so nothing is requested for it
  // until its tab is tapped. The section changes at once and does not wait for the answer.
  const chooseSection = (next: ProfileSection) => {
    setSection(next);
    if (next === 'myPromotions') loadPromotion();
  };

  // Only the chosen tab's content is mounted. Leaving the password tab therefore discards what was
  // typed there, while the promotion record survives because it lives in this component.
  return (
    <div
      data-testid="profile-panel"
      style={{
        background: colorProfileScreenBg,
        padding: '0 12px 24px',
        boxSizing: 'border-box',
        minWidth: 0,
      }}
    >
      <DetailedHeader label={t.text('AccountSafety')} />
      <button type="button" data-testid="profile-memo-notice" onClick={openMemos} style={noticeLine}>
        {t.text('unreadCountMsg')}
        <TapArea />
      </button>
      <section
        aria-label={t.text('WalletBalance2')}
        style={{ border: `1px solid ${colorLoginScreenHeaderIcon}`, borderRadius: 6, padding: '10px 8px' }}
      >
        <div style={{ ...text(13, 700, colorWalletBalLabelTxt), textAlign: 'center' }}>
          {t.text('WalletBalance2').toUpperCase()}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4 }}>
          <span
            data-testid="profile-balance"
            style={{ ...text(18, 700, colorBalance), whiteSpace: 'pre', tabSize: 2, overflow: 'hidden' }}
          >
            {balanceLine(mainMenuBloc.currecnyCode, mainMenuBloc.walletBalance)}
          </span>
          <button type="button" aria-label="Refresh balance" onClick={refresh} style={plainButton}>
            {mainMenuBloc.isProgressVisible ? (
              <CircleLoaderSmall />
            ) : (
              <AppIcons icon={0xe93a} size={22} color={colorBalance} />
            )}
          </button>
        </div>
      </section>
      <AccountDetails
        section={section}
        onSection={chooseSection}
        tabs={{
          Profile: t.text('Profile'),
          ChangePassword: t.text('ChangePassword'),
          myPromotions: t.text('MyPromotions'),
        }}
      >
        {section === 'Profile' && <ProfileDetails details={details} />}
        {section === 'ChangePassword' && <ChangePasswordTab />}
        {section === 'myPromotions' && <MyPromotionsTab promo={promo} busy={promoGate.busy} />}
      </AccountDetails>
    </div>
  );
}

/**
 * `minWidth: 0` lets the text column shrink below the width of its content; without it a long
 * label would push the row wider instead of ending in an ellipsis. The code points double as React
 * keys and must differ.
 */
function DetailedHeader({ label }: { label: string }) {
  return (
    <header style={{ height: 80, display: 'flex', alignItems: 'center', gap: 10 }}>
      <AppIcons icon={0xe93f} size={60} color={colorLoginScreenHeaderIcon} />
      <div style={{ minWidth: 0 }}>
        <div style={{ ...text(14, 700), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {label}
          Normal
        </div>
        <div style={{ display: 'flex', gap: 6, marginTop: 4 }}>
          {[0xf004, 0xf0010, 0xf1ee].map((codePoint) => (
            <IconGlyph key={codePoint} codePoint={codePoint} size={30} color={colorLoginScreenHeaderIcon} />
          ))}
        </div>
      </div>
    </header>
  );
}

/** The three tabs and the content of the chosen one; a tap on "MyPromotions" loads again. */
function AccountDetails({
  section,
  onSection,
  tabs,
  children,
}: {
  section: ProfileSection;
  onSection: (s: ProfileSection) => void;
  /**
   * As a full record, this makes the compiler demand a caption for each member of
   * `ProfileSection`. The tab button and its content still have to be added by hand.
   */
  tabs: Record<ProfileSection, string>;
  children: ReactNode;
}) {
  // `onSection` is called even for the tab already chosen; a guard against that here would stop
  // repeated taps from reloading the promotion.
  const tab = (name: ProfileSection) => (
    <button
      type="button"
      role="tab"
      aria-selected={section === name}
      onClick={() => onSection(name)}
      style={{
        ...plainButton,
        ...text(
          15,
          700,
          section === name ? colorDetailScreenSelectedTabText : colorDetailScreenUnSelectedTabText,
        ),
        textDecoration: section === name ? 'underline' : 'none',
        textUnderlineOffset: 4,
        padding: '0 6px',
      }}
    >
      {tabs[name]}
    </button>
  );
  // The row wraps, and the full-width basis around the third tab forces it onto a line of its own,
  // centred below the other two.
  return (
    <section style={{ marginTop: 14 }}>
      <div role="tablist" style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-around' }}>
        {tab('Profile')}
        {tab('ChangePassword')}
        <div style={{ flexBasis: '100%', display: 'flex', justifyContent: 'center' }}>
          {tab('myPromotions')}
        </div>
      </div>
      <div style={{ marginTop: 10 }}>{children}</div>
    </section>
  );
}

/**
 * The label takes a fixed 40% so that the colons line up from row to row. The value gets the rest
 * and is cut to one line; `children` may also be a control, as in the PIN row.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6, minHeight: 44 }}>
      <span style={{ ...text(14, 700), flex: '0 0 40%', overflow: 'hidden', lineClamp: 2 }}>{label}</span>
      <span style={text(14)}>:</span>
      <span
        style={{
          ...text(14),
          flex: 1,
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {children}
      </span>
    </div>
  );
}

/**
 * All rows are drawn from the start with empty values, so the layout does not jump when the stored
 * texts arrive.
 */
function ProfileDetails({ details }: { details: MemberDetails }) {
  const t = useTranslations();
  return (
    <div data-testid="profile-details">
      <Row label={t.text('UserNameProfile')}>{details.userName ?? ''}</Row>
      <Row label={t.text('FullNameProfile')}>{details.fullName ?? ''}</Row>
      <Row label={t.text('EmailAddress')}>{details.email ?? ''}</Row>
      <Row label={t.text('ContactNoProfile')}>{details.phone ?? ''}</Row>
      <Row label={t.text('SecondPin')}>
        <button
          type="button"
          onClick={() => void appNavigator.showDialog(<ResetSecurePin />, { barrierDismissible: true })}
          style={{ ...plainButton, ...text(13, 700), justifyContent: 'flex-start' }}
        >
          <span style={{ padding: '5px 12px', borderRadius: 14, background: colorLoginScreenHeaderIcon }}>
            {t.text('ResetPin')}
          </span>
        </button>
      </Row>
    </div>
  );
}

/**
 * Holds the three typed texts and sends them as they stand. The check texts are not stored but
 * worked out at each render from `fields` and `entered`, so they cannot lag behind the input.
 */
function ChangePasswordTab() {
  const t = useTranslations();
  const mainMenuBloc = useHolder(MainMenuBloc);
  const gate = useRequestGate();
  const [fields, setFields] = useState({ current: '', next: '', repeat: '' });
  // The current password has no flag because it has no check text. A flag falls back to false when
  // its field is emptied.
  const [entered, setEntered] = useState({ next: false, repeat: false });
  const nextRef = useRef<HTMLInputElement>(null);
  const repeatRef = useRef<HTMLInputElement>(null);

  // Handed to `showPasswordChanged` after a successful change. The fields are cleared and the menu
  // key set to 'Home' before the menu and dashboard redraw, so those redraws find the new key in
  // place.
  const done = () => {
    setFields({ current: '', next: '', repeat: '' });
    mainMenuBloc.setMainMenu('Home');
    bottomNavBarSectionState.with((s) => s.initState());
    mainMenuBloc.setIsProfileCollapsed(false);
    menuState.with((s) => s.closeDrawer());
    menuState.with((s) => s.setState());
    dashboardState.with((s) => s.setState());
  };

  const onSubmit = () => {
    // Takes the focus off the field, which also puts away an on-screen keyboard. The optional
    // calls cover a page with no active element and an element without `blur`.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Filled before the gate starts its asynchronous work, so typing during the session read does
    // not alter what is sent.
    const request = new changePasswordResponse();
    request.currentPwd = fields.current;
    request.newPwd = fields.next;
    request.confirmPwd = fields.repeat;
    gate.run(
      async () => {
        // Read from the stored preferences at every submit, unlike the promotion load, which takes
        // the session from `loginBloc`.
        const session = await SharedPrefUtils.readPrefStr(prefsLaravelSession);
        return new Webservice().createChangePasswordPost(
          baseUrl + changePasswordUrl,
          session,
          request.toJson(),
        );
      },
      (o) => {
        // A failed outcome carries no reply to quote, so a fixed text is shown. The early return
        // also narrows the type, which makes `o.value` available below.
        if (o.kind === 'failed') {
          void appNavigator.showDialog(
            <WarningDialog title="Warning" message={unableToChangePasswordText} />,
          );
          return;
        }
        const reply = o.value;
        // Status 200 outranks the message: a reply with 200 and a text skips this branch and
        // reaches `showPasswordChanged`, while 400 with a text shows that text as a warning.
        if (reply.message !== undefined && reply.statusCode !== 200)
          void appNavigator.showDialog(<WarningDialog title="Warning" message={reply.message} />);
        else if (reply.statusCode === 200) showPasswordChanged(done);
      },
    );
  };

  // `htmlFor` has to equal the `id` given to the `PasswordField` that follows, or the caption
  // loses its tie to the input.
  const label = (htmlFor: string, key: string) => (
    <label
      htmlFor={htmlFor}
      style={{
        ...CustomTextStyle.registerTextFieldHeaderStyle(),
        fontSize: 14,
        display: 'block',
        margin: '12px 0 6px',
      }}
    >
      {t.text(key)}
    </label>
  );
  // `preventDefault` stops the browser's own form submission, which would reload the page; sending
  // happens through the button's `onTap`. Each field's `onAction` moves the focus on: current,
  // new, repeat, then none.
  return (
    <form data-testid="change-password-form" onSubmit={(e) => e.preventDefault()}>
      {label('profile-current-password', 'CurrentPassword')}
      <PasswordField
        id="profile-current-password"
        label={t.text('CurrentPassword')}
        value={fields.current}
        maxLength={profilePasswordLength}
        valid={false}
        enterKeyHint="next"
        onChange={(current) => setFields((f) => ({ ...f, current }))}
        onAction={() => nextRef.current?.focus()}
      />
      {label('profile-new-password', 'NewPassword_star')}
      <PasswordField
        id="profile-new-password"
        label={t.text('NewPassword_star')}
        inputRef={nextRef}
        value={fields.next}
        maxLength={profilePasswordLength}
        valid={false}
        enterKeyHint="next"
        onChange={(next) => {
          // The updater form copies the latest state, so the other two fields keep their texts.
          setFields((f) => ({ ...f, next }));
          // Typing "abc" sets the flag, and its 3 characters get a check text; at 6 characters the
          // text goes away although the flag stays true.
          setEntered((e) => ({ ...e, next: next !== '' }));
        }}
        onAction={() => repeatRef.current?.focus()}
        checkText={newPasswordCheck(fields.next, entered.next, t)}
      />
      {label('profile-repeat-password', 'RepeatPasswordMandatory')}
      <PasswordField
        id="profile-repeat-password"
        label={t.text('RepeatPasswordMandatory')}
        inputRef={repeatRef}
        value={fields.repeat}
        maxLength={profilePasswordLength}
        valid={false}
        onChange={(repeat) => {
          // The comparison with the new password is made at render, so editing either field
          // updates this check: "abc" against "abcdef" gets a text, and completing it to "abcdef"
          // removes it.
          setFields((f) => ({ ...f, repeat }));
          setEntered((e) => ({ ...e, repeat: repeat !== '' }));
        }}
        onAction={() => repeatRef.current?.blur()}
        checkText={repeatPasswordCheck(fields.repeat, fields.next, entered.repeat, t)}
      />
      <SubmitButton caption={t.text('Submit')} onTap={onSubmit} busy={gate.busy} />
    </form>
  );
}

/** The member's running promotion. */
function MyPromotionsTab({ promo, busy }: { promo: PromotionRecord | undefined; busy: boolean }) {
  // The styles below depend on the row order in `promotionRows`: index 4 holds a tab character
  // that `pre-wrap` preserves, and index 5, the end date, stays on one line. Reordering the rows
  // means changing these numbers. The label keys serve as React keys and must be distinct.
  const t = useTranslations();
  return (
    <dl data-testid="my-promotions" aria-busy={busy} style={{ margin: 0 }}>
      {promotionRows(promo, t).map((row, i) => (
        <div key={row.label} style={{ marginBottom: 10 }}>
          <dt style={{ ...text(14, 700), lineClamp: 2, overflow: 'hidden' }}>{t.text(row.label)}</dt>
          <dd
            style={{
              ...text(14),
              margin: '2px 0 0',
              whiteSpace: i === 4 ? 'pre-wrap' : 'normal',
              tabSize: 2,
              overflowWrap: 'anywhere',
              ...(i === 5 ? { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } : {}),
            }}
          >
            {row.value}
          </dd>
        </div>
      ))}
    </dl>
  );
}
