/*
 * Renders the maintenance page against fake HTTP and connectivity and checks what it shows after
 * each load of the site settings. One load leaves on mount and another on each connectivity
 * report, and the newest usable answer supplies the support address. The fakes are installed anew
 * before each test; an answer has to be set before the render, report or click that triggers the
 * load, and settle then lets it reach the page.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { websiteData } from '../../../demo-operator/data/site';
import { createHolders, HolderProvider } from '@/bloc_providers/context';
import { imageCacheSlot } from '@/platform/imageCache';
import { Maintenance } from '@/screens/start_up/maintenance_screen';
import { installFakeConnectivity } from '../../support/fake_connectivity';
import { installFakeHttp, type FakeHttp } from '../../support/fake_http';
import { installFakeSystem } from '../../support/fake_system';
import { loadEnglish } from '../../support/translations';

let en: Record<string, string>;
let http: FakeHttp;
let net: Awaited<ReturnType<typeof installFakeConnectivity>>;
/**
 * Waits one real timer turn inside act, so the chain of promises behind a request finishes and
 * React applies the resulting state before anything is checked.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
/**
 * Null removes the whole SocialHandles object, while leaving the argument out keeps the object but
 * without an address. The page has to cope with both.
 */
const closed = (email?: string | null) => {
  const d = websiteData(false);
  return { data: { ...d.data, SocialHandles: email === null ? null : { ...d.data.SocialHandles, email } } };
};

beforeAll(async () => {
  en = await loadEnglish();
});
beforeEach(async () => {
  http = installFakeHttp();
  net = await installFakeConnectivity();
  installFakeSystem();
  // Image loads never settle, so none can update the page in the middle of a test.
  imageCacheSlot.install({ load: () => new Promise(() => undefined) } as never);
});

const renderPage = () =>
  render(
    <HolderProvider holders={createHolders()}>
      <Maintenance />
    </HolderProvider>,
  );

describe('Maintenance', () => {
  it('shows the notices with the support address of a maintenance answer', async () => {
    http.answer(200, closed('help@operator.example'));
    renderPage();
    // Checked before settle, while the first request is still open.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await settle();
    expect(screen.getByText(en.maintenanceMsgHeader1!)).toBeInTheDocument();
    expect(screen.getByText(en.maintenanceMsgHeader2!)).toBeInTheDocument();
    expect(screen.getByTestId('maintenance-msg1').textContent).toBe(
      `${en.maintenanceMsg1}help@operator.example`,
    );
    expect(screen.getByTestId('maintenance-msg2').textContent).toBe(
      `${en.maintenanceMsg2}help@operator.example`,
    );
    expect(http.sent.map((r) => r.url)).toEqual([expect.stringMatching(/\/api\/getWebsiteData$/)]);
  });

  it.each([
    ['no address', undefined],
    ['no contact channels', null],
  ])('with %s both lines show the texts alone', async (_n, email) => {
    http.answer(200, closed(email));
    renderPage();
    await settle();
    // An exact comparison, so a stray 'undefined' or 'null' after the text would fail.
    expect(screen.getByTestId('maintenance-msg1').textContent).toBe(en.maintenanceMsg1);
    expect(screen.getByTestId('maintenance-msg2').textContent).toBe(en.maintenanceMsg2);
  });

  it('loads again on every connectivity report, whatever it says; an open answer keeps the page', async () => {
    http.answer(200, closed('a@operator.example'));
    renderPage();
    await settle();
    http.answer(200, closed('b@operator.example'));
    act(() => net.report(false));
    await settle();
    expect(screen.getByTestId('maintenance-msg1').textContent).toContain('b@operator.example');
    // The site is open again, but this page does not leave or redraw its notices: the address from
    // the previous answer must stay.
    http.answer(200, websiteData(true));
    act(() => net.report(true));
    await settle();
    // One load from the mount and one from each of the two reports, the offline one included.
    expect(http.sent).toHaveLength(3);
    expect(screen.getByTestId('maintenance-msg1').textContent).toContain('b@operator.example');
  });

  it('only the answer to the latest load counts', async () => {
    let first!: (v: { status: number; headers: Record<string, string>; body: string }) => void;
    const { httpSlot } = await import('@/platform/http');
    const answers = [
      new Promise<never>((resolve) => (first = resolve as never)),
      Promise.resolve({ status: 200, headers: {}, body: JSON.stringify(closed('new@operator.example')) }),
    ];
    let n = 0;
    // Hands out the answers by request order: the first stays open until the test resolves it, the
    // second is ready at once.
    httpSlot.install({ request: () => answers[n++]!, stream: () => Promise.reject(new Error('no')) });
    renderPage();
    await settle();
    act(() => net.report(true));
    await settle();
    // The older request finishes last. Taking answers in order of arrival would put the old
    // address over the new one.
    first({ status: 200, headers: {}, body: JSON.stringify(closed('old@operator.example')) });
    await settle();
    expect(screen.getByTestId('maintenance-msg1').textContent).toContain('new@operator.example');
  });

  it('a first load without an answer shows the failure with a way to try again', async () => {
    // No answer is set, so the first load fails and the page has nothing earlier to show.
    renderPage();
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent(en.SiteSettingsError!);
    http.answer(200, closed('help@operator.example'));
    await userEvent.click(screen.getByRole('button', { name: en.TryAgain }));
    await settle();
    expect(screen.getByTestId('maintenance-msg1').textContent).toContain('help@operator.example');
  });

  it('a failed reload keeps what the page shows', async () => {
    http.answer(200, closed('help@operator.example'));
    renderPage();
    await settle();
    // The one answer set above served the first load, so this reload fails. With content already
    // on the page, the error must not replace it.
    act(() => net.report(true));
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByTestId('maintenance-msg1').textContent).toContain('help@operator.example');
  });
});
