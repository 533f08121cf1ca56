/*
 * Shows the contact page from a single read of the stored contact values, made when the screen
 * mounts. The state from that read goes through contactTiles, which yields the tiles in item-list
 * order; until it arrives the heading stands above an empty table. Each tile is a button whose tap
 * either flips a picture flag held by the screen or hands the tile's link to openContactLink with
 * the shared outlets. The tile body is drawn by the kind of its look, and a flipped picture tile
 * mounts its picture only then, so nothing is requested for a tile still folded.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { colorContactUsItems, colorContactUsTableItemBg, colorTableContact } from '@/constants/colors';
import { useTranslations } from '@/localization/use_translations';
import { CustomTextStyle } from '@/theme/text_styles';
import { DecorationStyle } from '@/theme/decoration_theme';
import { openContactLink } from '@/util/contact_links';
import { serverFileUrl } from '@/util/server_file_url';
import { SharedPrefUtils } from '@/util/shared_pref_utils';
import { CircleLoaderSmall } from '@/widget/circle_loader';
import { AppIcons } from '@/widget/icon_style';
import { useScreenSize } from '@/widget/screen_size';
import { useCachedPicture } from '@/widget/use_cached_picture';
import { IconGlyph } from '@/widgets/icon';
import { contactOutlets as outlets } from './contact_outlets';
import { contactTiles, readContactPage, type ContactPageState, type ContactTile } from './contact_channels';

const glyphSize = 40;
const imageNotAvailable = 'Image Not Available';
const pictureFolder = '/ImageFile/';

/**
 * The width gives back the two 10px side margins, so tile and margins together fill the table
 * exactly; border-box keeps the padding inside that width. Font and colour are inherited because a
 * button does not take them from its parent by default.
 */
const tileBox: CSSProperties = {
  display: 'block',
  boxSizing: 'border-box',
  width: 'calc(100% - 20px)',
  margin: 10,
  padding: 5,
  border: 'none',
  borderRadius: 5,
  background: colorContactUsTableItemBg,
  textAlign: 'start',
  cursor: 'pointer',
  font: 'inherit',
  color: 'inherit',
};
const row: CSSProperties = { display: 'flex', alignItems: 'center', minWidth: 0 };

/** A picture from the operator's image host, with its busy and missing states. */
function ChannelPicture({ name }: { name: string | undefined }) {
  // The hook runs before the early returns below, since React needs the same hooks in the same
  // order on every render.
  const picture = useCachedPicture(serverFileUrl(pictureFolder, name));
  if (picture.status === 'loading')
    return (
      <div style={{ padding: 8 }}>
        <CircleLoaderSmall />
      </div>
    );
  if (picture.status === 'failed')
    return (
      <div data-testid="picture-missing" style={{ ...CustomTextStyle.contactUsItemsStyle(), padding: 8 }}>
        {imageNotAvailable}
      </div>
    );
  return (
    <img
      src={picture.src}
      alt=""
      draggable={false}
      data-testid="channel-picture"
      style={{ display: 'block', width: '100%', height: 'auto', objectFit: 'cover', marginTop: 5 }}
    />
  );
}

/**
 * Draws the inside of a tile by its look. App-icon tiles let long text wrap at any point, while
 * glyph and mail tiles keep it on one 43px line and cut it with an ellipsis. Picture tiles use the
 * look's own label and add the picture beneath it while their flag is set.
 */
