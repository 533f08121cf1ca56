/*
 * Describes one gallery entry, whose component must render without required props.
 */
import type { ComponentType } from 'react';

export interface GallerySection {
  id: string;
  title: string;
  component: ComponentType;
}
