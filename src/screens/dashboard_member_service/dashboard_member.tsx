/*
 * Renders one carousel page of contact tiles, each a button with a round icon, an upper-cased
 * label and a one-line caption. The page cuts its keys out of the full item list, the
 * member-service logic turns them into tiles using the stored contact values, and a click passes
 * the tile's prepared opening to the shared link opener. Nothing is read from storage here; the
 * parent supplies the list and the values.
 */
import {
  colorDashboardMemberServiceIcon,
  colorDashboardMemberServiceIconBg,
  colorDashboardMemberTelegramCircle,
  colorDashboardMemberTelegramIcon,
} from '@/constants/colors';
import { log } from '@/platform/log';
import { CustomTextStyle } from '@/theme/text_styles';
import { openContactLink, phoneLauncher, type ContactOutlets } from '@/util/contact_links';
import { AppIcons } from '@/widget/icon_style';
import { IconGlyph } from '@/widgets/icon';
import { contactToast } from '@/screens/contact/contact_outlets';
import type { ContactPageState, TileLook } from '@/screens/contact/contact_channels';
import { memberTiles, pageItems, type MemberTile } from './member_service_logic';
import { bareButton } from '@/theme/shared_styles';

/**
 * The glyph sits centred in the circle with (44 - 26) / 2 = 9px around it.
 */
const circle = 44;
const glyph = 26;

// every link goes to the phone's opener, the live chat too (the outside browser)
const outlets: ContactOutlets = {
  launcher: phoneLauncher,
  toast: contactToast,
  // Nobody waits for this open, so its failure is caught here and logged; without the catch it
  // would surface as an unhandled rejection.
  openLiveChatPage: (url) =>
    void phoneLauncher.open(url).catch((e: unknown) => log.warn('The live chat did not open', { error: e })),
};

/**
 * The colours depend on the item key, the drawing on the look: a picture look ignores the colour,
 * and 'mail' gets a fixed code point because that kind falls into the default branch without using
 * one of its own.
 */
function TileIcon({ tileKey, look }: { tileKey: string; look: TileLook }) {
  const telegram = tileKey === 'TelegramName';
  const color = telegram ? colorDashboardMemberTelegramIcon : colorDashboardMemberServiceIcon;
  let inner;
  switch (look.kind) {
    case 'picture':
      inner = <img src={look.logo} alt="" width={glyph} height={glyph} draggable={false} />;
      break;
    case 'appIcon':
      inner = <AppIcons icon={look.codePoint} size={glyph} color={color} />;
      break;
    default:
      inner = (
        <IconGlyph codePoint={look.kind === 'mail' ? 0xf1ee : look.codePoint} size={glyph} color={color} />
      );
  }
  return (
    <span
      style={{
        width: circle,
        height: circle,
        borderRadius: '50%',
        background: telegram ? colorDashboardMemberTelegramCircle : colorDashboardMemberServiceIconBg,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      {inner}
    </span>
  );
}

/**
 * The width limit matters as much as the ellipsis: in a centred column an unwrapped caption would
 * otherwise grow wider than its 120px tile instead of being cut.
 */
const oneLine = {
  maxWidth: '100%',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;

function Tile({ tile }: { tile: MemberTile }) {
  return (
    <button
      type="button"
      data-member-key={tile.key}
      onClick={() => void openContactLink(tile.opening, outlets)}
      style={{
        width: 120,
        height: 100,
        flex: '0 0 120px',
        ...bareButton,
        padding: '4px 2px',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 3,
        font: 'inherit',
      }}
    >
      <TileIcon tileKey={tile.key} look={tile.look} />
      <span style={{ ...CustomTextStyle.dashboardMemberHeaderStyle(), ...oneLine }}>
        {tile.label.toUpperCase()}
      </span>
      <span style={{ ...CustomTextStyle.gameTileTextStyle(), ...oneLine }}>{tile.caption}</span>
    </button>
  );
}

/** One page of the member-service carousel: up to three contact tiles from `startIndex`. */
export function DashboardMember({
  memberServiceItems,
  startIndex,
  contacts,
}: {
  memberServiceItems: readonly string[];
  /**
   * An index into the whole list, not a page number: the pages start at 0, 3, 6 and 9.
   */
  startIndex: number;
  /** The stored contact values, read once for every page. */
  contacts: ContactPageState;
}) {
  // With seven keys the page starting at 6 gets a single key. Hidden tiles are dropped after this
  // cut and not replaced from the next page, so a page can show fewer than three tiles, or none.
  const keys = pageItems(memberServiceItems, startIndex);
  // The React key includes the position because the item list may repeat a key: two 'email'
  // entries become "0-email" and "1-email".
  return (
    <div
      data-testid="member-page"
      data-start={startIndex}
      style={{ display: 'flex', height: 100, paddingLeft: 10 }}
    >
      {memberTiles(keys, contacts).map((tile, i) => (
        <Tile key={`${i}-${tile.key}`} tile={tile} />
      ))}
    </div>
  );
}
