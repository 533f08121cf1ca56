/*
 * Lays out the app's look on one page: a shell panel, dialogs, animations, colours, text styles
 * and decorations. Colours and text styles are gathered from the exports of their modules, so a
 * new one appears without a change here, while dialogs and decorations are listed by hand in
 * tables. The dialog buttons and the slide page go through appNavigator. StandInShell reads the
 * menu holder, the drawer state and the stored language, which is where the effects of a dialog on
 * the rest of the app can be seen.
 */
import { toast } from 'sonner';
import { useEffect, useReducer, useState, type CSSProperties, type ReactNode } from 'react';
import { useHolder } from '@/bloc_providers/context';
import { MainMenuBloc } from '@/bloc_providers/holders';
import { appLanguage, defaultLanguage } from '@/constants/app_constant';
import * as colors from '@/constants/colors';
import { prefsLanguage } from '@/constants/prefs_constant';
import { AppTranslations, application, makeLocale, useTranslations } from '@/localization';
import { menuState } from '@/navigation/handles';
import { appNavigator } from '@/navigation/navigator';
import { preferences } from '@/platform/preferences';
import { system } from '@/platform/system';
import { FadeIn } from '@/anim/fade_in';
import { WidgetAnimator } from '@/anim/widget_animator';
import {
  DecorationStyle,
  dashboardBorder,
  dashboardDecor,
  dashboardDecorSelected,
  inputFrameStyle,
  type BoxDecoration,
  type FieldState,
  type InputDecoration,
} from '@/theme/decoration_theme';
import * as textStyles from '@/theme/text_styles';
import { CustomTextStyle } from '@/theme/text_styles';
import type { TextStyle } from '@/theme/text_theme';
import { ToolkitIcon } from '@/widgets/toolkit_icon';
import { DepositErrors } from '@/webservice/depositWebservice';
import {
  DataInvalidAlertMessageDialog,
  WithdrawDataInvalidAlertMessageDialog,
} from '@/view/field_error_dialogs';
import { ImageAlertDialog } from '@/view/image_alert_dialog';
import { tileUrl } from './widgets';
import { LanguageDialog } from '@/view/language_dialog';
import {
  AlertMessageDialog,
  LoginCustomDialog,
  SecurePinRequestDialog,
  SuccessDialog,
  WarningDialog,
  WarningMessageSelectionDialog,
} from '@/view/message_dialogs';
import { galleryButton, useStandInShell } from './stand_in_shell';
import type { GallerySection } from './types';

const panel: CSSProperties = { margin: 12, padding: 12, border: '1px solid #ffffff40', borderRadius: 6 };
const heading: CSSProperties = { margin: '0 0 10px', fontSize: 16 };
const button = galleryButton;

function Panel({ title, children, testId }: { title: string; children: ReactNode; testId?: string }) {
  return (
    <section style={panel} data-testid={testId}>
      <h2 style={heading}>{title}</h2>
      {children}
    </section>
  );
}

// ---- stand-in shell: takes the shell's place so the dialogs' navigation can be seen ----

/** The language code of the stored language name, as the shell maps it. */
function storedLanguageCode(): string {
  let name: string | undefined;
  // A throw while reading falls back to defaultLanguage, whereas a readable store with no name, or
  // an empty one, falls back to appLanguage below.
  try {
    name = preferences().getString(prefsLanguage);
  } catch {
    return application.codeOfLanguage(defaultLanguage) ?? 'en';
  }
  // The truth test treats an empty string like a missing one, which ?? would not. A name that has
  // no code ends as 'en', so the caller gets a code in each case.
  return application.codeOfLanguage(name ? name : appLanguage) ?? 'en';
}