function TileBody({
  tile,
  textWidth,
  stored,
  pictureShown,
}: {
  tile: ContactTile;
  textWidth: number;
  stored: ContactPageState['stored'];
  pictureShown: boolean;
}): ReactNode {
  const text = CustomTextStyle.contactUsItemsStyle();
  const look = tile.look;
  switch (look.kind) {
    case 'picture':
      return (
        <>
          <div style={row}>
            <img src={look.logo} alt="" width={glyphSize} height={glyphSize} draggable={false} />
            <span style={{ ...text, padding: '0 15px' }}>{look.label}</span>
          </div>
          {pictureShown && <ChannelPicture name={look.picture === 'viber' ? stored.viber : stored.zalo} />}
        </>
      );
    case 'appIcon':
      return (
        <div style={row}>
          <AppIcons icon={look.codePoint} size={glyphSize} color={colorContactUsItems} fontName="AppIcons" />
          <span style={{ ...text, padding: '0 15px', minWidth: 0, overflowWrap: 'anywhere' }}>
            {tile.text}
          </span>
        </div>
      );
    // Covers both glyph and mail. A mail look carries no code point of its own, so a fixed one is
    // supplied here.
    default:
      return (
        <div style={row}>
          <IconGlyph
            codePoint={look.kind === 'mail' ? 0xf1ee : look.codePoint}
            size={glyphSize}
            color={colorContactUsItems}
          />
          <span
            style={{
              ...text,
              boxSizing: 'border-box',
              width: textWidth,
              maxWidth: '100%',
              height: 43,
              lineHeight: '43px',
              padding: '0 15px',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {tile.text}
          </span>
        </div>
      );
  }
}

/** The operator's support channels, in the order the site settings give. */
export function ContactUsScreen() {
  const t = useTranslations();
  const { width } = useScreenSize();
  // Undefined means the read has not ended yet, which differs from a finished read that gave no
  // tiles.
  const [page, setPage] = useState<ContactPageState | undefined>();
  // The flags belong to the picture, not to the tile: if the item list repeats Viber, one tap
  // opens or folds both of its tiles.
  const [shown, setShown] = useState({ viber: false, zalo: false });

  // The empty dependency list makes this one read per mount, so values stored later appear only
  // when the screen is mounted again.
  useEffect(() => {
    let live = true;
    // every value that cannot be read counts as absent, so the read always ends
    void readContactPage((key) => SharedPrefUtils.readPrefStr(key)).then((state) => live && setPage(state));
    // A read that ends after the screen has gone, or after the effect was torn down, finds the
    // flag lowered and sets no state.
    return () => {
      live = false;
    };
  }, []);

  const tap = (tile: ContactTile) => {
    // Only picture tiles carry a flip; all others carry a link opening. The check also narrows the
    // union, so the else branch can pass the tap on as it is.
    if ('flip' in tile.tap) {
      const which = tile.tap.flip;
      // The updater works from the latest flags, so two quick taps cancel out, and the spread
      // leaves the other picture as it was.
      setShown((s) => ({ ...s, [which]: !s[which] }));
    } else void openContactLink(tile.tap, outlets);
  };

  // No tiles exist before the page is set, which is what makes the page! below hold. The item list
  // may repeat a key, so the React key below starts with the index, as in 0-email and 3-email.
  const tiles = page ? contactTiles(page) : [];
  const inset: CSSProperties = { padding: '25px 15px 0' };
  return (
    <div
      data-testid="contact-us"
      style={{
        ...DecorationStyle.appColorBackground(),
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        overflowX: 'hidden',
      }}
    >
      <div style={{ ...CustomTextStyle.contactUsHeaderStyle(), ...inset, textAlign: 'start' }}>
        {t.text('Contact')}
      </div>
      <div style={{ ...CustomTextStyle.contactUsMsgLabelStyle(), ...inset }}>{t.text('ContactUsMsgNew')}</div>
      <div style={{ height: 10 }} />
      <div style={{ padding: '0 15px' }}>
        <div data-testid="contact-table" style={{ background: colorTableContact, paddingBottom: 10 }}>
          {tiles.map((tile, i) => (
            <button
              key={`${i}-${tile.key}`}
              type="button"
              data-item-key={tile.key}
              style={tileBox}
              onClick={() => tap(tile)}
            >
              <TileBody
                tile={tile}
                textWidth={width - 130}
                stored={page!.stored}
                pictureShown={tile.look.kind === 'picture' && shown[tile.look.picture]}
              />
            </button>
          ))}
        </div>
      </div>
      <div style={{ height: 20 }} />
    </div>
  );
}
