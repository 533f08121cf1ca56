/** Content family: memo inbox and its status updates, referral data, promotions. */
import type { Ctx, Router } from '../router.ts';
import { json } from '../reply.ts';
import {
  hostilePromotionPages,
  promotionPages,
  referral,
  referralWithoutDetails,
  runningPromotions,
  sysTopics,
} from '../data/content.ts';
import { jsonObjectOf } from './body.ts';
import { moneyOf } from './money_state.ts';
import { memberOf, requireMember } from './session.ts';

/**
 * The memos are copied before sorting because sort works in place and would otherwise reorder the
 * member's stored list. Newest comes first by comparing created_at as text, so the order is right
 * only while those texts sort the same way as the times they stand for.
 */
function memoView(ctx: Ctx): void {
  const m = requireMember(ctx);
  if (!m) return;
  const memos = [...moneyOf(ctx, m).memos].sort((a, b) => b.created_at.localeCompare(a.created_at));
  json(ctx.res, 200, { data: { inbox: memos, sys_topics: sysTopics } });
}

/**
 * All checks come before the first change, so a refused request leaves the memos as they were.
 */
function memoUpdate(ctx: Ctx): void {
  const m = memberOf(ctx);
  if (!m) return json(ctx.res, 401, { error: 'unauthorized', message: 'unauthorized' });
  const body = jsonObjectOf(ctx);
  const ids = body?.msg_id;
  // Ids must be real integers: [12] passes, while ["12"], [1.5] and an empty list are refused.
  if (!Array.isArray(ids) || ids.length === 0 || !ids.every((i) => Number.isInteger(i)))
    return json(ctx.res, 422, { error: 'validation', message: 'The msg id field is required.' });
  if (body?.type !== 'read' && body?.type !== 'delete')
    return json(ctx.res, 422, { error: 'validation', message: 'The selected type is invalid.' });
  const mm = moneyOf(ctx, m);
  // The set folds repeated ids together, so [4, 4, 7] asks for memos 4 and 7.
  const wanted = new Set(ids as number[]);
  // One unknown id refuses the whole request, even if the other ids exist.
  if ([...wanted].some((id) => !mm.memos.some((x) => x.id === id)))
    return json(ctx.res, 404, { error: 'not_found', message: 'Memo not found.' });
  // Reading changes the stored memo objects in place, while deleting puts a new array into
  // mm.memos. Both work through the object from moneyOf, which memoView reads too.
  if (body.type === 'read') for (const x of mm.memos) if (wanted.has(x.id)) x.recp_status = 2;
  if (body.type === 'delete') mm.memos = mm.memos.filter((x) => !wanted.has(x.id));
  json(ctx.res, 200, { messageId: 200, message: 'Memo status updated.' });
}

function myPromotion(ctx: Ctx): void {
  const m = requireMember(ctx);
  if (!m) return;
  // A member without an entry still gets status 200, with a message in place of data.
  const running = runningPromotions[m.userName];
  json(ctx.res, 200, running ? { data: running } : { message: 'You have no running promotion.' });
}

export function registerContent(router: Router): void {
  router.get('/api/getMemoView', memoView);
  router.post('/api/updateMemoStatus', memoUpdate);
  router.get('/api/getReferral', (ctx) =>
    json(ctx.res, 200, ctx.state.scenario === 'hostileContent' ? referralWithoutDetails : referral),
  );
  router.post('/api/getPromoByUsr', myPromotion);
  router.get('/api/getPromoViewContent', (ctx) =>
    json(ctx.res, 200, ctx.state.scenario === 'hostileContent' ? hostilePromotionPages : promotionPages),
  );
}
