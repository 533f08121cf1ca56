import { useEffect, useState } from 'react';
import { baseUrl, dkey, getWebsiteData, x_api_key } from '../constants/app_constant';
import { http } from '../platform/http';
import { Placeholder } from './placeholder';

type Load = { state: 'loading' } | { state: 'done'; title: string } | { state: 'failed'; message: string };

/** Start-up page (placeholder): loads the site settings and shows the site title. */
export function NewSplashScreen() {
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  useEffect(() => {
    let live = true;
    http()
      .request({
        method: 'GET',
        url: baseUrl + getWebsiteData,
        headers: [
          ['is-mobile', 'true'],
          ['Accept', 'application/json'],
          ['d-key', dkey],
          ['x-api-key', x_api_key],
        ],
      })
      .then((res) => {
        const body = JSON.parse(res.body) as { data?: { WebTitle?: unknown } };
        const title = typeof body.data?.WebTitle === 'string' ? body.data.WebTitle : '';
        if (live) setLoad({ state: 'done', title });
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
