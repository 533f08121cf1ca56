/**
 * The app's one wallet mirror: a 1 s timer that copies the stored main-wallet
 * amount into `MainMenuBloc.walletBalance`, and the session count that lets
 * balance answers from before a sign-out be told apart.
 */
import type { MainMenuBloc } from '@/bloc_providers/holders';
import { prefsWalletAmount } from '@/constants/prefs_constant';
import { clock, type TimerHandle } from '@/platform/clock';
import { preferences } from '@/platform/preferences';

/** The mirror's period. */
export const mirrorPeriodMs = 1000;

let mirror: TimerHandle | undefined;
let session = 0;

/** Starts the mirror; one still running is cancelled first, so at most one runs. */
export function startWalletMirror(mainMenuBloc: MainMenuBloc): void {
  stopWalletMirror();
  mirror = clock().setInterval(() => {
    const stored = preferences().getString(prefsWalletAmount) ?? '';
    // an unchanged amount notifies no one: every screen on the bloc would redraw each second
    if (stored !== mainMenuBloc.walletBalance) mainMenuBloc.setWalletBalance(stored);
  }, mirrorPeriodMs);
}

function stopWalletMirror(): void {
  if (mirror !== undefined) clock().clearInterval(mirror);
  mirror = undefined;
}

export function walletMirrorRunning(): boolean {
  return mirror !== undefined;
}

/** Counts sign-outs: a balance load remembers it at its start, and its answer counts only while it holds. */
export function memberSession(): number {
  return session;
}

/** A sign-out: the mirror stops and every load still out is stale. */
export function endMemberSession(): void {
  stopWalletMirror();
  session += 1;
}
