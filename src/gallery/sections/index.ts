import type { ComponentType } from 'react';
import { infoSection } from './info';
import { lookSection } from './look';
import { servicesSection } from './services';
import { translationsSection } from './translations';
import { widgetsSection } from './widgets';

export interface GallerySection {
  id: string;
  title: string;
  component: ComponentType;
}

/** Sections of the development gallery; each feature adds its own. */
export const sections: GallerySection[] = [];
sections.push(servicesSection);
sections.push(translationsSection);
sections.push(lookSection);
sections.push(widgetsSection);
sections.push(infoSection);
