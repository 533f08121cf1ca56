/** Steps the shell and account flows share: a watched phone page, screenshots, the shell, signing in, look checks. */
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import { nextFrames, phonePage, shot, type AppUnderTest } from './browser.ts';

/** A device event the device host recorded (an opened address, a started chat, ...). */
export interface DeviceEvent {
  type: string;
  detail?: string;
}

/** A 390×844 touch page at scale 2 whose console errors, warnings and page errors are collected. */
export function watchedPhone(
  app: AppUnderTest,
): Promise<{ context: BrowserContext; page: Page; problems: string[] }> {
  return phonePage(app.browser);
}

/** Saves screenshots into SHOTS_DIR when it is set; `settle` waits for fades and entrances first. */
export function screenshots(settle: number | boolean = false): (page: Page, name: string) => Promise<void> {
  return (page, name) => shot(page, name, settle);
}

/** Start-up stores the site settings and hands over to the shell (after its own waits). */
export async function openShell(app: AppUnderTest, page: Page): Promise<void> {
  await page.goto(app.url);
  await page.getByTestId('page-0').waitFor({ timeout: 15_000 });
  await dismissAdvert(page);
}

/**
 * Waits for the home page's pop-up advertisement, which the first home page of an app
 * start shows over the shell, and closes it by its close mark.
 */
export async function dismissAdvert(page: Page, timeout = 15_000): Promise<void> {
  const ad = page.getByRole('dialog', { name: 'Advertisement' });
  await ad.waitFor({ timeout });
  await ad.getByRole('button', { name: 'Close' }).click();
  await ad.waitFor({ state: 'detached' });
}

/** Signs a demo member in through the login panel; the drawer closes after the hand-over. */
export async function signInMember(
  app: AppUnderTest,
  page: Page,
  userName = 'demoplain',
  password = 'Plain-Pass-1',
): Promise<void> {
  await page.getByRole('button', { name: 'Profile' }).click();
  await page.getByTestId('captcha-picture').locator('img').waitFor();
  const { code } = (await (await fetch(`${app.demoUrl}/__control/captcha`)).json()) as { code: string };
  await page.fill('#login-user-name', userName);
  await page.fill('#login-password', password);
  await page.fill('#login-captcha', code);
  await page.getByTestId('login-form').getByRole('button', { name: 'MASUK' }).click();
  await page.getByTestId('profile-drawer').waitFor({ state: 'detached' });
}

/**
 * A fresh stand-in (the scenario, on every path or only on `paths`), a watched phone page with
 * the shell open, and a member signed in (the plain one unless `member` names another).
 */
export async function signedInPhone(
  app: AppUnderTest,
  {
    scenario = 'normal',
    paths = [],
    member,
  }: { scenario?: string; paths?: string[]; member?: [userName: string, password: string] } = {},
): Promise<{ context: BrowserContext; page: Page; problems: string[] }> {
  await app.scenario(scenario, paths);
  const phone = await watchedPhone(app);
  await openShell(app, phone.page);
  await signInMember(app, phone.page, ...(member ?? []));
  return phone;
}

export async function noSidewaysScroll(page: Page): Promise<void> {
  const [scroll, client] = await page.evaluate(() => [
    document.documentElement.scrollWidth,
    document.documentElement.clientWidth,
  ]);
  assert.ok(scroll <= client, `scrolls sideways: ${scroll} > ${client}`);
}

/** The shown controls under the selector whose tap area (their box, or the tap-area box inside them) has a side under 44 px. */
export async function smallTargets(page: Page, selector: string): Promise<string[]> {
  return page.$$eval(selector, (els) =>
    els
      .map((e) => {
        const own = e.getBoundingClientRect();
        const hit = e.querySelector(':scope > [data-tap-area]')?.getBoundingClientRect();
        const r = {
          width: Math.max(own.width, hit?.width ?? 0),
          height: Math.max(own.height, hit?.height ?? 0),
        };
        return { e, r: own.width > 0 ? r : own };
      })
      .filter(({ r }) => r.width > 0 && (r.width < 44 || r.height < 44))
      .map(({ e, r }) => `${e.getAttribute('aria-label') ?? e.textContent} ${r.width}x${r.height}`),
  );
}

