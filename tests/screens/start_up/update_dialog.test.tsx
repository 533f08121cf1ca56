/*
 * Tests the update page from offer through download to install, along with the pure function that
 * picks the step to show. A fake downloader keeps its downloads open until the test finishes or
 * fails them, so the states in between can be looked at. The page, the downloader provider and the
 * update address meet in one set of holders, and the fake system counts exits instead of ending
 * anything. These tests run on the real clock and use waitFor where work starts late.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { createHolders, HolderProvider } from '@/bloc_providers/context';
import { DownloadStatus, FileDownloaderProvider } from '@/bloc_providers/file_downloader_provider';
import { UpdateCheckBloc } from '@/bloc_providers/holders';
import { downloadSlot, DownloadError, type DownloadListener } from '@/platform/download';
import { appNavigator } from '@/navigation/navigator';
import { NavigatorView } from '@/navigation/navigator_view';
import { UpdateCheckDialog } from '@/screens/start_up/update_dialog';
import { updateStep } from '@/screens/start_up/update_step';
import { clearNavigator } from '../../support/dialog_test_kit';
import { installFakeSystem } from '../../support/fake_system';

/**
 * One open download. The listener is the page's side, through which a test reports size and
 * progress; finish and fail settle the promise the page is waiting for.
 */
interface Pending {
  url: string;
  listener: DownloadListener;
  finish(): void;
  fail(e: DownloadError): void;
}

function installFakeDownloader() {
  const runs: Pending[] = [];
  const installed: string[] = [];
  downloadSlot.install({
    download: (url, fileName, listener) =>
      new Promise((resolve, reject) => {
        runs.push({
          url,
          listener,
          // The path is built from the file name the caller chose, so the install test can tell
          // that the saved file's path was passed on and not the address.
          finish: () => resolve({ path: `/private/${fileName}`, size: 8 }),
          fail: reject,
        });
      }),
    install: async (path) => {
      installed.push(path);
    },
  });
  return { runs, installed };
}

/**
 * Null stands for "no address", because passing undefined would bring in the default. The address
 * is set on the bloc before render, and the provider returned is the one the page uses.
 */
function renderPage(url: string | null = 'https://m.example/NewVersion.apk') {
  clearNavigator();
  const holders = createHolders();
  (holders.get(UpdateCheckBloc) as UpdateCheckBloc).appUpdateURL = url ?? undefined;
  appNavigator.setRoutes({ update: () => <UpdateCheckDialog /> });
  appNavigator.replaceAllNamed('update');
  render(
    <HolderProvider holders={holders}>
      <NavigatorView />
    </HolderProvider>,
  );
  return holders.get(FileDownloaderProvider) as FileDownloaderProvider;
}

describe('updateStep', () => {
  const failure = new DownloadError('status', 'The server answered 404.', 404);
  // Completed wins over an error, and an error wins over Downloading. A press shows 'downloading'
  // even while the status is still NotStarted, which covers the gap before the download has begun.
  it.each([
    [DownloadStatus.NotStarted, undefined, false, 'offer'],
    [DownloadStatus.NotStarted, undefined, true, 'downloading'],
    [DownloadStatus.Downloading, undefined, false, 'downloading'],
    [DownloadStatus.Downloading, failure, false, 'failed'],
    [DownloadStatus.Completed, undefined, true, 'completed'],
    [DownloadStatus.Completed, failure, false, 'completed'],
  ] as const)('%s, error %s, pressed %s: %s', (status, error, pressed, step) => {
    expect(updateStep(status, error, pressed)).toBe(step);
  });
});

