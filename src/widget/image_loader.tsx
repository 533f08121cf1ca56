import type { CSSProperties } from 'react';
import { colorGameTileNameFieldBg } from '@/constants/colors';
import { placeHolder } from '@/constants/image_paths';
import { assetUrl } from '@/platform/assets';
import { CustomTextStyle } from '@/theme/text_styles';
import { useScreenSize } from './screen_size';
import { sized } from './sized_box';
import { useCachedPicture, type PictureState } from './use_cached_picture';

/** The small placeholder of the tiles (shown while loading and when loading fails). */
const placeholderSmall = 'assets/images/placeholder_small.jpg';

/** A game as the tiles read it. */
interface GameTileData {
  imgSrc?: string;
  name?: string;
}

/** The game-list page as the tiles see it: its games in display order. */
interface GameListSource {
  gameList?: readonly GameTileData[] | null;
}

/** Width of a game tile: the screen width less 60, in three or two columns. */
export function gameTileWidth(screenWidth: number, threeColumns: boolean): number {
  return (screenWidth - 60) / (threeColumns ? 3 : 2);
}

/** Side of the dashboard tile picture: a quarter of the size given. */
export function dashboardPictureSide(size: number): number {
  return size / 4;
}

/** An address the fishing and slot tiles load: used as given when it holds "http", else with "http:" in front. */
export function fishingSlotAddress(url: string): string {
  return url.includes('http') ? url : `http:${url}`;
}

const asset = (path: string, style: CSSProperties, kind: 'placeholder' | 'failure') => (
  <img
    src={assetUrl(path)}
    alt=""
    data-picture={kind}
    draggable={false}
    style={{ display: 'block', ...style }}
  />
);

interface PictureProps {
  state: PictureState;
  alt?: string;
  /** Style of the <img>, for the picture and the placeholder alike. */
  style: CSSProperties;
  /** Asset path of the picture shown while loading and when loading fails. */
  fallback: string;
  /** Style of the failure picture, where it is not `style`. */
  failureStyle?: CSSProperties;
}

function Picture({ state, alt = '', style, fallback, failureStyle = style }: PictureProps) {
  if (state.status === 'loading') return asset(fallback, style, 'placeholder');
  if (state.status === 'failed') return asset(fallback, failureStyle, 'failure');
  return (
    <img
      src={state.src}
      alt={alt}
      data-picture="loaded"
      data-from-cache={state.fromCache ? 'true' : 'false'}
      draggable={false}
      style={{ display: 'block', ...style }}
    />
  );
}

/** The square picture of a dashboard tile: a quarter of `size` on each side, corners of radius 5. */
export function ImageLoader({ imageUrl, size }: { imageUrl?: string | null; size: number }) {
  const state = useCachedPicture(imageUrl);
  const side = dashboardPictureSide(size);
  const style: CSSProperties = { width: side, height: side, objectFit: 'cover', borderRadius: 5 };
  return (
    <div data-widget="ImageLoader" style={{ ...sized(side, side), borderRadius: 5, overflow: 'hidden' }}>
      <Picture state={state} style={style} fallback={placeholderSmall} />
    </div>
  );
}

/** A promotion picture of the given width and height, stretched to fill, without rounding. */
export function PromotionImageLoader({
  imageUrl,
  width,
  height,
}: {
  imageUrl?: string | null;
  width: number | string;
  height: number | string;
}) {
  const state = useCachedPicture(imageUrl);
  const style: CSSProperties = { width: '100%', height: '100%', objectFit: 'fill' };
  return (
    <div data-widget="PromotionImageLoader" style={{ ...sized(width, height), overflow: 'hidden' }}>
      <Picture state={state} style={style} fallback={placeHolder} />
    </div>
  );
}

/** The picture of a slot or fishing tile, filling the space it is given, corners of radius 5. */
export function CustomFishingSlotImageLoader({ imageUrl }: { imageUrl?: string | null }) {
  const state = useCachedPicture(imageUrl ? fishingSlotAddress(imageUrl) : undefined);
  const style: CSSProperties = { width: '100%', height: '100%', objectFit: 'fill', borderRadius: 5 };
  return (
    <div
      data-widget="CustomFishingSlotImageLoader"
      style={{
        width: '100%',
        height: '100%',
        background: 'transparent',
        borderRadius: 5,
        overflow: 'hidden',
      }}
    >
      <Picture state={state} style={style} fallback={placeholderSmall} />
    </div>
  );
}

interface GameTileProps {
  /** The game-list page whose `gameList` holds the games. */
  widget: GameListSource;
  /** Position of this game in that list. */
  index: number;
  threeColumns: boolean;
}

function GameTilePicture({ game, width }: { game: GameTileData | undefined; width: number }) {
  const state = useCachedPicture(game?.imgSrc ?? '');
  const style: CSSProperties = { width, height: 'auto' };
  return (
    <div style={{ width }}>
      <Picture
        state={state}
        alt={game?.name ?? ''}
        style={style}
        fallback={placeholderSmall}
        failureStyle={{}}
      />
    </div>
  );
}

/** A tile of the game-list page: its picture, and the game's name under it when `withName`. */
function GameTile({
  widget,
  index,
  threeColumns,
  widgetName,
  withName,
}: GameTileProps & {
  widgetName: string;
  withName: boolean;
}) {
  const width = gameTileWidth(useScreenSize().width, threeColumns);
  const game = widget.gameList?.[index];
  return (
    <div
      data-widget={widgetName}
      style={{ width, flexShrink: 0, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <GameTilePicture game={game} width={width} />
      {withName ? (
        <div style={{ width, background: colorGameTileNameFieldBg, paddingTop: 4, paddingBottom: 4 }}>
          <div
            style={{
              ...CustomTextStyle.nameUnderGameTileStyle(),
              textAlign: 'center',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {(game?.name ?? '').toUpperCase()}
          </div>
        </div>
      ) : null}
    </div>
  );
}

/** A picture tile of the game-list page. */
export function GameScreenImage(props: GameTileProps) {
  return <GameTile {...props} widgetName="GameScreenImage" withName={false} />;
}

/** A picture tile of the game-list page with the game's name under it. */
export function GameScreenImageText(props: GameTileProps) {
  return <GameTile {...props} widgetName="GameScreenImageText" withName />;
}
