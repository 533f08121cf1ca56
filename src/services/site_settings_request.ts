import { dkey, x_api_key } from '@/constants/app_constant';
import { http, type HeaderEntry, type HttpResponse } from '@/platform/http';
import { OrderedHeaders } from './ordered_headers';

/** The header map every call shares (`Webservice.headersWithAll`): written by captures and some loads. */
export const sharedHeaders = { all: new OrderedHeaders() };

/** What the site-settings load writes into the shared map, in this order, before it sends the map. */
export const siteSettingsEntries: readonly HeaderEntry[] = [
  ['is-mobile', 'true'],
  ['Accept', 'application/json'],
  ['country-code', 'my'],
  ['lang-code', 'en'],
  ['l-state', 'Yes'],
  ['d-key', dkey],
  ['x-api-key', x_api_key],
];

/**
 * The site-settings request as `Webservice.loadSplash` sends it, without the API client's code: the
 * entry sends it before the rest of the app has loaded.
 */
export function sendSiteSettingsRequest(url: string): Promise<HttpResponse> {
  const headers = sharedHeaders.all.setAll(siteSettingsEntries);
  return http().request({ method: 'GET', url, headers: headers.entries(), body: { kind: 'none' } });
}
