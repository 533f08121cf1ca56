import { createContext, useContext, useSyncExternalStore, type CSSProperties } from 'react';
import { SlideLeftRoute, useRouteTransitions } from '../transitions/slide_left_route';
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
    if (key !== undefined) appNavigator.remove(key, result);
  };
}

const layer: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: 'auto' };

function Entry({
  entry,
  hidden,
  leaving,
  onSettled,
}: {
  entry: StackEntry;
  hidden: boolean;
  leaving: boolean;
  onSettled: (key: number) => void;
}) {
  if (entry.kind === 'route') {
    return (
      <div style={{ ...layer, display: hidden ? 'none' : 'block' }} data-route={entry.name ?? 'page'}>
        {entry.transition === 'slideLeft' ? (
          <SlideLeftRoute page={entry.element} leaving={leaving} onSettled={() => onSettled(entry.key)} />
        ) : (
          entry.element
        )}
      </div>
    );
  }
  return (
    <div
      style={{
        ...layer,
        background: entry.barrierColor ?? 'rgba(0,0,0,0.54)',
        // a page pushed over a dialog covers it until it is popped
        display: hidden ? 'none' : 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        zIndex: 10,
      }}
      role="presentation"
      data-testid="dialog-barrier"
      onClick={(e) => {
        if (e.target === e.currentTarget && entry.barrierDismissible) appNavigator.remove(entry.key);
      }}
    >
      {entry.element}
    </div>
  );
}

/** Renders the stack: pages under each other (only the top page shown), dialogs above. */
export function NavigatorView({ navigator = appNavigator }: { navigator?: AppNavigator }) {
  const entries = useSyncExternalStore(
    (cb) => navigator.subscribe(cb),
    () => navigator.entries(),
  );
  // pages popped while sliding out stay drawn until the slide has ended
  const { shown, settle } = useRouteTransitions(entries);
  let topRoute = -1;
  shown.forEach(({ entry, leaving }, i) => {
    if (entry.kind === 'route' && !leaving) topRoute = i;
  });
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', pointerEvents: 'none' }}>
      {shown.map(({ entry, hidden, leaving }, i) => (
        <EntryKeyContext.Provider key={entry.key} value={entry.key}>
          <Entry
            entry={entry}
            hidden={hidden || (entry.kind === 'dialog' && i < topRoute)}
            leaving={leaving}
            onSettled={settle}
          />
        </EntryKeyContext.Provider>
      ))}
    </div>
  );
}