function StandInShell() {
  const mainMenuBloc = useHolder(MainMenuBloc);
  const t = useTranslations();
  const drawerOpen = useStandInShell(mainMenuBloc);
  const [loadFailed, setLoadFailed] = useState(false);
  // every rebuild applies the stored language
  const code = storedLanguageCode();
  // There is no dependency list, so this runs after every render and compares the stored language
  // with the one loaded. The early return is what stops a language already in place from being
  // loaded over and over.
  useEffect(() => {
    // Two things must hold for the texts to count as loaded: the locale code matches and a known
    // key resolves. The second half catches a locale that is set while its texts are absent, which
    // shows as 'MenuHome not found'.
    if (AppTranslations.of().locale.languageCode === code && t.text('MenuHome') !== 'MenuHome not found')
      return;
    // Belongs to this one run of the effect. The cleanup before the next run turns it off, so a
    // slow load started for an earlier language can't change the alert.
    let live = true;
    AppTranslations.load(makeLocale(code)).then(
      () => live && setLoadFailed(false),
      () => live && setLoadFailed(true),
    );
    return () => {
      live = false;
    };
  });
  let stored: string | undefined;
  try {
    // Read apart from storedLanguageCode because the panel shows the name as stored, before any
    // fallback. A missing name and a failed read both appear as '(none)', while an empty one
    // appears blank.
    stored = preferences().getString(prefsLanguage);
  } catch {
    stored = undefined;
  }
  return (
    <Panel title="Stand-in shell" testId="stand-in-shell">
      <div style={{ display: 'grid', gridTemplateColumns: 'auto 1fr', gap: '4px 12px', fontSize: 13 }}>
        <span>Login drawer</span>
        <b data-testid="shell-drawer">{drawerOpen ? 'open' : 'closed'}</b>
        <span>mainMenu</span>
        <b data-testid="shell-main-menu">{mainMenuBloc.mainMenu}</b>
        <span>Stored "Language"</span>
        <b data-testid="shell-language">{stored ?? '(none)'}</b>
        <span>Texts ({t.locale.languageCode})</span>
        <b data-testid="shell-texts">
          {t.text('MenuHome')} · {t.text('MenuLanguage')} · {t.text('MenuDeposit')}
        </b>
      </div>
      {loadFailed && <p role="alert">The texts of that language could not be loaded.</p>}
      <div style={{ marginTop: 8, display: 'flex', gap: 8 }}>
        <button type="button" style={button} onClick={() => menuState.with((s) => s.closeDrawer())}>
          Close drawer
        </button>
        <button type="button" style={button} onClick={() => mainMenuBloc.setMainMenu('Deposit')}>
          Go to Deposit
        </button>
      </div>
    </Panel>
  );
}

// ---- dialogs ----

// a picture of the stand-in's image host, loaded through the image cache as the app's are
const sampleImage = tileUrl('promo-banner');

// as the server sends them: JSON keys of the request fields
const depositErrors = DepositErrors.fromJson({
  receipt: ['The receipt must be an image.'],
  bank_code: ['The bank code field is required.'],
  deposit_amount: ['The deposit amount must be at least 50.', 'The deposit amount must be a number.'],
  ref_no: [],
  promotion_id: ['The selected promotion is invalid.', 'The promotion has ended.'],
  WithDrawAmt: ['(a withdrawal field: not shown here)'],
});

/**
 * The counterpart for the withdrawal dialog: the deposit_amount key belongs to the other form, and
 * FullName holds a list whose single message is empty, which is a different case from the empty
 * list under ref_no above.
 */
const withdrawErrors = DepositErrors.fromJson({
  deposit_amount: ['(a deposit field: not shown here)'],
  acc_type: ['The account type field is required.'],
  WithDrawAmt: ['The withdrawal amount exceeds your balance.'],
  BankID: ['Please choose a bank.'],
  FullName: [''],
});

/**
 * One button per entry, in this order. The label doubles as the React key, so it has to stay
 * unique, and open runs on the tap, so no dialog element is built before it is wanted.
 */
