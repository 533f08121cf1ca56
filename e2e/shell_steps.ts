/** A member's steps through the shell, shared by the flows that go through it. */
import type { Page } from 'playwright-core';

/** Start-up stores the site settings and hands over to the shell (after its own waits). */
export async function openShell(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByTestId('page-0').waitFor({ timeout: 15_000 });
}

/** Signs the plain demo member in through the login panel; the drawer closes after the hand-over. */
export async function signInPlain(page: Page, demoUrl: string): Promise<void> {
  await page.getByRole('button', { name: 'Profile' }).click();
  await page.getByTestId('captcha-picture').locator('img').waitFor();
  const { code } = (await (await fetch(`${demoUrl}/__control/captcha`)).json()) as { code: string };
  await page.fill('#login-user-name', 'demoplain');
  await page.fill('#login-password', 'Plain-Pass-1');
  await page.fill('#login-captcha', code);
  await page.getByTestId('login-form').getByRole('button', { name: 'MASUK' }).click();
  await page.getByTestId('profile-drawer').waitFor({ state: 'detached' });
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

/** Labels of visible controls whose tap area (their box, or the tap-area box inside them) is below 44 × 44. */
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

export async function sidewaysScroll(page: Page): Promise<string | undefined> {
  const [scroll, client] = await page.evaluate(() => [
    document.documentElement.scrollWidth,
    document.documentElement.clientWidth,
  ]);
  return scroll > client ? `scrolls sideways: ${scroll} > ${client}` : undefined;
}
