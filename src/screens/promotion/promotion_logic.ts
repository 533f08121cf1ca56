import { readAhead, type Read } from '@/services/reads_ahead';
import { Webservice } from '@/services/webservice';
import { ApiRequestResponse } from '@/webservice/api_request_response';
import type { PromoViewContentResponse } from '@/webservice/promoContentViewWebservice';

/** The promotions page's one read (also sent ahead by the tap that opens the page). */
export const promotionsRead: Read<PromoViewContentResponse[]> = {
  name: 'promotions',
  send: () => new Webservice().load(ApiRequestResponse.promotionListDetails),
};

/** The operator's current promotions, in the answer's order. */
export function loadPromotions(): Promise<PromoViewContentResponse[]> {
  return readAhead(promotionsRead);
}

/**
 * The open state of every card after a tap on card `tapped`: cards with another
 * title close, the tapped one flips, cards sharing its title keep their state.
 */
export function afterCardTap(
  list: readonly Pick<PromoViewContentResponse, 'title'>[],
  open: readonly boolean[],
  tapped: number,
): boolean[] {
  const title = list[tapped]?.title;
  return list.map((p, i) => (i === tapped ? !open[i] : p.title === title ? (open[i] ?? false) : false));
}
