/** Games family: category lists, provider game lists, PG ids, launches and the game pages they point to. */
import type { Ctx, Router } from '../router.ts';
import { json } from '../reply.ts';
import { mainMenuItems } from '../data/menu.ts';
import { publicOrigin } from '../data/site.ts';
import {
  allGids,
  categories,
  findCategoryGame,
  findProviderGame,
  newGames,
  providerLists,
  providerMessages,
  refusedProviderIds,
} from '../data/games.ts';
import { jsonObjectOf } from './body.ts';
import { escapeHtml, webPage } from './web_pages.ts';
import { randomKey } from './money_state.ts';
import { memberOf } from './session.ts';
import { familyState, type DemoState } from '../state.ts';

const loginFirst = 'Please login first';

/**
 * Turns a JSON value into text for the lookups: null and undefined become the empty string, and
 * the number 12 becomes "12".
 */
const str = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));
/**
 * Each part is encoded on its own, so a slash inside a code does not add a path segment: "slots"
 * and "a/b" give /play/slots/a%2Fb. Demo addresses end in demo=1, which gamePage reads; real ones
 * carry a fresh random t on each call.
 */
const playUrl = (parts: string[], demo: boolean) =>
  `${publicOrigin}/play/${parts.map(encodeURIComponent).join('/')}?${demo ? 'demo=1' : `t=${randomKey(9)}`}`;

function pgIds(): number[] {
  // Refusal is found by provider ID but applied by Gid, so a Gid seen on a refused provider is
  // dropped wherever else it appears, the menu included.
  const refused = new Set(
    Object.values(categories)
      .flatMap((c) => c.Games)
      .filter((g) => refusedProviderIds.includes(g.ID))
      .map((g) => g.Gid),
  );
  const menuGids = mainMenuItems.data.flatMap((s) => (s.rowItems ?? []).map((t) => t.Gid));
  // The set removes Gids found both in the menu and in the game lists. The comparison function is
  // needed because a plain sort compares as text and would put 10 before 9.
  return [...new Set([...menuGids, ...allGids()])].filter((g) => !refused.has(g)).sort((a, b) => a - b);
}

/** Brand form: {"GameBrand", "GameCat", "IsDemo"}. */
function launch(ctx: Ctx): void {
  const b = jsonObjectOf(ctx);
  if (!b) return json(ctx.res, 400, { message: 'The launch request could not be read.' });
  const brand = str(b.GameBrand);
  const cat = str(b.GameCat);
  // The game is looked up before the login check, so a guest gets 404 for an unknown game and 401
  // for a known one. Maintenance is told to members only.
  const g = findCategoryGame(cat, brand);
  if (!g) return json(ctx.res, 404, { message: 'Game not found.' });
  if (!memberOf(ctx)) return json(ctx.res, 401, { message: loginFirst });
  if (g.IsMaintenance) return json(ctx.res, 422, { message: 'This game is under maintenance' });
  const title = brand === 'idn' ? 'IDN' : g.Name;
  // With an empty GameCat the game's ParentType takes its place in the path, because gamePage
  // looks the name up by the first segment. A disabled game is still answered with its addresses;
  // only the flag tells.
  json(ctx.res, 200, {
    data: {
      Title: title,
      GameUrlSrc: playUrl([cat || g.ParentType, brand], false),
      DemoUrlSrc: playUrl([cat || g.ParentType, brand], true),
      isDisabled: g.IsDisabled,
    },
  });
}

/** Code form: {"GameCode", "GameID", "GameCat", "SubCode"?, "IsDemo"}. */
function subLaunch(ctx: Ctx): void {
  const b = jsonObjectOf(ctx);
  if (!b) return json(ctx.res, 400, { message: 'The launch request could not be read.' });
  const provider = str(b.GameID);
  const code = str(b.GameCode);
  const g = findProviderGame(provider, code);
  if (!g) return json(ctx.res, 404, { message: 'Game not found.' });
  // Only the boolean true asks for a demo. The text "true" or the number 1 counts as real play and
  // so needs a login.
  const demo = b.IsDemo === true;
  if (!demo && !memberOf(ctx)) return json(ctx.res, 401, { message: loginFirst });
  // In a demo request both addresses are demo addresses, so a guest is never handed a real play
  // address.
  json(ctx.res, 200, {
    data: {
      Title: g.Name,
      GameUrlSrc: playUrl([provider, code], demo),
      DemoUrlSrc: playUrl([provider, code], true),
      isDisabled: false,
    },
  });
}

