import { readAhead, type Read } from '@/services/reads_ahead';
import { Webservice } from '@/services/webservice';
import { ApiRequestResponse } from '@/webservice/api_request_response';
import type { ReferralResponse } from '@/webservice/referralWebService';

/** One row of the commission table: five texts in column order. */
export type ReferralContent = readonly [string, string, string, string, string];

const headingKeys = ['Value00', 'Value10', 'Value20', 'Value30', 'Value40'] as const;

/** Shown in place of a missing description. */
export const noDetailsText = 'Received null value';

/** The referral page's one read (also sent ahead by the tap that opens the page). */
export const referralRead: Read<ReferralResponse> = {
  name: 'referral',
  send: () => new Webservice().load(ApiRequestResponse.referralListDetails),
};

export function loadReferral(): Promise<ReferralResponse> {
  return readAhead(referralRead);
}

/** The heading row, then one row per commission entry, values as the answer gives them. */
export function referralRows(reply: ReferralResponse, text: (key: string) => string): ReferralContent[] {
  const heading = headingKeys.map(text) as unknown as ReferralContent;
  const turnover = text('Value11');
  const rows = (reply.data?.commisions ?? []).map((c): ReferralContent => [
    c.title ?? '',
    turnover,
    c.reffLvl1 ?? '',
    c.reffLvl2 ?? '',
    c.reffLvl3 ?? '',
  ]);
  return [heading, ...rows];
}

/** Width of a cell of column `c`. */
export const cellWidth = (c: number): number => (c === 1 ? 190 : 100);
/** Height of a cell of row `r` (0 is the heading). */
export const cellHeight = (r: number): number => (r === 0 ? 100 : 50);
