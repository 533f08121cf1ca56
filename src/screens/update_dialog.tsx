/*
 * Draws the shared placeholder under the name "update", nothing more.
 */
import { Placeholder } from './placeholder';

/** Forced-update page (placeholder). */
export function UpdateCheckDialog() {
  return <Placeholder name="update" />;
}
