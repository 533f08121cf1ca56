/*
 * Checks that the text of an asset is fetched once per path and then answered from a cache, and
 * that a failed load leaves nothing in that cache. Each test puts a queue of prepared answers
 * behind the global fetch, so the number of fetch calls shows who answered, the network or the
 * cache. The cache belongs to the module and outlives a test, so it is cleared after each one
 * together with the stub.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AssetLoadError, assetUrl, clearAssetCache, loadAssetText } from '@/platform/assets/index';

/**
 * Answers are used up in the order given. An Error in the queue makes that fetch reject, and so
 * does one call more than there are answers.
 */
function stubFetch(...answers: Array<Response | Error>) {
  const fetchMock = vi.fn(async () => {
    const next = answers.shift();
    if (next === undefined) throw new Error('no more answers');
    if (next instanceof Error) throw next;
    return next;
  });
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

afterEach(() => {
  vi.unstubAllGlobals();
  clearAssetCache();
});

describe('loadAssetText', () => {
  it('reads the asset relative to the app base and keeps it for later calls', async () => {
    const fetchMock = stubFetch(new Response('{"a":"b"}'));
    await expect(loadAssetText('assets/locale/localization_id.json')).resolves.toBe('{"a":"b"}');
    await expect(loadAssetText('assets/locale/localization_id.json')).resolves.toBe('{"a":"b"}');
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock).toHaveBeenCalledWith(assetUrl('assets/locale/localization_id.json'));
    expect(assetUrl('/assets/x.json')).toBe(`${import.meta.env.BASE_URL}assets/x.json`);
  });

  it.each([
    ['a status other than 2xx', new Response('nope', { status: 404 })],
    ['no answer at all', new TypeError('network down')],
  ])('fails with AssetLoadError on %s and tries again on the next call', async (_, failure) => {
    const fetchMock = stubFetch(failure, new Response('ok'));
    await expect(loadAssetText('assets/a.json')).rejects.toBeInstanceOf(AssetLoadError);
    await expect(loadAssetText('assets/a.json')).resolves.toBe('ok');
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});
