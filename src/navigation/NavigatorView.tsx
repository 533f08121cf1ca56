/*
 * Turns the navigator's stack into layers on the screen and tells each layer's content which entry
 * it belongs to. `NavigatorView` subscribes to the stack and wraps every entry in a context
 * holding its key; the hooks read that key, so a component can close its own entry without being
 * passed anything.
 */
import { createContext, useContext, useSyncExternalStore, type CSSProperties } from 'react';
import { appNavigator, type AppNavigator, type StackEntry } from './navigator';

const EntryKeyContext = createContext<number | undefined>(undefined);

/** The key of the stack entry the calling component lives in. */
export function useEntryKey(): number | undefined {
  return useContext(EntryKeyContext);
}

export function useNavigator(): AppNavigator {
  return appNavigator;
}

/** Closes the dialog or page the calling component lives in. */
export function useCloseSelf(): (result?: unknown) => void {
  const key = useEntryKey();
  return (result) => {
    // Removes by key, not from the top, so the right entry closes even when another lies above it.
    // Outside any entry nothing happens.
    if (key !== undefined) appNavigator.remove(key, result);
  };
}

const layer: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: 'auto' };

function Entry({ entry, hidden }: { entry: StackEntry; hidden: boolean }) {
  // A covered page is hidden with `display: none` but stays mounted, so its state survives until
  // it is on top again.
  if (entry.kind === 'route') {
    return (
      <div
        style={{ ...layer, display: hidden ? 'none' : 'block' }}
        className={entry.transition === 'slideLeft' ? 'route-slide-left' : undefined}
        data-route={entry.name ?? 'page'}
      >
        {entry.element}
      </div>
    );
  }
  return (
    <div
      style={{
        ...layer,
        background: entry.barrierColor ?? 'rgba(0,0,0,0.54)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        zIndex: 10,
      }}
      role="presentation"
      data-testid="dialog-barrier"
      onClick={(e) => {
        // Clicks inside the dialog bubble up to here; comparing the targets lets only the barrier
        // itself dismiss it.
        if (e.target === e.currentTarget && entry.barrierDismissible) appNavigator.remove(entry.key);
      }}
    >
      {entry.element}
    </div>
  );
}

/** Renders the stack: pages under each other (only the top page shown), dialogs above. */
export function NavigatorView({ navigator = appNavigator }: { navigator?: AppNavigator }) {
  // `entries()` must return the same array until the stack changes, or React would keep rendering.
  const entries = useSyncExternalStore(
    (cb) => navigator.subscribe(cb),
    () => navigator.entries(),
  );
  // For page, page, dialog this ends at 1: page 0 is hidden, page 1 shows, and the dialog is never
  // hidden.
  let topRoute = -1;
  entries.forEach((e, i) => {
    if (e.kind === 'route') topRoute = i;
  });
  // The container lets taps through and each layer takes them back, so an empty stack blocks
  // nothing beneath it.
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', pointerEvents: 'none' }}>
      {entries.map((e, i) => (
        <EntryKeyContext.Provider key={e.key} value={e.key}>
          <Entry entry={e} hidden={e.kind === 'route' && i !== topRoute} />
        </EntryKeyContext.Provider>
      ))}
    </div>
  );
}
