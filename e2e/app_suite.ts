import { after, before, beforeEach } from 'node:test';
import { startApp, type AppUnderTest } from './browser.ts';

/**
 * Starts the app (device host, stand-in, browser) before the calling suite's tests and closes it
 * after them; call it inside `describe`. With `scenario`, the stand-in is reset to it before each
 * test. Read the app's fields in tests or hooks, not at the top.
 */
export function appForSuite({ scenario }: { scenario?: string } = {}): AppUnderTest {
  let live: AppUnderTest | undefined;
  before(async () => {
    live = await startApp();
  });
  after(async () => {
    await live?.close();
  });
  if (scenario) beforeEach(() => app().scenario(scenario));
  const app = (): AppUnderTest => {
    if (!live) throw new Error('the app starts in the suite’s before hook');
    return live;
  };
  return {
    get url() {
      return app().url;
    },
    get demoUrl() {
      return app().demoUrl;
    },
    get browser() {
      return app().browser;
    },
    newPage: (opts) => app().newPage(opts),
    scenario: (name, paths) => app().scenario(name, paths),
    requests: () => app().requests(),
    close: () => app().close(),
  };
}
