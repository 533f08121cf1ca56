import { sendAhead } from '@/services/reads_ahead';
import { sendHomeAhead } from '@/screens/dashboard/home_loads';
import { sendFundsTabAhead } from '@/screens/funds/funds_reads';
import { categoryGamesRead } from '@/screens/games/games_list_logic';
import { promotionsRead } from '@/screens/promotion/promotion_logic';
import { referralRead } from '@/screens/referral/referral_logic';
import { pageAt, pageOfKey } from './page_table';

/**
 * Sends the reads the page of a new screen key sends as it opens, from the tap that set the key, so
 * they leave before the page is first drawn; the page takes them while they are out. Pages whose
 * reads are not here send their own.
 */
export function sendOpeningReads(key: string): void {
  const found = pageOfKey(key);
  if (!found) return;
  const spec = pageAt(found.index);
  switch (spec.kind) {
    case 'dashboard':
      return sendHomeAhead();
    case 'promotion':
      return sendAhead(promotionsRead);
    case 'referral':
      return sendAhead(referralRead);
    case 'games':
      if (spec.category !== undefined) sendAhead(categoryGamesRead(spec.category));
      return;
    case 'funds':
      return sendFundsTabAhead(key);
    // these send their own first reads, if any
    case 'contact':
    case 'info':
    case 'register':
    case 'slots':
    case 'fishing':
    case 'kiss':
    case 'memo':
    case 'password':
      return;
  }
}
