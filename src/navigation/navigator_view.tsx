import {
  createContext,
  useCallback,
  useContext,
  useState,
  useSyncExternalStore,
  type CSSProperties,
} from 'react';
import { DialogFade } from '@/anim/dialog_fade';
import { SlideLeftRoute, useRouteTransitions } from '@/transitions/slide_left_route';
import { appNavigator, type AppNavigator, type DialogEntry, type StackEntry } from './navigator';

const EntryKeyContext = createContext<number | undefined>(undefined);

/** The key of the stack entry the calling component lives in. */
export function useEntryKey(): number | undefined {
  return useContext(EntryKeyContext);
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
    <DialogFade
      leaving={leaving}
      onSettled={() => onSettled(entry.key)}
      style={{ ...layer, zIndex: 10, display: hidden ? 'none' : undefined }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: entry.barrierColor ?? 'rgba(0,0,0,0.54)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
        role="presentation"
        data-testid="dialog-barrier"
        onClick={(e) => {
          if (e.target === e.currentTarget && entry.barrierDismissible && !leaving) {
            appNavigator.remove(entry.key);
          }
        }}
      >
        {entry.element}
      </div>
    </DialogFade>
  );
}

const hasKey = (list: readonly StackEntry[], key: number) => list.some((e) => e.key === key);

/** Dialogs taken off the stack that are still fading out. */
function useClosingDialogs(entries: readonly StackEntry[]): {
  closing: readonly DialogEntry[];
  settle: (key: number) => void;
} {
  const [prev, setPrev] = useState(entries);
  const [closing, setClosing] = useState<readonly DialogEntry[]>([]);
  if (prev !== entries) {
    const gone = prev.filter((e): e is DialogEntry => e.kind === 'dialog' && !hasKey(entries, e.key));
    setPrev(entries);
    setClosing([...closing.filter((d) => !hasKey(entries, d.key)), ...gone]);
  }
  const settle = useCallback(
    (key: number) => setClosing((c) => (c.some((d) => d.key === key) ? c.filter((d) => d.key !== key) : c)),
    [],
  );
  return { closing, settle };
}

/** Renders the stack: pages under each other (only the top page shown), dialogs above. */
export function NavigatorView({ navigator = appNavigator }: { navigator?: AppNavigator }) {
  const entries = useSyncExternalStore(
    (cb) => navigator.subscribe(cb),
    () => navigator.entries(),
  );
  // pages popped while sliding out stay drawn until the slide has ended
  const { shown, settle } = useRouteTransitions(entries);
  // dialogs fade out above what stays
  const { closing, settle: settleDialog } = useClosingDialogs(entries);
  let topRoute = -1;
  shown.forEach(({ entry, leaving }, i) => {
    if (entry.kind === 'route' && !leaving) topRoute = i;
  });
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', pointerEvents: 'none' }}>
      {/* one list, so a dialog that starts to close stays the same element */}
      {[...shown, ...closing.map((entry) => ({ entry, hidden: false, leaving: true }))].map(
        ({ entry, hidden, leaving }, i) => (
          <EntryKeyContext.Provider key={entry.key} value={entry.key}>
            <Entry
              entry={entry}
              // a page pushed over a dialog covers it until the page goes
              hidden={hidden || (entry.kind === 'dialog' && i < topRoute)}
              leaving={leaving}
              onSettled={entry.kind === 'dialog' ? settleDialog : settle}
            />
          </EntryKeyContext.Provider>
        ),
      )}
    </div>
  );
}
