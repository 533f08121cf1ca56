// After start-up: taps from the shell's menu to each page's content, typing in the deposit amount
// field, and the 10,000-row history (the answer drawn, scrolling, the filter), each beside a floor.
import type { Page } from 'playwright-core';
import type { AppUnderTest } from '../e2e/browser.ts';
import { dismissAdvert, signInMember } from '../e2e/member_steps.ts';
import { localeTexts } from '../e2e/locale_texts.ts';
import { inPageScript, within, type ReadyCheck } from './in_page.ts';
import { throttle, type Profile } from './loads.ts';
import { onSameCpus, typingCpus } from './cpus.ts';

const waitLong = { timeout: 90_000 };

/** A throttled phone page of a fresh context, with the bench's in-page helpers. */
async function benchPage(app: AppUnderTest, url: string, profile: Profile) {
  const { context, page } = await app.newPage({ phone: true });
  page.setDefaultTimeout(90_000);
  await page.addInitScript(inPageScript({}));
  await throttle(context, page, profile);
  await page.goto(url);
  return { context, page };
}

/** The shell open (its home page drawn, the advert closed) and the demo member signed in. */
async function signedInShell(app: AppUnderTest, url: string, profile: Profile) {
  const phone = await benchPage(app, url, profile);
  await phone.page.locator('[data-testid="page-0"][data-state="ready"]').waitFor(waitLong);
  await dismissAdvert(phone.page, 90_000);
  await signInMember(app, phone.page);
  return phone;
}

/** Milliseconds from pressing `target` to the frame after the `check` content shows. */
async function tap(page: Page, press: () => Promise<void>, check: ReadyCheck): Promise<number> {
  const prev =
    (await page
      .getByTestId('page-body')
      .getAttribute('data-page')
      .catch(() => null)) ?? '';
  await page.evaluate(
    ([c, a]) => void (window.__bench.tap = { check: c as ReadyCheck, arg: a! }),
    [check, prev],
  );
  await press();
  await within(
    page.evaluate(() => window.__bench.until(() => window.__bench.tap?.t1 !== undefined)),
    'the tapped page',
  );
  return page.evaluate(() => {
    const t = window.__bench.tap!;
    window.__bench.tap = undefined;
    return t.t1! - t.t0!;
  });
}

async function menuOpen(page: Page) {
  if (!(await page.getByTestId('side-menu').isVisible())) {
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByTestId('side-menu').waitFor();
  }
}

/** A shell page reached from the side menu, through a sub-menu when `sub` is given. */
interface Entry {
  name: string;
  menu: string;
  sub?: string;
}

async function openEntry(page: Page, e: Entry): Promise<number> {
  await menuOpen(page);
  if (!e.sub) return tap(page, () => page.locator(`[data-menu="${e.menu}"]`).click(), 'shellPage');
  const attr = e.menu === 'Games' ? 'data-games' : 'data-funds';
  const item = page.locator(`[${attr}="${e.sub}"]`);
  // a second tap on the entry would close its open sub-menu
  if (!(await item.isVisible())) await page.locator(`[data-menu="${e.menu}"]`).click();
  await item.waitFor();
  return tap(page, () => item.click(), 'shellPage');
}

async function shellEntries(page: Page): Promise<Entry[]> {
  const side = ['Promo', 'Referral', 'Info', 'Contact Us'].map((m) => ({ name: m, menu: m }));
  await menuOpen(page);
  const subs = async (menu: string, attr: string) => {
    if (!(await page.locator(`[${attr}]`).first().isVisible()))
      await page.locator(`[data-menu="${menu}"]`).click();
    await page.locator(`[${attr}]`).first().waitFor();
    const names = await page
      .locator(`[${attr}]`)
      .evaluateAll((els, a) => els.map((e) => e.getAttribute(a) ?? ''), attr);
    return names.map((n) => ({ name: `${menu} › ${n}`, menu, sub: n }));
  };
  const games = await subs('Games', 'data-games');
  const funds = await subs('Funds', 'data-funds');
  // the side menu stays open; the first tap closes it through the page it opens
  return [...side, ...games, ...funds];
}

/** One shell's typing: keys in the deposit amount field, and the bare keys typed in turn with them. */
export interface ShellTyping {
  typing: number[];
  typingFloor: number[];
  /** Keys in a plain input beside the amount field (no formatting, no handlers), and the bare keys in turn. */
  typingPlain: number[];
  plainFloor: number[];
  /** Where the typed pages ran (`onSameCpus`). */
  held: string;
}

