import { PagePlaceholder } from './page_placeholder';

/** The in-app web page used for live chat (placeholder). */
export function LaunchWebView({ url }: { url: string }) {
  return <PagePlaceholder name="LaunchWebView" values={{ url }} />;
}
