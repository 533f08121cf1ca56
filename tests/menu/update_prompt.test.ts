/*
 * Tests the rules for when a mandatory update is announced, shown and opened, with counters in
 * place of the dialog and the page. onPush checks the address in a push and records the update in
 * UpdateCheckBloc; build, called on each redraw, shows the prompt if one is due; updateNow pushes
 * the update page. UpdatePrompt also remembers whether its prompt or page is open, so the owner
 * has to report back through promptClosed and updatePageClosed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UpdateCheckBloc } from '@/bloc_providers/holders';
import { UpdatePrompt } from '@/menu/update_prompt';
import type { PushMessage } from '@/platform/push';
import { updateHost } from '@/util/update_address';

const good = `https://${updateHost}/downloads/NewVersion.apk`;
const msg = (data: Record<string, string>): PushMessage => ({ data });

let bloc: UpdateCheckBloc;
let shown: number;
let pushed: number;
let prompt: UpdatePrompt;

beforeEach(() => {
  bloc = new UpdateCheckBloc();
  shown = 0;
  pushed = 0;
  prompt = new UpdatePrompt({
    updateBloc: bloc,
    showPrompt: () => shown++,
    pushUpdatePage: () => pushed++,
  });
});

describe('UpdatePrompt', () => {
  it('shows nothing while the version is current and no push came', () => {
    // True means the installed version is current; false means an update is due, and a new bloc
    // has neither value yet.
    bloc.setAppUpdated(true);
    prompt.build();
    prompt.build();
    expect(shown).toBe(0);
  });

  it('a push with an update address announces the update; the next build shows one prompt', () => {
    expect(prompt.onPush(msg({ url: good }))).toBe(true);
    // An accepted push sets three flags and the address at once. updateDialogShown is still false
    // because showing is left to the next build.
    expect([bloc.appUpdateLater, bloc.appUpdated, bloc.updateDialogShown, bloc.appUpdateURL]).toEqual([
      true,
      false,
      false,
      good,
    ]);
    prompt.build();
    // Redraws happen for many reasons, so a second build must not open a second prompt.
    prompt.build();
    expect(shown).toBe(1);
    expect(bloc.updateDialogShown).toBe(true);
  });

  // The look-alike row begins with the real host name, so a prefix check would let it through; the
  // host has to match as a whole. The credentials row has the right host and is still refused.
  it.each([
    ['no data', {}],
    ['no address', { title: 'hello' }],
    ['another host', { url: 'https://downloads.example.net/a.apk' }],
    ['a look-alike host', { url: `https://${updateHost}.example.net/a.apk` }],
    ['a script address', { url: 'javascript:alert(1)' }],
    ['an app link', { url: 'intent://update#Intent;end' }],
    ['credentials', { url: `https://user:pw@${updateHost}/a.apk` }],
  ])('a push with %s changes nothing', (_n, data) => {
    bloc.setAppUpdated(true);
    // Stored straight into the bloc as a recognisable earlier value, so that a refused push can be
    // seen to leave it alone.
    bloc.setAppUpdateURL('https://kept.example/a.apk');
    expect(prompt.onPush(msg(data))).toBe(false);
    prompt.build();
    expect(shown).toBe(0);
    expect([bloc.appUpdated, bloc.appUpdateURL]).toEqual([true, 'https://kept.example/a.apk']);
  });

  it('waits while a game is open and shows the prompt at the first build after it closed', () => {
    bloc.setGameScreenLaunched(true);
    prompt.onPush(msg({ url: good }));
    prompt.build();
    // The update stays recorded while the game is open; only the showing is held back, so no
    // second push is needed later.
    expect(shown).toBe(0);
    bloc.setGameScreenLaunched(false);
    prompt.build();
    expect(shown).toBe(1);
  });

  it('a second push while the prompt shows updates the address without a second prompt', () => {
    prompt.onPush(msg({ url: good }));
    prompt.build();
    // Same host and path with a query added, which is accepted and makes the two addresses
    // distinguishable.
    const second = `${good}?v=2`;
    prompt.onPush(msg({ url: second }));
    prompt.build();
    expect(shown).toBe(1);
    expect(bloc.appUpdateURL).toBe(second);
    // Until this call the prompt counts as open and further builds show nothing; after it the next
    // push may raise a new one.
    prompt.promptClosed();
    prompt.onPush(msg({ url: good }));
    prompt.build();
    expect(shown).toBe(2);
  });

  it('the button accepts the update and pushes the update page once', () => {
    prompt.onPush(msg({ url: good }));
    prompt.build();
    prompt.updateNow();
    expect(bloc.appUpdateLater).toBe(false);
    // The update page is already open from the first press, so this one must not stack a second.
    prompt.updateNow();
    prompt.build();
    expect(pushed).toBe(1);
    // Back from the update page returns to the prompt; the button opens it again
    prompt.updatePageClosed();
    prompt.updateNow();
    expect(pushed).toBe(2);
  });

  it('a push after the update was accepted opens no prompt over the open one', () => {
    prompt.onPush(msg({ url: good }));
    prompt.build();
    prompt.updateNow();
    prompt.onPush(msg({ url: good }));
    // The push puts the update back into its announced state, so this flag alone would ask for a
    // prompt. The still open prompt is what prevents another.
    expect(bloc.appUpdateLater).toBe(true);
    prompt.build();
    expect(shown).toBe(1);
    expect(pushed).toBe(1);
  });

  it('the page is not pushed unless an update is due', () => {
    // Covers both states in which no update is due: the value not yet known, and then the version
    // being current.
    prompt.updateNow();
    bloc.setAppUpdated(true);
    prompt.updateNow();
    expect(pushed).toBe(0);
  });
});
