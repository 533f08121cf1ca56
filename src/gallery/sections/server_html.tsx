/*
 * Renders one HTML string side by side in three containers, so their handling of the same input
 * can be compared. The string comes from the page address or, failing that, from a built-in sample
 * with a link area, an SVG image and an escaped CSS address.
 */
import {
  HtmlContainer,
  HtmlContainerPromotion,
  launchLink,
  WebViewPromotionContainer,
} from '@/widget/html_container';
import type { GallerySection } from './types';

const sample =
  '<p>Server HTML given as <code>?html=</code> shows here in each container.</p>' +
  '<map name="m"><area href="https://www.example.com/area" shape="rect" coords="0,0,50,50"></map>' +
  '<svg width="40" height="20"><image href="https://nowhere.invalid/i.png" width="20" height="20"></image></svg>' +
  '<div style="background:u\\72l(https://nowhere.invalid/e.png)">escaped url()</div>';

/** The given HTML in every container that shows server HTML, so attacks can be tried in a browser. */
function ServerHtml() {
  // get() answers null only when the parameter is absent, and just then the sample is used. It
  // also decodes the value, so ?html=%3Cb%3E arrives as <b>.
  const html = new URLSearchParams(location.search).get('html') ?? sample;
  return (
    <div style={{ color: '#fff', padding: 12, display: 'grid', gap: 12 }}>
      <div data-testid="html-container">
        <HtmlContainer htmlContent={html} onLinkTap={launchLink} />
      </div>
      <div data-testid="html-container-promotion">
        <HtmlContainerPromotion htmlContent={html} />
      </div>
      <div data-testid="web-view-promotion">
        <WebViewPromotionContainer htmlContent={html} />
      </div>
    </div>
  );
}

export const serverHtmlSection: GallerySection = {
  id: 'server-html',
  title: 'Server HTML under attack',
  component: ServerHtml,
};
