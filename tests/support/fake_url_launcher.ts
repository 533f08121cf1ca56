import { urlLauncherSlot, type UrlLauncher } from '@/platform/urlLauncher';

/** Installs a URL launcher that records what it opens; `openable` decides what it can open. */
export function installFakeUrlLauncher(): { opened: string[]; openable: (url: string) => boolean } {
  const fake = { opened: [] as string[], openable: (_url: string) => true };
  const launcher: UrlLauncher = {
    canOpen: async (url) => fake.openable(url),
    open: async (url) => {
      fake.opened.push(url);
      return true;
    },
    openBrowser: async () => false,
  };
  urlLauncherSlot.install(launcher);
  return fake;
}
