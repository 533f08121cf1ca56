// @vitest-environment node
/** The game pages' calls on the wire against the stand-in: lists, PG ids and both launch forms. */
import { describe, expect, it } from 'vitest';
import { pageTable } from '@/menu/page_table';
import { baseUrl, gameLaunchUrl, subGameLaunchUrl } from '@/constants/app_constant';
import { Webservice } from '@/services/webservice';
import { ApiRequestResponse } from '@/webservice/api_request_response';
import { GameResponse } from '@/webservice/gameResponse';
import { PgIdResponse } from '@/webservice/pgIdWebservice';
import { launchOutcome, pgVerdict } from '@/screens/games/game_launcher';
import { WebsiteDataResponse } from '@/webservice/websiteDataWebservice';
import { benchForSuite } from '../support/stand_in';

// the site settings load fills the shared headers the list loads send, as start-up does
const bench = benchForSuite(() => new Webservice().loadSplash(WebsiteDataResponse.all));

/**
 * Pages without a category give an empty array, which `flatMap` drops, so the result holds plain
 * strings in page order.
 */
const categories = pageTable.flatMap((p) => (p.category ? [p.category] : []));
const list = (category: string) => new Webservice().loadGamesApi(ApiRequestResponse.gameByCategory, category);
/**
 * The `undefined` stands where a signed-in call passes its session, so this helper launches signed
 * out.
 */
const launch = (brand: string, cat: string) =>
  new Webservice().gameLaunchRequest(
    baseUrl + gameLaunchUrl,
    undefined,
    GameResponse.brandForm(brand, cat).toJson(),
  );

describe('game lists', () => {
  it('has games for every category page, with tiles in maintenance and disabled among them', async () => {
    expect(categories).toHaveLength(12);
    // A reply without games becomes an empty list here, so it fails the length check below instead
    // of throwing in the middle of the load.
    const games = (await Promise.all(categories.map(list))).map((r) => r.data?.games ?? []);
    expect(games.every((g) => g.length > 0)).toBe(true);
    const all = games.flat();
    expect(all.some((g) => g.isMaintenance)).toBe(true);
    expect(all.some((g) => g.isDisabled)).toBe(true);
    expect(all.some((g) => /fishing/i.test(g.name ?? ''))).toBe(true);
    // The second half shuts out names that also contain "fishing"; otherwise one game matching
    // both words could satisfy this check and the one before it.
    expect(all.some((g) => /cq9/i.test(g.name ?? '') && !/fishing/i.test(g.name ?? ''))).toBe(true);
  });

  it('keeps some games out of the PG id list', async () => {
    const ids = (await new Webservice().getPGID(PgIdResponse.all, undefined)).data ?? [];
    const slots = (await list('slots')).data?.games ?? [];
    // Collecting into a set makes the check two-sided: both verdicts must occur among the slots,
    // and a third kind would fail it.
    const verdicts = new Set(slots.map((g) => pgVerdict(ids, g.gid)));
    expect(verdicts).toEqual(new Set(['strict', 'refused']));
  });

  it('answers an emptied category without games until the next reset', async () => {
    await fetch(`${bench.demo.url}/__control/games/empty?cat=keno`, { method: 'POST' });
    const emptied = await list('keno');
    // An emptied category is told apart from a refusal by the missing message, and its `games` is
    // absent rather than an empty array.
    expect(emptied.message).toBeUndefined();
    expect(emptied.data?.games).toBeUndefined();
    await bench.reset();
    await new Webservice().loadSplash(WebsiteDataResponse.all);
    expect((await list('keno')).data?.games?.length).toBeGreaterThan(0);
  });
});

describe('launches', () => {
  it('refuses a signed-out launch with a message that asks for a login', async () => {
    expect(launchOutcome(await launch('cmd368', 'sports'))).toEqual({
      kind: 'message',
      message: 'Please login first',
    });
  });

  it('sends the demo of a provider game without a login, to its demo address', async () => {
    const slots = await new Webservice().loadGameForProviders(
      ApiRequestResponse.slotProvider,
      `${baseUrl}getAllGamesByProvider?brand=pragmatic-play&cat=slots`,
    );
    // The first game of the first row is enough. If the provider reply has no rows, the assertions
    // let this line throw a TypeError.
    const game = slots.data!.slotRows![0]!.slots![0];
    // Both launches are signed out and differ in `demo` alone, so the different outcomes below
    // come from that flag.
    const send = (demo: boolean) =>
      new Webservice().getSlotsLauchGameRequest(
        undefined,
        baseUrl + subGameLaunchUrl,
        GameResponse.codeForm(game!.id, 'pragmatic-play', 'slots', game!.subID, demo).toJson(),
      );
    const demo = launchOutcome(await send(true));
    // For any other outcome kind the left side is `false`, which `toMatch` rejects, so this one
    // line checks the kind as well as the address.
    expect(demo.kind === 'gamePage' && demo.url).toMatch(/demo=1/);
    expect(launchOutcome(await send(false))).toMatchObject({ kind: 'message' });
  });
});