/** Signs the demo member in on a gallery section's sign-in form ("<name>-sign-in-status"). */
export async function signInOnGallery(app: AppUnderTest, page: Page, name: string): Promise<void> {
  await page.goto(`${app.url}/gallery.html?section=${name}`);
  await page.getByRole('button', { name: 'Ask for a captcha' }).click();
  await page.getByTestId(`${name}-sign-in-status`).filter({ hasText: 'captcha issued' }).waitFor();
  const { code } = (await (await fetch(`${app.demoUrl}/__control/captcha`)).json()) as { code: string };
  await page.getByRole('textbox', { name: 'Captcha' }).fill(code);
  await page.getByRole('button', { name: 'Sign in' }).click();
}

export async function openMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('side-menu').waitFor();
}

export const menuEntry = (page: Page, name: string) => page.locator(`[data-menu="${name}"]`);

/** Opens a funds tab from the side menu's Funds column. */
export async function openFunds(page: Page, tab: 'Deposit' | 'Withdraw' | 'History'): Promise<void> {
  await openMenu(page);
  await menuEntry(page, 'Funds').click();
  await page.locator(`[data-funds="${tab}"]`).click();
  await page.getByTestId('funds-screen').waitFor();
}

/** The device events recorded so far. */
export async function deviceEvents(app: AppUnderTest): Promise<DeviceEvent[]> {
  return (await fetch(`${app.url}/__device/events`)).json() as never;
}

/** Waits for a recorded device event that matches (30 s at most: a busy machine meets it). */
export async function waitForEvent(
  app: AppUnderTest,
  match: (e: DeviceEvent) => boolean,
): Promise<DeviceEvent> {
  const giveUpAt = Date.now() + 30_000;
  while (Date.now() < giveUpAt) {
    const found = (await deviceEvents(app)).find(match);
    if (found) return found;
    await new Promise((r) => setTimeout(r, 50));
  }
  assert.fail('the device host recorded no such event');
}

/**
 * The operator API calls (the path's last part) the page hands the device host, in the order
 * the page sends them; the list grows as the page goes on.
 */
export function sentApiCalls(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (r) => {
    if (!/^\/__device\/http(-stream)?$/.test(new URL(r.url()).pathname)) return;
    const url = (r.postDataJSON() as { url?: unknown } | null)?.url;
    if (typeof url === 'string') sent.push(new URL(url).pathname.split('/').pop() ?? '');
  });
  return sent;
}

/**
 * Watches the operator calls the page hands the device host from now on: when each was sent, on
 * the page's own clock (`now()` reads it), and whether any is still out. A check that something
 * does not happen then reads when it did happen, or waits until every answer is in, instead of
 * sleeping for a fixed time.
 */
export async function watchCalls(page: Page) {
  await page.evaluate(() => {
    const calls = { sent: [] as [string, number][], out: 0 };
    (window as unknown as { calls: typeof calls }).calls = calls;
    const send = window.fetch.bind(window);
    window.fetch = async (input, init) => {
      const body = typeof init?.body === 'string' ? init.body : '';
      const url = (JSON.parse(body.startsWith('{') ? body : '{}') as { url?: unknown }).url;
      if (typeof url !== 'string') return send(input, init);
      calls.sent.push([new URL(url).pathname, performance.now()]);
      calls.out++;
      try {
        const res = await send(input, init);
        // out until its whole body has arrived
        void res
          .clone()
          .arrayBuffer()
          .catch(() => undefined)
          .finally(() => calls.out--);
        return res;
      } catch (e) {
        calls.out--;
        throw e;
      }
    };
  });
  return {
    now: () => page.evaluate(() => performance.now()),
    /** When the calls whose path ends with `call` were sent. */
    sentAt: (call: string) =>
      page.evaluate(
        (call) =>
          (window as unknown as { calls: { sent: [string, number][] } }).calls.sent
            .filter(([path]) => path.endsWith(call))
            .map(([, at]) => at),
        call,
      ),
    /** Every call sent has its answer, and the page has drawn two frames since. */
    idle: async () => {
      await page.waitForFunction(() => (window as unknown as { calls: { out: number } }).calls.out === 0);
      await nextFrames(page);
    },
  };
}

/**
 * Holds the operator calls the page hands the device host whose path ends with `call` until the
 * returned function is called: a slow answer that ends when the test says so, not after a time.
 */
export async function holdCall(page: Page, call: string): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  await page.route('**/__device/http', async (route) => {
    const url = (route.request().postDataJSON() as { url?: unknown } | null)?.url;
    if (typeof url === 'string' && new URL(url).pathname.endsWith(call)) await held;
    await route.continue();
  });
  return release;
}
