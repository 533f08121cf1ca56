/*
 * Draws a bare page with its name, optional content and one button per entry of `routeNames`; a
 * tap hands that entry to `appNavigator.replaceAllNamed`.
 */
import type { ReactNode } from 'react';
import { appNavigator } from '../navigation/navigator';

/**
 * Each entry is React key, caption and navigation argument at once, so entries must differ, and
 * they go out exactly as written, `update` without a slash.
 */
const routeNames = ['/splash', '/dashboard', '/maintenance', '/gameLauncher', 'update', '/livechat'];

/** A labelled stand-in for a page that is still to be built. */
export function Placeholder({ name, children }: { name: string; children?: ReactNode }) {
  return (
    <div
      style={{ padding: 24, color: '#fff', height: '100%', overflowY: 'auto' }}
      data-testid={`placeholder-${name}`}
    >
      <h1 style={{ fontSize: 22, margin: '0 0 12px' }}>{name}</h1>
      <p style={{ opacity: 0.7, margin: '0 0 16px' }}>Placeholder page</p>
      {children}
      <nav style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginTop: 24 }}>
        {routeNames.map((r) => (
          <button
            key={r}
            type="button"
            onClick={() => appNavigator.replaceAllNamed(r)}
            style={{ padding: '8px 12px', background: '#1f2a5a', color: '#fff', border: 0, borderRadius: 4 }}
          >
            {r}
          </button>
        ))}
      </nav>
    </div>
  );
}
