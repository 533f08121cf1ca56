/*
 * Supplies the three bodies the category page can show once loading is over: failure, empty notice
 * and tile grid. They keep no state and report taps through the callbacks passed in, while the
 * rules for columns and names come from the category.
 */
import { WidgetAnimator } from '@/anim/widget_animator';
import { CustomTextStyle } from '@/theme/text_styles';
import { GameScreenImage, GameScreenImageText } from '@/widget/image_loader';
import type { Games } from '@/webservice/getAllGamesByCategoryWebservice';
import { unableToGetGamesText } from '@/webservice/transferAmountWebservice';
import { showsNames, threePerRow } from './games_list_logic';
import { gamesListScreenStyles as styles } from './games_list_screen_styles';

/** The failed load's message with its Try again. */
export function GamesFailed(props: { height: number; tryAgain: string; onRetry: () => void }) {
  // The alert role lets screen readers announce the failure when it appears. Only the button's
  // label is passed in; the message is a shared constant.
  return (
    <div role="alert" style={styles.failed(props.height)}>
      <p style={styles.failedText()}>{unableToGetGamesText}</p>
      <button type="button" onClick={props.onRetry} style={styles.tryAgain}>
        {props.tryAgain}
      </button>
    </div>
  );
}

export function NoGamesFound({ height }: { height: number }) {
  return (
    <div style={styles.empty(height)}>
      <span style={CustomTextStyle.noGameTextStyle()}>No Games Found</span>
    </div>
  );
}

/** The category's picture tiles. */
export function GameTiles(props: { category: string; games: Games[]; onTap: (game: Games) => void }) {
  const { category, games, onTap } = props;
  const three = threePerRow(category);
  // Both components take the same props, so the choice changes only whether a name is shown.
  const Tile = showsNames(category) ? GameScreenImageText : GameScreenImage;
  // The index in the key keeps tiles apart when ids repeat or are missing: two games without an id
  // at 0 and 1 get "-0" and "-1". Each tile receives the whole list plus its index, so both must
  // come from the same array.
  return (
    <div style={styles.grid}>
      {games.map((game, i) => (
        <WidgetAnimator
          key={`${game.id ?? ''}-${i}`}
          child={
            <button
              type="button"
              data-testid="game-tile"
              data-game-id={game.id ?? ''}
              aria-label={game.name ?? game.id ?? ''}
              onClick={() => onTap(game)}
              style={styles.tile}
            >
              <Tile widget={{ gameList: games }} index={i} threeColumns={three} />
            </button>
          }
        />
      ))}
    </div>
  );
}
