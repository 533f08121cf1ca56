/*
 * Covers the two ways a live chat begins. The native adapter only opens the page object it is
 * handed, while the browser one posts the visitor's values to the device host, has the chat
 * address resolved there and opens the resulting frame address in a new tab. Global fetch and
 * window.open are replaced, so no request or tab is real.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserChatPage, browserLiveChat } from '@/platform/liveChat/browser';
import { nativeLiveChat } from '@/platform/liveChat/native';

const visitor = { licenseNo: '12345678', groupId: '1', name: 'Ana Rose', email: 'ana@norvane.test' };
/**
 * Fills the required page argument in the browser case, where it must stay unused.
 */
const noPage = { open: vi.fn(async () => undefined) };

afterEach(() => vi.unstubAllGlobals());

describe('live-chat adapters', () => {
  it("the phone client shows the app's live-chat page, and its failure reaches the caller", async () => {
    const page = { open: vi.fn(async () => undefined) };
    await nativeLiveChat.beginChat(visitor, page);
    expect(page.open).toHaveBeenCalledTimes(1);
    const failing = { open: () => Promise.reject(new Error('no page')) };
    await expect(nativeLiveChat.beginChat(visitor, failing)).rejects.toThrow('no page');
  });

  it('in the browser the device host records the four values and the chat page opens', async () => {
    // One fake serves both requests and tells them apart by path; only the resolve call needs a
    // meaningful body.
    const fetch = vi.fn(async (path: string) =>
      path.startsWith('/__device/webview/resolve')
        ? Response.json({
            frameUrl: 'http://127.0.0.1:9/livechat/group-1',
            frameOrigin: null,
            pageOrigin: 'x',
          })
        : new Response('{}'),
    );
    const open = vi.fn();
    vi.stubGlobal('fetch', fetch);
    vi.spyOn(window, 'open').mockImplementation(open);
    await browserLiveChat.beginChat(visitor, noPage);
    // the browser's chat client is the device host's page in a new tab
    expect(noPage.open).not.toHaveBeenCalled();
    expect(fetch).toHaveBeenCalledWith(
      '/__device/event?type=live-chat',
      expect.objectContaining({ method: 'POST' }),
    );
    // Taking the first call relies on the event being posted before the address is resolved.
    const body = (fetch.mock.calls[0] as unknown as [string, RequestInit])[1].body as string;
    // Compares values in their order and leaves the key names open.
    expect(Object.values(JSON.parse(body))).toEqual(['12345678', '1', 'Ana Rose', 'ana@norvane.test']);
    expect(fetch).toHaveBeenCalledWith(
      `/__device/webview/resolve?url=${encodeURIComponent(browserChatPage('1'))}`,
    );
    expect(open).toHaveBeenCalledWith('http://127.0.0.1:9/livechat/group-1', '_blank', 'noopener,noreferrer');
  });

  it('the chat page address carries the group encoded', () => {
    // The slash has to be encoded, or the group would split into two path segments.
    expect(browserChatPage('a/b c')).toMatch(/\/livechat\/group-a%2Fb%20c$/);
  });
});