const dialogs: { label: string; open: () => void }[] = [
  {
    label: 'SuccessDialog',
    // The closing comes from the caller: onTap pops the dialog that showDialog put up. The result
    // of showDialog is discarded with void, as nothing here waits for it.
    open: () =>
      void appNavigator.showDialog(
        <SuccessDialog
          title="Success"
          message="Your deposit has been submitted and is waiting for approval."
          buttonText="Ok"
          onTap={() => appNavigator.pop()}
        />,
      ),
  },
  {
    label: 'SuccessDialog (OK does nothing)',
    open: () =>
      void appNavigator.showDialog(
        <SuccessDialog
          title="Success"
          message="OK runs the caller's action; this one does nothing."
          buttonText="Ok"
        />,
      ),
  },
  {
    label: 'AlertMessageDialog',
    open: () =>
      void appNavigator.showDialog(
        <AlertMessageDialog title="Alert" message="Please login first" buttonText="Close" />,
      ),
  },
  {
    label: 'WarningDialog (please login)',
    open: () =>
      void appNavigator.showDialog(
        <WarningDialog title="Warning" message="PLEASE LOGIN to see your balance." buttonText="Ok" />,
      ),
  },
  {
    label: 'WarningDialog (maintenance)',
    open: () =>
      void appNavigator.showDialog(
        <WarningDialog title="Maintenance" message="This game is under maintenance" buttonText="Ok" />,
      ),
  },
  {
    label: 'LoginCustomDialog',
    open: () =>
      void appNavigator.showDialog(
        <LoginCustomDialog title="Error" message="Please login first" buttonText="Ok" />,
      ),
  },
  {
    label: 'WarningMessageSelectionDialog',
    open: () =>
      void appNavigator.showDialog(
        <WarningMessageSelectionDialog
          title="Coming soon"
          message="This feature is coming soon."
          buttonText="Ok"
        />,
      ),
  },
  {
    label: 'DataInvalidAlertMessageDialog',
    open: () =>
      void appNavigator.showDialog(
        <DataInvalidAlertMessageDialog
          title="Alert"
          message="The given data was invalid."
          buttonText="Ok"
          errors={depositErrors}
        />,
      ),
  },
  {
    label: 'WithdrawDataInvalidAlertMessageDialog',
    open: () =>
      void appNavigator.showDialog(
        <WithdrawDataInvalidAlertMessageDialog
          title="Alert"
          message="The given data was invalid."
          buttonText="Ok"
          errors={withdrawErrors}
        />,
      ),
  },
  { label: 'LanguageDialog', open: () => void appNavigator.showDialog(<LanguageDialog />) },
  { label: 'Toast', open: () => void toast('Unable to open the link.') },
  {
    label: 'ImageAlertDialog',
    open: () =>
      void appNavigator.showDialog(<ImageAlertDialog imageUrl={sampleImage} />, {
        barrierDismissible: false,
      }),
  },
  {
    label: 'ImageAlertDialog (broken picture)',
    // .invalid is a reserved top-level domain that never resolves, so the picture fails to load on
    // any network and the dialog can be seen without one.
    open: () =>
      void appNavigator.showDialog(<ImageAlertDialog imageUrl="https://invalid.invalid/missing.png" />, {
        barrierDismissible: false,
      }),
  },
];

/**
 * Draws the table above as buttons. SecurePinRequestDialog is placed in the panel itself and not
 * opened through the navigator, so it is visible without a tap.
 */
function Dialogs() {
  return (
    <Panel title="Dialogs">
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {dialogs.map((d) => (
          <button key={d.label} type="button" style={button} onClick={d.open}>
            {d.label}
          </button>
        ))}
      </div>
      <p style={{ fontSize: 12, opacity: 0.7 }}>SecurePinRequestDialog (the PIN pad's busy box):</p>
      <div style={{ background: colors.colorLoginBg }}>
        <SecurePinRequestDialog />
      </div>
    </Panel>
  );
}

// ---- motion ----

function SlidePage() {
  return (
    <div
      style={{
        height: '100%',
        ...DecorationStyle.appColorBackground(),
        padding: 24,
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        color: '#fff',
      }}
      data-testid="slide-page"
    >
      <h2 style={{ margin: 0 }}>A page pushed with SlideLeftRoute</h2>
      <button type="button" style={button} onClick={() => appNavigator.pop()}>
        Back
      </button>
    </div>
  );
}

function Motion() {
  // The reducer ignores its action, so the click event handed to replay has no effect on the
  // count; each tap just adds one. run is the key of the block below, and a changed key makes
  // React unmount and rebuild it, which starts the animations from the beginning.
  const [run, replay] = useReducer((n: number) => n + 1, 0);
  return (
    <Panel title="Animations">
      <div style={{ display: 'flex', gap: 8, marginBottom: 10 }}>
        <button type="button" style={button} onClick={replay}>
          Replay
        </button>
        <button
          type="button"
          style={button}
          onClick={() => void appNavigator.push(<SlidePage />, 'slideLeft')}
        >
          Push page (slide left)
        </button>
      </div>
      <div key={run}>
        <p style={{ fontSize: 12, opacity: 0.7, margin: '4px 0' }}>
          WidgetAnimator: 12 tiles built in one pass
        </p>
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 6 }}>
          {Array.from({ length: 12 }, (_, i) => (
            <WidgetAnimator
              key={i}
              child={
                <div
                  style={{
                    height: 44,
                    borderRadius: 5,
                    background: colors.colorMenuSelect,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    fontSize: 12,
                  }}
                >
                  {(i + 1) * 100} ms
                </div>
              }
            />
          ))}
        </div>
        <p style={{ fontSize: 12, opacity: 0.7, margin: '10px 0 4px' }}>
          FadeIn: menu entries with delays 1, 2, 3, …
        </p>
        {['Home', 'Funds', 'Games', 'Promo', 'Info', 'Language'].map((name, i) => (
          <FadeIn
            key={name}
            delay={i + 1}
            child={
              <div
                style={{ padding: '8px 12px', ...DecorationStyle.menuDynamicBoxDecor(undefined, i === 0) }}
              >
                <span style={CustomTextStyle.menu()}>{name}</span>
              </div>
            }
          />
        ))}
      </div>
    </Panel>
  );
}