export interface TapFigures {
  /** Per page: the first visits' taps (one a shell) and the later visits', ms. */
  pages: Map<string, { first: number[]; again: number[] }>;
  floor: number[];
  /** Each shell's typing, in the order of the shells. */
  typing: ShellTyping[];
}

/** An input with the amount field's look and none of its code, added in the field's own box. */
async function plainInputBeside(page: Page, field: ReturnType<Page['locator']>) {
  await field.evaluate((el: HTMLInputElement) => {
    const plain = document.createElement('input');
    plain.id = 'bench-plain-input';
    plain.type = 'text';
    plain.inputMode = 'numeric';
    plain.style.cssText = el.style.cssText;
    el.after(plain);
  });
  return page.locator('#bench-plain-input');
}

/** The bare page's plain input (the floor of typing), open beside the app's page. */
async function bareInput(app: AppUnderTest, bareUrl: string, profile: Profile) {
  const input = await benchPage(app, `${bareUrl}/?view=input`, profile);
  return { context: input.context, field: { page: input.page, field: input.page.getByTestId('field') } };
}

/** The bare page's tap (one request, 20 rows), open beside the app's page. */
async function bareTap(app: AppUnderTest, bareUrl: string, profile: Profile) {
  const { context, page } = await benchPage(app, `${bareUrl}/?view=tap`, profile);
  await page.getByTestId('open').waitFor();
  return {
    tap: () => tap(page, () => page.getByTestId('open').click(), 'bareRows'),
    close: () => context.close(),
  };
}

/**
 * Typing in the manual deposit form's amount field of a signed-in shell, `digits` digits
 * `rounds` times, then as many into a plain input added beside it; each key beside one in a bare
 * page's plain input opened for it, both pages' renderers on `cpus`.
 */
async function typingIn(
  app: AppUnderTest,
  page: Page,
  bareUrl: string,
  profile: Profile,
  digits: number,
  rounds: number,
  cpus: string | undefined,
): Promise<ShellTyping> {
  await openEntry(page, { name: 'deposit', menu: 'Funds', sub: 'Deposit' });
  await page.locator('[data-state=categories]').waitFor();
  await page.locator('[data-tile]:not([data-tile="gateway"])').first().click();
  await page.locator('[data-state=manual-form]').waitFor();
  const bare = await bareInput(app, bareUrl, profile);
  try {
    const held = await onSameCpus(app.browser, [page, bare.field.page], cpus);
    const amount = page.locator('#deposit-amount');
    const [typing, typingFloor] = await typeInTurn([{ page, field: amount }, bare.field], digits, rounds);
    // then the page's own floor: a plain input beside the field, typed the same way
    const plain = await plainInputBeside(page, amount);
    const [typingPlain, plainFloor] = await typeInTurn([{ page, field: plain }, bare.field], digits, rounds);
    return {
      typing: typing!,
      typingFloor: typingFloor!,
      typingPlain: typingPlain!,
      plainFloor: plainFloor!,
      held,
    };
  } finally {
    await bare.context.close();
  }
}

/**
 * Each shell page from the side menu, with the home page between them (so each tap changes the
 * page), in `shells` fresh shells, one after the other: each page's first visit is measured in
 * each of them, and the last shell goes round `rounds` times (the later visits). Then, in each
 * shell, typing (`typingIn`). The floor of a tap, measured after each of the app's: the bare
 * page's tap (one request, 20 rows).
 */
export async function tapsAndTyping(
  app: AppUnderTest,
  url: string,
  bareUrl: string,
  profile: Profile,
  shells: number,
  rounds: number,
  digits: number,
  typingRounds: number,
): Promise<TapFigures> {
  await app.scenario(profile.scenario);
  const cpus = typingCpus();
  const figures: TapFigures = { pages: new Map(), floor: [], typing: [] };
  const bare = await bareTap(app, bareUrl, profile);
  try {
    for (let shell = 0; shell < shells; shell++) {
      const { context, page } = await signedInShell(app, url, profile);
      const visited = new Set<string>();
      const record = async (name: string, ms: number) => {
        const p = figures.pages.get(name) ?? { first: [], again: [] };
        (visited.has(name) ? p.again : p.first).push(ms);
        visited.add(name);
        figures.pages.set(name, p);
        figures.floor.push(await bare.tap());
      };
      try {
        const entries = await shellEntries(page);
        const home: Entry = { name: 'Home', menu: 'Home' };
        for (let round = 0; round < (shell === shells - 1 ? rounds : 1); round++) {
          for (const [i, e] of entries.entries()) {
            if (round > 0 || i > 0) await record('Home', await openEntry(page, home));
            await record(e.name, await openEntry(page, e));
          }
        }
        await record('Home', await openEntry(page, home));
        figures.typing.push(await typingIn(app, page, bareUrl, profile, digits, typingRounds, cpus));
      } finally {
        await context.close();
      }
    }
    return figures;
  } finally {
    await bare.close();
  }
}

