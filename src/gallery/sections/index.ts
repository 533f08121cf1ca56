import type { ComponentType } from 'react';
import { servicesSection } from './services';
import { translationsSection } from './translations';

export interface GallerySection {
  id: string;
  title: string;
  component: ComponentType;
}

/** Sections of the development gallery; each feature adds its own. */
export const sections: GallerySection[] = [];
sections.push(servicesSection);
sections.push(translationsSection);