// ---- colours, text styles, decorations ----

function luminance(css: string): number {
  // Matches six-digit hex in either case: '#1f2a5a' gives 31, 42 and 90 with alpha 1. Three- and
  // eight-digit forms don't match.
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(css);
  // Expects a comma and one blank between the numbers, so 'rgba(255, 0, 0, 0.5)' matches and the
  // same text without blanks does not.
  const rgba = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(css);
  // The ! after each hex group holds because a match fills all three. A colour in neither form
  // becomes mid grey, 128 / 255 or about 0.5, which StyleSample treats as dark.
  const [r, g, b, a] = hex
    ? [parseInt(hex[1]!, 16), parseInt(hex[2]!, 16), parseInt(hex[3]!, 16), 1]
    : rgba
      ? [Number(rgba[1]), Number(rgba[2]), Number(rgba[3]), Number(rgba[4])]
      : [128, 128, 128, 1];
  // translucent colours are judged over white
  const over = (c: number) => c * a + 255 * (1 - a);
  // Weights the channels by perceived brightness and divides by 255, giving 0 for black and 1 for
  // white. Half-transparent black first becomes 127.5 per channel over white and so gives 0.5.
  return (0.299 * over(r) + 0.587 * over(g) + 0.114 * over(b)) / 255;
}

/**
 * A namespace import lists all exports of the module, so the check keeps string constants and
 * drops functions or objects. The type predicate carries that into the tuple, letting Colours use
 * the value as CSS without a cast.
 */
const colorEntries = Object.entries(colors).filter((e): e is [string, string] => typeof e[1] === 'string');

function Colours() {
  return (
    <Panel title={`Colours (${colorEntries.length})`}>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(150px, 1fr))', gap: 4 }}>
        {colorEntries.map(([name, value]) => (
          <div
            key={name}
            data-testid="colour-swatch"
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 6,
              fontSize: 10,
              padding: 2,
              background: '#ffffff10',
              borderRadius: 3,
            }}
          >
            <span
              style={{
                width: 26,
                height: 26,
                flexShrink: 0,
                borderRadius: 3,
                border: '1px solid #ffffff50',
                // drawn over a checkerboard so translucent colours show as such
                backgroundImage: `linear-gradient(${value}, ${value}), repeating-conic-gradient(#999 0 25%, #ddd 0 50%)`,
                backgroundSize: 'auto, 8px 8px',
              }}
            />
            <span style={{ overflowWrap: 'anywhere' }}>
              {name}
              <br />
              <span style={{ opacity: 0.6 }}>{value}</span>
            </span>
          </div>
        ))}
      </div>
    </Panel>
  );
}

