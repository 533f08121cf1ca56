/*
 * Draws one fixed, scrollable page out of constant texts and settings; there is no state, no
 * effect and no event handler, so the bars and the confirm box are plain divs. KissGame stacks a
 * transfer panel on top of three numbered guide boxes. Styles are merged by object spread, so in
 * each style object the later key wins. Vertical spacing comes from explicit spacer elements,
 * because the shared text style removes paragraph margins.
 */
import type { CSSProperties, ReactNode } from 'react';
import { argbToCss } from '@/constants/argb';
import { colorAppBgOne, colorWhite } from '@/constants/colors';
import {
  kissCriteria,
  kissCriteria1,
  kissCriteria2,
  kissCurrentCredit,
  kissGameTransfer,
  kissHowToPlay,
  kissStep1,
  kissStep2,
  kissStep3,
} from '@/constants/message';
import { settings } from '@/constants/settings';
import { ptSans } from '@/theme/text_theme';
import { lineClamp } from '@/theme/shared_styles';

const panelBg = argbToCss(0xff223f69);
const transferBg = argbToCss(0xfff3256c);
const transferBar = argbToCss(0xffa00224);
/**
 * The same colour digits as transferBar, but with 80 instead of ff in the leading alpha byte, so
 * the panel colour shows through at about half strength.
 */
const amountBg = argbToCss(0x80a00224);
const confirmBg = argbToCss(0xfff70844);
const confirmBorder = argbToCss(0xffe6073e);
const headingColor = argbToCss(0xff7696e6);
const stepBg = argbToCss(0xff0e1c2a);
const barBg = argbToCss(0xff4367c0);
const loginBoxBg = argbToCss(0xff333333);

/**
 * Builds a new style object on each call. The zero margin cancels the browser's paragraph margins,
 * which would otherwise add to every gap. Spread it before a key that must differ: the how-to-play
 * heading sets its colour after the spread, or it would stay white.
 */
const text = (size: number, bold = false): CSSProperties => ({
  color: colorWhite,
  fontFamily: ptSans,
  fontSize: size,
  fontWeight: bold ? 700 : 400,
  margin: 0,
});

/** At most three lines, cut with an ellipsis. */
const threeLines = lineClamp(3);

/**
 * In a flex column an empty div would be the first thing to shrink to nothing when space runs
 * short; flex none keeps the given height. In a plain block parent the flex value has no effect.
 */
const gap = (height: number) => <div style={{ height, flex: 'none' }} />;

/**
 * The figure is a literal, so nothing updates it. KissGame draws two of these with the same test
 * id, so a lookup by that id finds two elements.
 */
function Amount({ width, height, size }: { width: number; height: number; size: number }) {
  return (
    <div
      data-testid="kiss-amount"
      style={{
        width,
        height,
        background: amountBg,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...text(size),
      }}
    >
      0.00
    </div>
  );
}

/** A full-width bar that looks like a button and does nothing. */
function Bar({ label, bold = false }: { label: string; bold?: boolean }) {
  return (
    <div
      style={{
        height: 45,
        background: barBg,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...text(16, bold),
      }}
    >
      {label}
    </div>
  );
}

/**
 * The height includes the 8px padding but not the 20px bottom margin: 130 leaves 114 for the
 * content. It does not grow with its children, so a longer text needs a larger number from the
 * caller. The zero minimum width lets the text column get narrower than its longest word.
 */
function Step({ number, height, children }: { number: string; height: number; children: ReactNode }) {
  return (
    <div
      style={{
        height,
        boxSizing: 'border-box',
        padding: 8,
        background: stepBg,
        display: 'flex',
        alignItems: 'flex-start',
        marginBottom: 20,
      }}
    >
      <span style={text(16)}>{number}</span>
      <div style={{ width: 10, flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>{children}</div>
    </div>
  );
}

/**
 * A transparent border still takes up its 2px, so the two values line up whether or not their
 * frame is visible. A long value may break at any character instead of widening the row.
 */
function LoginRow({ label, value, border }: { label: string; value: string; border: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 8 }}>
      <span style={text(16, true)}>{label}</span>
      <span
        style={{ ...text(16), border: `2px solid ${border}`, padding: '2px 6px', overflowWrap: 'anywhere' }}
      >
        {value}
      </span>
    </div>
  );
}

