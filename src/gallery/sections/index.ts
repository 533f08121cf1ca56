/*
 * Builds the ordered list that the gallery's drop-down and its section lookup read. The pushes run
 * once, when the module loads, so the order written here is the order shown. Ids have to be
 * unique, because the lookup takes the first match and the options use them as keys.
 */
import { contactSection } from './contact';
import { depositSection } from './deposit';
import { gamesSection } from './games';
import { historySection } from './history';
import { infoSection } from './info';
import { lookSection } from './look';
import { memoSection } from './memo';
import { serverHtmlSection } from './server_html';
import { servicesSection } from './services';
import { signInSection } from './sign_in';
import { translationsSection } from './translations';
import { webViewsSection } from './web_views';
import { widgetsSection } from './widgets';
import { withdrawSection } from './withdraw';
import type { GallerySection } from './types';

export type { GallerySection } from './types';

/** Sections of the development gallery; each feature adds its own. */
export const sections: GallerySection[] = [];
// Pushed first, which makes it the section the gallery opens when the address names none.
sections.push(servicesSection);
sections.push(translationsSection);
sections.push(lookSection);
sections.push(widgetsSection);
sections.push(serverHtmlSection);
sections.push(webViewsSection);
sections.push(signInSection);
sections.push(contactSection);
sections.push(gamesSection);
sections.push(memoSection);
sections.push(infoSection);
sections.push(withdrawSection);
sections.push(depositSection);
sections.push(historySection);