function StyleSample({ name, style }: { name: string; style: TextStyle }) {
  // Text brighter than 0.6 gets a dark backing and the rest a pale one. '#ffff00' scores 0.299 +
  // 0.587 = 0.886 and lands on dark; a style without a colour is judged as black and lands on
  // pale.
  const light = luminance(String(style.color ?? '#000000')) > 0.6;
  return (
    <div
      style={{
        padding: '4px 8px',
        background: light ? '#26384d' : '#f3f3f3',
        borderBottom: '1px solid #00000020',
        overflow: 'hidden',
      }}
    >
      <div style={{ fontSize: 9, color: light ? '#ffffffa0' : '#000000a0', fontFamily: 'monospace' }}>
        {name}: {String(style.fontSize)} / {String(style.fontWeight ?? '-')}
      </div>
      <div style={{ ...style, whiteSpace: 'nowrap' }}>Deposit 1,250,000 · Aa</div>
    </div>
  );
}

/**
 * CustomTextStyle is exported from the same module but holds functions, so it is left out here and
 * listed by customStyles. The object check also drops exported functions and plain values.
 */
const globalStyles = Object.entries(textStyles).filter(
  (e): e is [string, TextStyle] => e[0] !== 'CustomTextStyle' && typeof e[1] === 'object',
);

function customStyles(): [string, TextStyle][] {
  const out: [string, TextStyle][] = [];
  for (const [name, fn] of Object.entries(CustomTextStyle)) {
    // This function takes a flag, so it yields two rows, one for each value. The suffixes keep the
    // names distinct, which matters because they become React keys.
    if (name === 'pinScreenOptionTexStyle') {
      out.push([`${name}(digit key)`, CustomTextStyle.pinScreenOptionTexStyle(true)]);
      out.push([`${name}(other key)`, CustomTextStyle.pinScreenOptionTexStyle(false)]);
    } else {
      // The cast lets the functions be called with no arguments and hides their real signatures
      // from the compiler. A style function that needs a parameter has to get its own branch
      // above.
      out.push([name, (fn as () => TextStyle)()]);
    }
  }
  return out;
}

function TextStyles() {
  // Holds one row more than the title's themed count, since the title counts functions and
  // pinScreenOptionTexStyle contributes two samples.
  const custom = customStyles();
  return (
    <Panel
      title={`Text styles (${globalStyles.length} global, ${Object.keys(CustomTextStyle).length} themed)`}
    >
      {globalStyles.map(([name, style]) => (
        <StyleSample key={name} name={name} style={style} />
      ))}
      <div style={{ height: 8 }} />
      {custom.map(([name, style]) => (
        <StyleSample key={name} name={`CustomTextStyle.${name}`} style={style} />
      ))}
    </Panel>
  );
}

/**
 * The decoration functions run once, at module load, and the results are reused on every render.
 * The names serve as captions and React keys, so the two menuDynamicBoxDecor rows carry their
 * state in brackets. dashboardBorder gets a background added through a copy, leaving the shared
 * object unchanged.
 */
const boxDecorations: [string, BoxDecoration][] = [
  ['appColorBackground', DecorationStyle.appColorBackground()],
  ['menuBoxDecor', DecorationStyle.menuBoxDecor()],
  ['menuFundsBoxDecor', DecorationStyle.menuFundsBoxDecor()],
  ['menuDynamicBoxDecor(selected)', DecorationStyle.menuDynamicBoxDecor(undefined, true)],
  ['menuDynamicBoxDecor(not selected)', DecorationStyle.menuDynamicBoxDecor(undefined, false)],
  ['memoDataTablePaginationButtonDecoration', DecorationStyle.memoDataTablePaginationButtonDecoration()],
  [
    'memoDataTablePaginationSelectedButtonDecoration',
    DecorationStyle.memoDataTablePaginationSelectedButtonDecoration(),
  ],
  ['transferBGdecorator', DecorationStyle.transferBGdecorator()],
  ['bankDetailsDecoration', DecorationStyle.bankDetailsDecoration()],
  ['bonusDetailsDecoration', DecorationStyle.bonusDetailsDecoration()],
  ['switchButtonSelected', DecorationStyle.switchButtonSelected()],
  ['switchButtonUnSelected', DecorationStyle.switchButtonUnSelected()],
  ['withdrawRadioBtnSelected', DecorationStyle.withdrawRadioBtnSelected()],
  ['withdrawRadioBtnUnSelected', DecorationStyle.withdrawRadioBtnUnSelected()],
  ['dashboardBorder', { ...dashboardBorder, background: colors.colorMenuSelect }],
  ['dashboardDecorSelected', dashboardDecorSelected],
  ['dashboardDecor', dashboardDecor],
];