/**
 * The step functions are called directly and not mounted as components, so a hook added inside one
 * would count as a hook of KissGame. Here the bar takes 45 of the 114px inside the box, leaving 69
 * for the text.
 */
const step1 = () => (
  <Step number="1" height={130}>
    <p style={{ ...text(15), ...threeLines }}>{kissStep1}</p>
    <div style={{ flex: 1 }} />
    <Bar label={'Download'.toUpperCase()} />
  </Step>
);

const step2 = () => (
  <Step number="2" height={80}>
    <p style={{ ...text(15), ...threeLines }}>{kissStep2}</p>
  </Step>
);

/**
 * Of the 484px inside the padding, the login box takes 150, the five gaps 80 and the bar 45, which
 * leaves 209 for the four texts. The two criteria texts use pre-wrap, so line breaks and repeated
 * spaces in the constants are kept.
 */
const step3 = () => (
  <Step number="3" height={500}>
    <p style={{ ...text(15), ...threeLines }}>{kissStep3}</p>
    {gap(10)}
    <div
      style={{
        height: 150,
        boxSizing: 'border-box',
        padding: 20,
        background: loginBoxBg,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: 10,
      }}
    >
      <LoginRow label="Username :" value={settings.kissExampleLogin} border="transparent" />
      <LoginRow label="Password :" value={settings.kissExamplePassword} border={barBg} />
    </div>
    {gap(20)}
    <p style={text(15)}>{kissCriteria}</p>
    {gap(20)}
    <p style={{ ...text(14), whiteSpace: 'pre-wrap' }}>{kissCriteria1}</p>
    {gap(10)}
    <p style={{ ...text(14), whiteSpace: 'pre-wrap' }}>{kissCriteria2}</p>
    {gap(20)}
    <Bar label="Change Password" bold />
  </Step>
);

/** The download-type game's fixed page: a mock-up of the credit transfer and a three-step guide. */
export function KissGame() {
  // The root scrolls by itself only if its parent has a definite height, since 100% otherwise
  // falls back to the content's height. In the 400px transfer panel the fixed parts add up to 350,
  // leaving 50 for the credit line.
  return (
    <div
      data-testid="kiss-game"
      style={{ height: '100%', overflowY: 'auto', overflowX: 'hidden', background: colorAppBgOne }}
    >
      <div style={{ margin: 20, padding: '30px 15px', background: panelBg }}>
        <div
          style={{
            height: 400,
            background: transferBg,
            borderRadius: 10,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <div
            style={{
              alignSelf: 'stretch',
              height: 50,
              background: transferBar,
              borderRadius: '10px 10px 0 0',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              ...text(16),
            }}
          >
            {kissGameTransfer.toUpperCase()}
          </div>
          {gap(20)}
          <Amount width={150} height={50} size={18} />
          {gap(20)}
          {gap(100)}
          <p style={text(14)}>{kissCurrentCredit}</p>
          {gap(5)}
          <Amount width={120} height={30} size={15} />
          {gap(30)}
          <div
            style={{
              width: 100,
              height: 45,
              boxSizing: 'border-box',
              background: confirmBg,
              border: `2px solid ${confirmBorder}`,
              borderRadius: 50,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              ...text(16, true),
            }}
          >
            confirm
          </div>
        </div>
        {gap(30)}
        <p style={{ ...text(16, true), color: headingColor }}>{kissHowToPlay}</p>
        {gap(30)}
        {step1()}
        {step2()}
        {step3()}
      </div>
    </div>
  );
}
