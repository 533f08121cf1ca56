/**
 * Pages the app shows in its web view: the live-chat page, a sample payment
 * page, and the return pages the gateway sends the member to. Each page tells
 * the page that framed it about every navigation (see `announceScript`), which
 * is how the browser build learns addresses a cross-origin frame hides.
 */
import type { Ctx, Router } from '../router.ts';
import { text } from '../reply.ts';

/** Only the device host's pages (loopback) and the stand-in itself may frame these pages. */
const frameAncestors = "frame-ancestors 'self' http://127.0.0.1:* http://localhost:*";

/**
 * Reports the page's address once it has loaded, the start of a navigation by
 * a link or a form, and Escape as the web view's back action.
 */
const announceScript =
  '<script>(function(){if(window.parent===window)return;' +
  "function send(t,u){try{window.parent.postMessage({webViewEvent:t,url:String(u)},'*')}catch(e){}}" +
  "send('urlChange',location.href);" +
  "document.addEventListener('click',function(e){var a=e.target&&e.target.closest&&e.target.closest('a[href]');" +
  "if(a&&!e.defaultPrevented)send('loadStart',a.href)});" +
  "document.addEventListener('submit',function(e){send('loadStart',e.target.action)});" +
  "document.addEventListener('keydown',function(e){if(e.key==='Escape')send('back',location.href)});" +
  '})();</script>';

export const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** An HTML page for the web view: framing limited to the device host, navigation announced. */
export function webPage(ctx: Ctx, status: number, title: string, style: string, body: string): void {
  ctx.res.setHeader('Content-Security-Policy', frameAncestors);
  text(
    ctx.res,
    status,
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width,initial-scale=1">' +
      `<title>${escapeHtml(title)}</title><style>${style}</style></head>` +
      `<body>${body}${announceScript}</body></html>`,
    'text/html; charset=utf-8',
  );
}

const paperStyle =
  'body{font-family:sans-serif;margin:0;background:#f3f5f9;color:#1d2433}main{max-width:420px;margin:0 auto;padding:24px}' +
  '.card{background:#fff;border-radius:10px;padding:20px;box-shadow:0 2px 8px #0002}' +
  '.btn{display:block;box-sizing:border-box;width:100%;padding:14px;margin-top:12px;border:0;border-radius:6px;' +
  'font-size:16px;text-align:center;text-decoration:none}.pay{background:#1f7a4d;color:#fff}.cancel{background:#e3e6ec;color:#1d2433}';

/** The two addresses a gateway returns the member to, as paths of this stand-in. */
const returnPaths = {
  paid: '/api/account/lastDirectTransfer',
  cancelled: '/api/vaderpay/gateway_cancel',
} as const;

/** A browser visit (a page load, not an API call) to one of the return addresses. */
export function isReturnPageVisit(ctx: Ctx): boolean {
  const dest = ctx.header('sec-fetch-dest');
  return (
    ctx.method === 'GET' &&
    (dest === 'document' || dest === 'iframe') &&
    Object.values(returnPaths).includes(ctx.path as never)
  );
}

/** What the member sees at a return address before the app closes the payment page. */
export function returnPage(ctx: Ctx): void {
  const paid = ctx.path === returnPaths.paid;
  webPage(
    ctx,
    200,
    'Payment',
    paperStyle,
    `<main><div class="card"><h1 id="return-title">${paid ? 'Payment received' : 'Payment cancelled'}</h1>` +
      '<p>You can return to the app.</p></div></main>',
  );
}

function samplePayment(ctx: Ctx): void {
  const ref = 'SAMPLE';
  webPage(
    ctx,
    200,
    'Payment',
    paperStyle,
    '<main><h1>Sample gateway</h1><div class="card"><p>Reference: <b>SAMPLE</b></p><p>Amount: <b>IDR 50,000.00</b></p>' +
      `<a class="btn pay" id="pay" href="${returnPaths.paid}?transaction=${ref}&amp;status=success">Pay</a>` +
      `<a class="btn cancel" id="cancel" href="${returnPaths.cancelled}?transaction=${ref}&amp;status=cancelled">Cancel</a>` +
      '</div></main>',
  );
}

function liveChat(ctx: Ctx): void {
  const room = ctx.params.room ?? 'support';
  const next = ctx.query.get('topic') === 'deposit' ? 'general' : 'deposit';
  webPage(
    ctx,
    200,
    'Live chat',
    'body{font-family:sans-serif;margin:0;background:#eef2f7;color:#1d2433}header{background:#26384d;color:#fff;padding:14px 16px;font-size:18px}' +
      '.msg{background:#fff;margin:12px;padding:12px;border-radius:10px;max-width:80%}a{display:inline-block;margin:12px;padding:12px 16px;background:#5b80da;color:#fff;border-radius:6px;text-decoration:none}',
    `<header id="chat-title">Live chat · ${escapeHtml(room)}</header>` +
      `<div class="msg">Hello! An agent will answer shortly${ctx.query.get('topic') ? ` about ${escapeHtml(ctx.query.get('topic')!)}` : ''}.</div>` +
      `<a id="topic" href="?topic=${next}">Ask about ${next}</a>`,
  );
}

export function registerWebPages(router: Router): void {
  router.get('/gateway/sample', samplePayment);
  router.get('/livechat/:room', liveChat);
}