const fieldDecorations: [string, InputDecoration][] = [
  ['textFieldInputDecoration', DecorationStyle.textFieldInputDecoration()],
  [
    'textFieldInputDecorationSample(icon, valid)',
    DecorationStyle.textFieldInputDecorationSample(true, true, 'hint'),
  ],
  [
    'textFieldInputDecorationSample(icon, not valid)',
    DecorationStyle.textFieldInputDecorationSample(true, false, 'hint'),
  ],
  [
    'textFieldInputDecorationSample(no icon)',
    DecorationStyle.textFieldInputDecorationSample(false, true, 'hint'),
  ],
  ['textFieldInputDecorationPassword(valid)', DecorationStyle.textFieldInputDecorationPassword(true)],
  ['textFieldInputDecorationPassword(not valid)', DecorationStyle.textFieldInputDecorationPassword(false)],
];

/**
 * Each entry sets at most one flag, so a difference in look can be traced to one cause. Four
 * entries fill the four columns of the field grid; a fifth would wrap onto a second row.
 */
const fieldStates: [string, FieldState][] = [
  ['enabled', {}],
  ['focused', { focused: true }],
  ['disabled', { disabled: true }],
  ['error', { error: true }],
];

/**
 * The state is handed to inputFrameStyle as data, so the focused and error looks need no real
 * focus or validation; of the flags, just disabled also reaches the input element. readOnly is
 * there because value is fixed and React warns about such an input with no onChange. Width, colour
 * and font size come after the spread and so win over the frame style.
 */
function Field({ decoration, state }: { decoration: InputDecoration; state: FieldState }) {
  return (
    <div style={{ position: 'relative' }}>
      <input
        readOnly
        disabled={state.disabled}
        value="abc123"
        aria-label="sample field"
        style={{
          ...inputFrameStyle(decoration, state),
          width: '100%',
          color: '#fff',
          fontSize: 14,
        }}
      />
      {decoration.suffixIcon && (
        <span style={{ position: 'absolute', right: 6, top: '50%', transform: 'translateY(-50%)' }}>
          <ToolkitIcon
            name={decoration.suffixIcon.icon}
            size={decoration.suffixIcon.size}
            color={decoration.suffixIcon.color}
          />
        </span>
      )}
    </div>
  );
}

/**
 * Draws six field decorations in four states, 24 sample fields in all. For the boxes the
 * decoration is spread after the height, so a height inside it would replace the 40.
 */
function Decorations() {
  return (
    <Panel title="Decorations">
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10 }}>
        {boxDecorations.map(([name, deco]) => (
          <div key={name}>
            <div style={{ height: 40, ...deco }} />
            <div style={{ fontSize: 10, marginTop: 3, overflowWrap: 'anywhere' }}>{name}</div>
          </div>
        ))}
      </div>
      <h3 style={{ ...heading, marginTop: 16 }}>Text fields (enabled · focused · disabled · error)</h3>
      {fieldDecorations.map(([name, deco]) => (
        <div key={name} style={{ marginBottom: 10, padding: 6, background: colors.colorAppBgOne }}>
          <div style={{ fontSize: 10, marginBottom: 4 }}>{name}</div>
          <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 4 }}>
            {fieldStates.map(([label, state]) => (
              <Field key={label} decoration={deco} state={state} />
            ))}
          </div>
        </div>
      ))}
    </Panel>
  );
}

/**
 * The effect's arrow returns what onBackButton gives back, so React takes it as the cleanup for
 * when the section is left, and the empty list keeps the wiring from being redone on re-renders.
 */
function Look() {
  // the gallery has no root of its own to take the back action (Escape in a browser)
  useEffect(() => system().onBackButton(() => appNavigator.back()), []);
  return (
    <div>
      <StandInShell />
      <Dialogs />
      <Motion />
      <Colours />
      <TextStyles />
      <Decorations />
    </div>
  );
}

export const lookSection: GallerySection = {
  id: 'look',
  title: 'Look: colours, styles, motion, dialogs',
  component: Look,
};
