// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appSettings, demoOperatorOn, loadSettings, releaseProblems } from '../../config/settings';
import viteConfig from '../../vite.config';

/** A real operator's settings that a release build takes. */
const release: Record<string, string> = {
  DEMO_OPERATOR: 'false',
  VITE_API_SCHEME: '',
  VITE_API_SUBDOMAIN: 'm',
  VITE_API_DOMAIN: 'operator.example',
  VITE_X_API_KEY: 'live-key-7f3a',
  VITE_DKEY: 'live-dkey-19c2',
  VITE_REALTIME_DB_URL: 'https://rtdb.operator.example',
  VITE_CSS_STYLE_URL: 'https://m.operator.example/css/promotion.css',
};

const problemsWith = (change: Record<string, string | undefined>) =>
  releaseProblems(loadSettings({ ...release, ...change } as NodeJS.ProcessEnv));

describe('a release build refuses what still points at the stand-in', () => {
  it.each([
    ["the operator's own settings", {}, []],
    [
      'the stand-in build keeps its values',
      { ...Object.fromEntries(Object.keys(release).map((k) => [k, undefined])), DEMO_OPERATOR: 'true' },
      [],
    ],
    // the stand-in's domain, in any letter case and with blanks
    [
      'the domain left at the default',
      { VITE_API_DOMAIN: undefined },
      ["VITE_API_DOMAIN names the stand-in's domain"],
    ],
    [
      'the domain in capitals',
      { VITE_API_DOMAIN: 'NORVANE-DEMO.TEST' },
      ["VITE_API_DOMAIN names the stand-in's domain"],
    ],
    [
      'the domain with blanks around',
      { VITE_API_DOMAIN: ' norvane-demo.test ' },
      ["VITE_API_DOMAIN names the stand-in's domain"],
    ],
    [
      'a stylesheet on the stand-in',
      { VITE_CSS_STYLE_URL: ' https://m.Norvane-Demo.test/x.css' },
      ["VITE_CSS_STYLE_URL names the stand-in's domain"],
    ],
    [
      'an update host of the stand-in',
      { VITE_UPDATE_HOST: 'm.NORVANE-demo.test' },
      ["VITE_UPDATE_HOST names the stand-in's domain"],
    ],
    [
      'a picture host of the stand-in in a list',
      { VITE_PICTURE_HOSTS: 'cdn.operator.example, pics.norvane-demo.test' },
      ["VITE_PICTURE_HOSTS names the stand-in's domain"],
    ],
    // its header secrets, in any letter case and with blanks
    [
      'the key left at the default',
      { VITE_X_API_KEY: undefined },
      ["VITE_X_API_KEY keeps the stand-in's header secret"],
    ],
    [
      'the key with a trailing blank',
      { VITE_X_API_KEY: 'Demo-Key_2026!x ' },
      ["VITE_X_API_KEY keeps the stand-in's header secret"],
    ],
    [
      'the d-key in small letters',
      { VITE_DKEY: 'demokey' },
      ["VITE_DKEY keeps the stand-in's header secret"],
    ],
    [
      'the d-key as the key',
      { VITE_X_API_KEY: '\tDEMOKEY' },
      ["VITE_X_API_KEY keeps the stand-in's header secret"],
    ],
    [
      'the d-key as the item description',
      { VITE_GATEWAY_ITEM_DESCRIPTION: 'DEMOKEY' },
      ["VITE_GATEWAY_ITEM_DESCRIPTION keeps the stand-in's header secret"],
    ],
    // plain http
    ['the API over http', { VITE_API_SCHEME: 'http' }, ['VITE_API_SCHEME must be https, not "http"']],
    [
      'the API over HTTP with a blank',
      { VITE_API_SCHEME: 'HTTP ' },
      ['VITE_API_SCHEME must be https, not "http"'],
    ],
    ['the API over another scheme', { VITE_API_SCHEME: 'ftp' }, ['VITE_API_SCHEME must be https, not "ftp"']],
    [
      'the version check over http',
      { VITE_REALTIME_DB_URL: 'http://rtdb.operator.example' },
      ['VITE_REALTIME_DB_URL names a plain-http address', 'VITE_REALTIME_DB_URL must be an https address'],
    ],
    [
      'the stylesheet over HTTP',
      { VITE_CSS_STYLE_URL: 'HTTP://m.operator.example/p.css' },
      ['VITE_CSS_STYLE_URL names a plain-http address', 'VITE_CSS_STYLE_URL must be an https address'],
    ],
    [
      'the gateway over http',
      { VITE_PAYMENT_GATEWAY_BASE_URL: 'http://pay.example/' },
      [
        'VITE_PAYMENT_GATEWAY_BASE_URL names a plain-http address',
        'VITE_PAYMENT_GATEWAY_BASE_URL must be an https address',
      ],
    ],
    [
      'a picture host over http in a list',
      { VITE_PICTURE_HOSTS: 'cdn.operator.example,http://pics.example' },
      ['VITE_PICTURE_HOSTS names a plain-http address'],
    ],
    [
      'a picture address without a scheme',
      { VITE_IMAGE_HOST: 'images.operator.example' },
      ['VITE_IMAGE_HOST must be an https address'],
    ],
    // both at once: the realtime database and the stylesheet as .env.example has them
    [
      'the version check and the stylesheet left at the stand-in',
      { VITE_REALTIME_DB_URL: undefined, VITE_CSS_STYLE_URL: undefined },
      [
        "VITE_CSS_STYLE_URL names the stand-in's domain",
        'VITE_CSS_STYLE_URL names a plain-http address',
        "VITE_REALTIME_DB_URL names the stand-in's domain",
        'VITE_REALTIME_DB_URL names a plain-http address',
        'VITE_REALTIME_DB_URL must be an https address',
        'VITE_CSS_STYLE_URL must be an https address',
      ],
    ],
    // every host it reaches is set
    ['no version check address', { VITE_REALTIME_DB_URL: '' }, ['VITE_REALTIME_DB_URL must be set']],
    ['no stylesheet address', { VITE_CSS_STYLE_URL: '  ' }, ['VITE_CSS_STYLE_URL must be set']],
    ['no key', { VITE_X_API_KEY: '' }, ['VITE_X_API_KEY must be set']],
    ['no d-key', { VITE_DKEY: ' ' }, ['VITE_DKEY must be set']],
    ['no subdomain', { VITE_API_SUBDOMAIN: '' }, ['VITE_API_SUBDOMAIN must be set']],
  ] as const)('%s', (_name, change, problems) => {
    expect(problemsWith(change as Record<string, string | undefined>).sort()).toEqual([...problems].sort());
  });

  // every build setting, each with the stand-in's domain, key or d-key in another letter case or between blanks
  const names = Object.keys(loadSettings({})).filter((k) => k.startsWith('VITE_') && k !== 'VITE_API_SCHEME');
  const spellings = (v: string) => [v.toUpperCase(), v.toLowerCase(), ` ${v}`, `${v} `, `\t${v}\n`, `x.${v}`];
  const standIn = loadSettings({});
  it.each(
    names.flatMap((name): [string, string, string][] => [
      ...spellings(standIn.VITE_API_DOMAIN).map((v): [string, string, string] => [
        name,
        v,
        "names the stand-in's domain",
      ]),
      ...spellings(standIn.VITE_X_API_KEY)
        .slice(0, 5)
        .map((v): [string, string, string] => [name, v, "keeps the stand-in's header secret"]),
      ...spellings(standIn.VITE_DKEY)
        .slice(0, 5)
        .map((v): [string, string, string] => [name, v, "keeps the stand-in's header secret"]),
      [name, 'http://cdn.operator.example', 'names a plain-http address'],
    ]),
  )('%s=%j %s', (name, value, problem) => {
    expect(problemsWith({ [name]: value })).toContain(`${name} ${problem}`);
  });

  it.each([
    ['false', false],
    [' FALSE ', false],
    ['off', false],
    ['0', false],
    ['true', true],
    ['', true],
  ])('DEMO_OPERATOR=%j runs the stand-in: %s', (value, on) => {
    expect(demoOperatorOn({ DEMO_OPERATOR: value })).toBe(on);
  });

  it('the app gets its settings without blanks around them', () => {
    const app = appSettings(
      loadSettings({ ...release, VITE_DKEY: ' live-dkey-19c2 \t' } as NodeJS.ProcessEnv),
    );
    expect([app.dkey, app.apiScheme, app.apiDomain]).toEqual(['live-dkey-19c2', 'https', 'operator.example']);
  });
});

describe('the build itself', () => {
  afterEach(() => vi.unstubAllEnvs());
  const build = () =>
    (viteConfig as (env: { command: 'build'; mode: string }) => unknown)({ command: 'build', mode: 'phone' });

  it('a phone build for a real operator over http stops with the reasons', () => {
    for (const [k, v] of Object.entries({
      ...release,
      VITE_API_SCHEME: 'http',
      VITE_X_API_KEY: 'Demo-Key_2026!x ',
    }))
      vi.stubEnv(k, v);
    expect(build).toThrow(
      /DEMO_OPERATOR=false.*VITE_API_SCHEME must be https.*VITE_X_API_KEY keeps the stand-in's header secret/s,
    );
  });

  it("a phone build with the operator's own settings goes ahead", () => {
    for (const [k, v] of Object.entries(release)) vi.stubEnv(k, v);
    expect(build).not.toThrow();
  });
});
