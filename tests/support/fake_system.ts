import { systemSlot, type SystemUi } from '@/platform/system';

/** Installs a system facility that records exits and orientation locks; an iPhone's has no Back key. */
export function installFakeSystem({ backKey = true }: { backKey?: boolean } = {}) {
  const calls = { exits: 0, orientations: [] as string[] };
  const fake: SystemUi = {
    hasBackKey: () => backKey,
    setStatusBarColor: async () => undefined,
    lockOrientation: async (o) => {
      calls.orientations.push(o);
    },
    onBackButton: () => () => undefined,
    exitApp: async () => {
      calls.exits++;
    },
    screenSize: () => ({ width: 390, height: 844 }),
    onResize: () => () => undefined,
  };
  systemSlot.install(fake);
  return calls;
}
