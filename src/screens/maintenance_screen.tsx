import { Placeholder } from './placeholder';

/** Maintenance page (placeholder). */
export function Maintenance() {
  return <Placeholder name="/maintenance" />;
}
