import { materialDesignIcons } from '@/constants/font_assets';
import { IconGlyph } from '@/widgets/icon';

/** Family name of the app's own icon font, as callers pass it. */
const appIconsFamily = 'AppIcons';

/**
 * The glyphs of the app's icon font: each code point the app uses, drawn with
 * a Material Design Icons glyph of the same meaning.
 */
export const appIconGlyphs: ReadonlyMap<number, number> = new Map([
  [0xe91f, 0xf2dc], // home
  [0xe925, 0xf141], // banner: previous
  [0xe926, 0xf142], // banner: next
  [0xe92d, 0xf0e6], // welcome line: bullhorn
  [0xe911, 0xf584], // funds: wallet
  [0xe94f, 0xf297], // games: game pad
  [0xe91c, 0xfe85], // promotions: gift
  [0xe94e, 0xf00e], // referral: people
  [0xe922, 0xf2fc], // information
  [0xe900, 0xf3f2], // contact us: phone
  [0xe912, 0xf5ca], // language
  [0xe916, 0xf792], // collapse
  [0xe942, 0xf4b8], // sports: ball
  [0xe92b, 0xf3a0], // keno: numbers
  [0xe906, 0xf82f], // casino: chip
  [0xe941, 0xf013f], // slots: slot machine
  [0xe976, 0xf1a7], // 3D games: cube
  [0xe932, 0xf7c2], // others
  [0xe952, 0xf5a3], // WhatsApp
  [0xe965, 0xfb57], // live chat
  [0xe927, 0xf369], // Line: message
  [0xe919, 0xf20c], // Facebook
  [0xe946, 0xf501], // Telegram
  [0xe937, 0xfa27], // deposit
  [0xe947, 0xfa28], // withdraw
  [0xe91e, 0xf2da], // history
  [0xe94d, 0xf009], // profile: account circle
  [0xe92a, 0xf343], // logout
  [0xe93a, 0xf450], // refresh
  [0xe93b, 0xf450], // balance refresh
  [0xe914, 0xf584], // balance: wallet
  [0xe93f, 0xf88e], // account safety: shield with a person
  [0xe91d, 0xf625], // FAQ: question mark
  [0xe928, 0xf297], // how to play: game pad
  [0xe90c, 0xfb34], // affiliates: people
]);

export interface AppIconsProps {
  /** Code point in the "AppIcons" font. */
  icon: number;
  size: number;
  color?: string;
  /** Passed by every caller as "AppIcons"; the family is always "AppIcons". */
  fontName?: string;
}

/** One glyph of the app's icon font, in a plain container. */
export function AppIcons({ icon, size, color }: AppIconsProps) {
  const glyph = appIconGlyphs.get(icon);
  return (
    <div
      data-widget="AppIcons"
      data-app-icon={icon.toString(16)}
      style={{ display: 'inline-block', lineHeight: 0 }}
    >
      <IconGlyph
        codePoint={glyph ?? icon}
        size={size}
        color={color}
        fontFamily={glyph === undefined ? appIconsFamily : materialDesignIcons}
      />
    </div>
  );
}