type Field = { page: Page; field: ReturnType<Page['locator']> };

/**
 * `count` digits typed one at a time, each key into every field in turn (so a slower moment of the
 * machine falls on all of them), `rounds` times over emptied fields; per field, the milliseconds
 * from each key to the frame after its input.
 */
async function typeInTurn(fields: Field[], count: number, rounds = 1): Promise<number[][]> {
  const got: number[][] = fields.map(() => []);
  for (let round = 0; round < rounds; round++) {
    for (const { page, field } of fields) {
      if (round > 0) await field.fill('');
      await field.click();
      await page.evaluate(() => void (window.__bench.keys = []));
    }
    for (let i = 0; i < count; i++) {
      for (const { page } of fields) {
        await page.keyboard.press(String((i % 9) + 1));
        await within(
          page.evaluate((n) => window.__bench.until(() => window.__bench.keys.length >= n), i + 1),
          'the key drawn',
        );
      }
    }
    for (const [i, { page }] of fields.entries())
      got[i]!.push(...(await page.evaluate(() => window.__bench.keys)));
  }
  return got;
}

export interface ListFigures {
  /** Tap on Search to the first rows drawn, and the longest task meanwhile (and 1 s after). */
  shownMs: number;
  longestTaskMs: number;
  scroll: number[];
  scrollFloor: number[];
  filterKeys: number[];
  /** The bare page's plain input, a key after each of the filter's. */
  filterFloor: number[];
}

/** Frame intervals while the wheel turns `steps` times over the box, one step a frame or so. */
async function wheelFrames(page: Page, box: ReturnType<Page['locator']>, steps: number): Promise<number[]> {
  const r = (await box.boundingBox())!;
  await page.mouse.move(r.x + r.width / 2, r.y + r.height / 2);
  await page.evaluate(() => window.__bench.startFrames());
  for (let i = 0; i < steps; i++) {
    await page.mouse.wheel(0, 240);
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
  }
  return page.evaluate(() => {
    window.__bench.framing = false;
    return window.__bench.frames;
  });
}

/** The history screen with the stand-in's 10,000 transactions; the floor scrolls the list fixture. */
export async function longHistory(
  app: AppUnderTest,
  url: string,
  listUrl: string,
  bareUrl: string,
  profile: Profile,
  steps: number,
): Promise<ListFigures> {
  await app.scenario('longHistory');
  const id = localeTexts('id');
  const { context, page } = await signedInShell(app, url, profile);
  try {
    await openEntry(page, { name: 'history', menu: 'Funds', sub: 'History' });
    await page.getByTestId('history-screen').waitFor();
    await page.getByTestId('history-drop-down').click();
    await page.getByRole('option', { name: 'Transactions', exact: true }).click();
    await page.getByTestId('history-dates').click();
    await page.getByRole('menuitem', { name: 'Last 7 Days', exact: true }).click();
    await page.evaluate(() => void (window.__bench.longTasks = []));
    const shownMs = await tap(
      page,
      () => page.getByRole('button', { name: id.Search, exact: true }).click(),
      'historyRows',
    );
    await page.waitForTimeout(1000); // the tasks right after the first rows count too
    const longestTaskMs = await page.evaluate(() =>
      Math.max(0, ...window.__bench.longTasks.map(([, d]) => d)),
    );
    const scroll = await wheelFrames(page, page.getByTestId('transactions-rows'), steps);
    const filter = page.getByTestId('transactions').locator('input[type="search"]');
    const input = await bareInput(app, bareUrl, profile);
    const list = await benchPage(app, `${listUrl}/?mode=virtual`, profile);
    try {
      const [filterKeys, filterFloor] = await typeInTurn([{ page, field: filter }, input.field], 4);
      await list.page.getByTestId('show').click();
      await list.page.getByTestId('rows').waitFor();
      const scrollFloor = await wheelFrames(list.page, list.page.locator('[role="list"]'), steps);
      return {
        shownMs,
        longestTaskMs,
        scroll,
        scrollFloor,
        filterKeys: filterKeys!,
        filterFloor: filterFloor!,
      };
    } finally {
      await list.context.close();
      await input.context.close();
    }
  } finally {
    await context.close();
  }
}
