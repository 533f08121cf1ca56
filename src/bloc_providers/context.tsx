import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { FileDownloaderProvider } from './file_downloader_provider';
import {
  ConnectionBloc,
  DashBoardBloc,
  InfoBloc,
  LoginBloc,
  MainMenuBloc,
  SlotsProviderBloc,
  UpdateCheckBloc,
  WebsiteDataBloc,
} from './holders';
import type { Notifier } from './notifier';

/** The nine shared holders, in the order the root publishes them. */
export const holderTypes = [
  MainMenuBloc,
  LoginBloc,
  DashBoardBloc,
  WebsiteDataBloc,
  SlotsProviderBloc,
  ConnectionBloc,
  InfoBloc,
  FileDownloaderProvider,
  UpdateCheckBloc,
] as const;

type HolderType = (typeof holderTypes)[number];
export type Holders = Map<HolderType, Notifier>;

export function createHolders(): Holders {
  const map: Holders = new Map();
  for (const T of holderTypes) map.set(T, new T());
  return map;
}

const HoldersContext = createContext<Holders | null>(null);

export function HolderProvider({ holders, children }: { holders: Holders; children: ReactNode }) {
  return <HoldersContext.Provider value={holders}>{children}</HoldersContext.Provider>;
}

/** The holder of a type in a set of holders. */
export function holderOf<T extends HolderType>(holders: Holders | null, type: T): InstanceType<T> {
  const h = holders?.get(type);
  if (!h) throw new Error(`${type.name} is not provided`);
  return h as InstanceType<T>;
}

/** The shared instance of a holder type, without listening. */
export function useHolderInstance<T extends HolderType>(type: T): InstanceType<T> {
  return holderOf(useContext(HoldersContext), type);
}

/** The shared instance of a holder type; the calling component re-renders when it notifies. */
export function useHolder<T extends HolderType>(type: T): InstanceType<T> {
  const h = useHolderInstance(type);
  useSyncExternalStore(
    (cb) => {
      h.addListener(cb);
      return () => h.removeListener(cb);
    },
    () => h.getRevision(),
  );
  return h;
}
