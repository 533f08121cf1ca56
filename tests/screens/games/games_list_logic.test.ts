/*
 * Tables for the decisions behind a tap on a game, kept free of rendering and requests. A tap
 * first passes the login and maintenance checks, which either refuse it or ask for the PG id
 * check. The verdict of that check then goes into tapAfterPgCheck, which refuses the game, opens a
 * lobby or launches it. The tables follow this order and cover signed-in and signed-out members as
 * well as strict, lenient and refused verdicts.
 */
import { describe, expect, it } from 'vitest';
import {
  needsLogin,
  tapAfterPgCheck,
  tapBeforePgCheck,
  type TappedGame,
} from '@/screens/games/games_list_logic';

describe('login requirement', () => {
  // category × code: the five codes need a sign-in everywhere; other codes only outside slots and others
  it.each([
    ['slots', 'jk_slot', false],
    ['slots', 'pragmatic-play', false],
    ['slots', 'simpleplay', true],
    ['slots', 'sbo', true],
    ['slots', 'realtime-gaming', true],
    ['others', 'mega888', false],
    ['others', '1gaming', true],
    ['others', 'idn', true],
    ['casino', 'evo-live', true],
    ['sports', 'cmd368', true],
    ['fish-hunter', 'jdb-fishing', true],
    ['lottery', 'lotto-asia', true],
    // codes compare exactly: another letter case is an ordinary code
    ['slots', 'SBO', false],
    ['slots', 'IDN', false],
  ])('%s / %s → %s', (category, code, expected) => {
    expect(needsLogin(category, code)).toBe(expected);
  });

  // A game under maintenance in casino asks a signed-out member to log in first. isoftbet in slots
  // needs no login, so the same member sees the maintenance text straight away.
  it.each([
    // category, game, signed in, outcome
    ['casino', { id: 'sexy-baccarat', isMaintenance: true }, false, 'Please login first'],
    ['casino', { id: 'sexy-baccarat', isMaintenance: true }, true, 'This game is under maintenance'],
    ['slots', { id: 'isoftbet', isMaintenance: true }, false, 'This game is under maintenance'],
    ['slots', { id: 'simpleplay' }, false, 'Please login first'],
    ['slots', { id: 'simpleplay' }, true, 'pgCheck'],
    ['others', { id: 'mega888' }, false, 'pgCheck'],
    ['sports', { id: 'cmd368' }, true, 'pgCheck'],
  ] as [string, TappedGame, boolean, string][])(
    '%s %o signed in %s: %s (login is checked before maintenance)',
    (category, game, isLogin, expected) => {
      const r = tapBeforePgCheck(category, game, isLogin);
      expect(r === 'pgCheck' ? r : r.message).toBe(expected);
      // Only the login refusal carries the login mark. Comparing with true lets the other refusals
      // leave the field out.
      if (r !== 'pgCheck') expect(r.login === true).toBe(expected === 'Please login first');
    },
  );
});

describe('routing after the PG id check', () => {
  const plain: TappedGame = { id: 'g', name: 'Plain Game' };
  const disabled: TappedGame = { id: 'g', name: 'Plain Game', isDisabled: true };
  const fishing: TappedGame = { id: 'jdb-fishing', name: 'JDB FiShInG' };
  const cq9: TappedGame = { id: 'cq9-hall', name: 'CQ9 Hall' };
  // Reduces an outcome to one string for the table: the message of a refusal, the screen key of a
  // lobby, or the word launch.
  const show = (o: ReturnType<typeof tapAfterPgCheck>) =>
    o.kind === 'refused' ? o.message : o.kind === 'lobby' ? o.key : 'launch';

  // The verdict matters in a single row: cq9 under others launches when strict but opens
  // FishProvider when lenient. The disabled mark also depends on the key: slots reports
  // maintenance, rng reports coming soon in either letter case, and fishing, others and Live
  // Casino ignore it.
  it.each([
    // screen key, game, strict outcome, lenient outcome
    ['slots', plain, 'SlotsProvider', 'SlotsProvider'],
    ['slots', disabled, 'This game is under maintenance', 'This game is under maintenance'],
    ['fishing', disabled, 'FishProvider', 'FishProvider'],
    ['others', fishing, 'FishProvider', 'FishProvider'],
    ['others', cq9, 'launch', 'FishProvider'],
    ['others', plain, 'launch', 'launch'],
    ['others', disabled, 'launch', 'launch'],
    ['rng', disabled, 'This game is coming soon', 'This game is coming soon'],
    ['RNG', disabled, 'This game is coming soon', 'This game is coming soon'],
    ['rng', plain, 'launch', 'launch'],
    ['Live Casino', disabled, 'launch', 'launch'],
    ['casino', fishing, 'launch', 'launch'],
    ['Poker', cq9, 'launch', 'launch'],
  ] as [string, TappedGame, string, string][])(
    '%s %o: strict %s, lenient %s',
    (key, game, strict, lenient) => {
      expect(show(tapAfterPgCheck(key, game, 'strict'))).toBe(strict);
      expect(show(tapAfterPgCheck(key, game, 'lenient'))).toBe(lenient);
    },
  );

  it('refuses a game whose Gid is not in a non-empty list, whatever the screen key', () => {
    // With a strict or lenient verdict this game would open FishProvider under others, so the loop
    // shows that the refusal is decided before the routing by key.
    for (const key of ['slots', 'fishing', 'others', 'rng', 'sports']) {
      const o = tapAfterPgCheck(key, fishing, 'refused');
      // The message is a translation key rather than finished text, which is what the translated
      // mark tells the caller.
      expect(o).toMatchObject({ kind: 'refused', title: 'Warning', message: 'pgidError', translated: true });
    }
  });
});
