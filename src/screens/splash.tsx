/*
 * Requests the site settings once on mount, stores them in the preferences and then shows the site
 * title. A reply without data or a failed request shows a message instead, and nothing is drawn
 * after unmount.
 */
import { useEffect, useState } from 'react';
import { Webservice } from '../services/webservice';
import { SharedPrefUtils } from '../util/shared_pref_utils';
import { WebsiteDataResponse } from '../webservice/websiteDataWebservice';
import { Placeholder } from './placeholder';

type Load = { state: 'loading' } | { state: 'done'; title: string } | { state: 'failed'; message: string };

/** Start-up page (placeholder): loads the site settings and shows the site title. */
export function NewSplashScreen() {
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  useEffect(() => {
    let live = true;
    new Webservice()
      .loadSplash(WebsiteDataResponse.all)
      .then((reply) => {
        if (!live) return;
        if (reply.data) {
          // the shell reads the logo, the currency and the contact values from the preferences
          const title = reply.data.webTitle ?? '';
          // The title appears only once storing has settled, so the preferences are written before
          // the page reports success. The `catch` sits before `finally`, so a failed write is
          // swallowed and the title is shown all the same.
          void SharedPrefUtils.storeAllValues(reply)
            .catch(() => undefined)
            .finally(() => live && setLoad({ state: 'done', title }));
        } else
          setLoad({ state: 'failed', message: reply.message ?? 'The site settings could not be loaded.' });
      })
      .catch(() => {
        if (live) setLoad({ state: 'failed', message: 'The site settings could not be loaded.' });
      });
    return () => {
      live = false;
    };
  }, []);
  return (
    <Placeholder name="/splash">
      {load.state === 'loading' && <p>Loading…</p>}
      {load.state === 'done' && <p data-testid="site-title">{load.title}</p>}
      {load.state === 'failed' && <p role="alert">{load.message}</p>}
    </Placeholder>
  );
}
