import type { ComponentType } from 'react';

export interface GallerySection {
  id: string;
  title: string;
  component: ComponentType;
}

/** Sections of the development gallery; each feature adds its own. */
export const sections: GallerySection[] = [];
