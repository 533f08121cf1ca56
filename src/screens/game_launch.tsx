/*
 * Prints the game address it is given as text inside the placeholder page.
 */
import { Placeholder } from './placeholder';

/** Full-screen game page (placeholder). */
export function LaunchGameScreen({ url }: { url: string }) {
  return (
    <Placeholder name="/gameLauncher">
      <p data-testid="game-url">{url}</p>
    </Placeholder>
  );
}
