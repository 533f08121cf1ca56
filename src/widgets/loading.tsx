import type { ReactNode } from 'react';

export interface LoadingScreenProps {
  inAsyncCall: boolean;
  opacity?: number;
  color?: string;
  progressIndicator?: ReactNode;
  offset?: { dx: number; dy: number };
  dismissible?: boolean;
  child: ReactNode;
}

/**
 * The wrapper of the login form. It carries progress settings, but draws only
 * its child: the busy flag and the rest do not change what is shown.
 */
export function LoadingScreen({ child }: LoadingScreenProps) {
  return (
    <div data-widget="LoadingScreen" style={{ position: 'relative' }}>
      {child}
    </div>
  );
}