function gamePage(ctx: Ctx): void {
  // The path is split before decoding, which keeps an encoded slash inside its segment. A
  // malformed escape makes decodeURIComponent throw; that segment is then used as it came.
  const parts = (ctx.params['*'] ?? '').split('/').map((p) => {
    try {
      return decodeURIComponent(p);
    } catch {
      return p;
    }
  });
  const code = parts.at(-1) ?? '';
  // The first segment is tried as a category and then as a provider, matching the two path forms
  // that launch and subLaunch build. An unknown game still gets a page, titled with its code.
  const name =
    findCategoryGame(parts[0] ?? '', code)?.Name ?? findProviderGame(parts[0] ?? '', code)?.Name ?? code;
  const demo = ctx.query.get('demo') === '1';
  // Keeps the round between 1 and 999: missing, "abc", "0" and "-4" all give 1, and "5000" gives
  // 999.
  const round = Math.max(1, Math.min(999, Number(ctx.query.get('round')) || 1));
  // The query is copied so that demo or t survives each spin and only round changes. At 999 the
  // link asks for 1000, which is cut back to 999.
  const next = new URLSearchParams(ctx.query);
  next.set('round', String(round + 1));
  webPage(
    ctx,
    200,
    name,
    'body{margin:0;font-family:sans-serif;background:#101828;color:#f4f4f4;display:flex;flex-direction:column;align-items:center;justify-content:center;min-height:100vh;text-align:center}' +
      '.reel{font-size:48px;letter-spacing:12px;margin:24px}a{color:#101828;background:#f5c542;padding:14px 22px;border-radius:8px;text-decoration:none;font-weight:bold}',
    `<h1 id="game-title">${escapeHtml(name)}</h1><p>${demo ? 'Demo play' : 'Real play'} on the Norvane stand-in</p>` +
      `<div class="reel">7 &#9733; 7</div><p id="round">Round ${round}</p>` +
      `<a id="spin" href="?${escapeHtml(next.toString())}">Spin</a>` +
      // a value of this document only: a reload shows another
      '<p style="opacity:.5">Table <span id="doc-id"></span></p>' +
      '<script>document.getElementById("doc-id").textContent=Math.random().toString(36).slice(2,10)</script>',
  );
}

/** Categories a test has emptied until the next reset: they answer without "Games". */
const emptied = (state: DemoState) => familyState(state, 'games', () => new Set<string>());

export function registerGames(router: Router): void {
  router.post('/__control/games/empty', (ctx) => {
    const cat = ctx.query.get('cat') ?? '';
    // Only a known category may be marked, so the set holds nothing the category route could not
    // look up.
    if (!categories[cat]) return json(ctx.res, 400, { message: `unknown category ${cat}` });
    emptied(ctx.state).add(cat);
    json(ctx.res, 200, { emptied: [...emptied(ctx.state)] });
  });
  router.get('/api/getAllNewGames', (ctx) =>
    json(ctx.res, 200, ctx.state.scenario === 'bareHome' ? { data: [] } : newGames),
  );
  router.get('/api/getAllGamesViewByCategory/:cat', (ctx) => {
    const c = categories[ctx.params.cat!];
    if (!c) return json(ctx.res, 404, { message: 'Unable to get Games Now.Contact Administrator...' });
    if (emptied(ctx.state).has(ctx.params.cat!)) {
      // Games is left out of a new object; deleting it from c would change the shared category
      // data for later requests too.
      const { Games: _games, ...rest } = c;
      return json(ctx.res, 200, { data: rest });
    }
    json(ctx.res, 200, { data: c });
  });
  router.get('/api/getAllGamesByProvider', (ctx) => {
    const brand = ctx.query.get('brand') ?? '';
    const cat = ctx.query.get('cat') ?? '';
    // A provider with a fixed message gets it whatever the category, even if a list exists for it.
    // This answer and the one for a missing list have status 200, so a caller must look for data
    // rather than rely on the status.
    if (brand in providerMessages) return json(ctx.res, 200, { message: providerMessages[brand] });
    const list = providerLists[cat]?.[brand];
    if (!list) return json(ctx.res, 200, { message: 'Undefined variable: slots_data' });
    json(ctx.res, 200, { data: list });
  });
  router.get('/api/getPGIDs', (ctx) => json(ctx.res, 200, { data: pgIds() }));
  router.post('/api/getGameViewByID', launch);
  router.post('/api/getSubGameLaunchByProviderGameCode', subLaunch);
  router.get('/play/*', gamePage);
}