describe('UpdateCheckDialog', () => {
  let system: ReturnType<typeof installFakeSystem>;
  beforeEach(() => {
    system = installFakeSystem();
  });

  it('offers the download, shows the progress, then installs exactly the saved file', async () => {
    const fake = installFakeDownloader();
    renderPage();
    expect(system.orientations).toEqual(['portrait']);
    expect(screen.getByText(/A new version of the application is available/)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'DOWNLOAD' }));
    expect(screen.getByText('Downloading')).toBeInTheDocument();
    // the download's code is fetched with the first download
    await waitFor(() => expect(fake.runs).toHaveLength(1));
    expect(fake.runs[0]!.url).toBe('https://m.example/NewVersion.apk');
    act(() => {
      fake.runs[0]!.listener.onResponse(16);
      fake.runs[0]!.listener.onProgress({ received: 6, total: 16 });
    });
    // 6 of 16 bytes is 0.375, shown as 37.5 with a tab before the percent sign.
    expect(screen.getByTestId('update-progress').textContent).toBe('37.5\t%');
    // The async act lets the promise callbacks run, so the completed step is rendered before the
    // next line looks for it.
    await act(async () => fake.runs[0]!.finish());
    expect(screen.getByText('Download Completed')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'INSTALL' }));
    expect(fake.installed).toEqual(['/private/NewVersion.apk']);
  });

  it('a failed download says so and DOWNLOAD tries again', async () => {
    const fake = installFakeDownloader();
    renderPage();
    await userEvent.click(screen.getByRole('button', { name: 'DOWNLOAD' }));
    await waitFor(() => expect(fake.runs).toHaveLength(1));
    await act(async () => fake.runs[0]!.fail(new DownloadError('length', 'The package arrived incomplete.')));
    expect(screen.getByRole('alert')).toHaveTextContent('did not complete');
    await userEvent.click(screen.getByRole('button', { name: 'DOWNLOAD' }));
    // Trying again starts a new download, recorded as a second run; the failed one is not resumed.
    await waitFor(() => expect(fake.runs).toHaveLength(2));
    expect(screen.getByText('Downloading')).toBeInTheDocument();
  });

  it('without an address the download is refused and nothing is fetched', async () => {
    const fake = installFakeDownloader();
    renderPage(null);
    await userEvent.click(screen.getByRole('button', { name: 'DOWNLOAD' }));
    // The refusal appears some time after the click, so the alert is awaited. Once it is there,
    // the empty run list is conclusive.
    expect(await screen.findByRole('alert')).toHaveTextContent('No valid address');
    expect(fake.runs).toHaveLength(0);
  });

  it('shows the install step at once when the package is already downloaded', () => {
    installFakeDownloader();
    const downloader = renderPage();
    // The status is set from outside with no press on the page, as when a download had finished
    // earlier.
    act(() => downloader.updateDownloadStatus(DownloadStatus.Completed));
    expect(screen.getByRole('button', { name: 'INSTALL' })).toBeInTheDocument();
  });

  it('the close icon ends the app from every step', async () => {
    const fake = installFakeDownloader();
    renderPage();
    // The fake exit only counts, so the page stays and one test can close it from the offer, the
    // download and the completed step, which gives 3.
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await userEvent.click(screen.getByRole('button', { name: 'DOWNLOAD' }));
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    // The download begins a little after the press, so runs[0] has to exist before it can be
    // finished.
    await waitFor(() => expect(fake.runs).toHaveLength(1));
    await act(async () => fake.runs[0]!.finish());
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(system.exits).toBe(3);
  });

  it('Back ends the app when the page is the only route, and closes it over the shell', async () => {
    installFakeDownloader();
    renderPage();
    act(() => appNavigator.back());
    // Gives asynchronous work started by Back a turn to run before the exits are counted.
    await act(async () => undefined);
    expect(system.exits).toBe(1);
    expect(appNavigator.entries()).toHaveLength(1);
    appNavigator.setRoutes({ '/dashboard': () => <div />, update: () => <UpdateCheckDialog /> });
    act(() => {
      appNavigator.replaceAllNamed('/dashboard');
      // With the shell beneath it, the page is an ordinary route and Back pops it. The exit count
      // stays at the 1 from the first half.
      void appNavigator.pushNamed('update');
    });
    act(() => appNavigator.back());
    expect(appNavigator.entries().map((e) => (e.kind === 'route' ? e.name : ''))).toEqual(['/dashboard']);
    expect(system.exits).toBe(1);
  });
});
