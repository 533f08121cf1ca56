/*
 * Puts connectivity, the update package and push messages on one page, where each can be triggered
 * by hand and its result read as text. The package panel reads an update record, hands its address
 * to the shared downloader and offers installation once the download has completed. The two panels
 * for downloads meant to fail each own a downloader, so their status never mixes with the shared
 * one. Downloader changes reach the screen through a listener and a revision number, while push
 * and connectivity events are gathered in local lists.
 */
import { useEffect, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { useHolder } from '@/bloc_providers/context';
import {
  DownloadStatus,
  FileDownloaderProvider,
  downloadStatusText,
} from '@/bloc_providers/file_downloader_provider';
import type { Notifier } from '@/bloc_providers/notifier';
import { firebaseAppKey } from '@/constants/app_constant';
import { settings } from '@/constants/settings';
import { FirebaseModel } from '@/models/firebase_model';
import { push, type PushMessage } from '@/platform/push';
import { devicePushPath } from '@/platform/push/browser';
import { realtimeDb } from '@/platform/realtimeDb';
import { ConnectionStatusSingleton } from '@/util/connection_status';
import type { GallerySection } from './types';

const standIn = `${settings.apiScheme}://${settings.apiSubdomain}.${settings.apiDomain}`;
/**
 * Serves both as the file name given to the downloader and as the last part of the address sent in
 * push messages.
 */
const packageName = 'NewVersion.apk';

const box: CSSProperties = { margin: 12, padding: 12, border: '1px solid #ffffff40', borderRadius: 6 };
const button: CSSProperties = { margin: '4px 8px 4px 0', padding: '6px 10px' };
const mono: CSSProperties = { fontFamily: 'monospace', wordBreak: 'break-all' };

/**
 * Renders the caller again when the notifier changes. The notifier is a mutable object whose
 * identity stays the same, so React compares its revision number instead: a notification that
 * leaves the revision unchanged causes no render. The same object is returned for reading its
 * current fields.
 */
function useWatched<T extends Notifier>(n: T): T {
  useSyncExternalStore(
    (cb) => {
      n.addListener(cb);
      return () => n.removeListener(cb);
    },
    () => n.getRevision(),
  );
  return n;
}

function Row({ label, children, testId }: { label: string; children: ReactNode; testId?: string }) {
  return (
    <div style={{ margin: '4px 0' }}>
      {label}:{' '}
      <span data-testid={testId} style={mono}>
        {children}
      </span>
    </div>
  );
}

/**
 * Shows the current state and a history of changes. "Check again" feeds its answer into the
 * current state alone; the history grows only from the watcher's change events, so going offline
 * and back online reads "false true".
 */
function ConnectivityPanel() {
  const watcher = ConnectionStatusSingleton.getInstance();
  const [online, setOnline] = useState(watcher.hasConnection);
  const [events, setEvents] = useState<boolean[]>([]);
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a change before the listener came
    setOnline(watcher.hasConnection);
    // listen returns the function that ends the subscription, and returning it here lets React
    // call it on unmount.
    return watcher.connectionChange.listen((v) => {
      setOnline(v);
      setEvents((e) => [...e, v]);
    });
  }, [watcher]);
  return (
    <section style={box}>
      <h3>Connectivity</h3>
      <Row label="Now" testId="connection-state">
        {online ? 'online' : 'offline'}
      </Row>
      <Row label="Changes since this page opened" testId="connection-events">
        {events.map(String).join(' ')}
      </Row>
      <button style={button} onClick={() => void watcher.checkConnection().then(setOnline)}>
        Check again
      </button>
    </section>
  );
}

/**
 * Shows the state of the downloader it is given and subscribes to it twice: once to render its
 * current fields, once to record each percentage as it is notified. The id prefixes the test ids,
 * so several of these can stand on one page.
 */
function Progress({ provider, id }: { provider: FileDownloaderProvider; id: string }) {
  const p = useWatched(provider);
  const [seen, setSeen] = useState<number[]>([]);
  useEffect(() => {
    // Remembers the last recorded number so that notifications which change something else add
    // nothing: 0, 0, 40, 40, 100 is listed as 0 40 100. It starts undefined, so the first
    // notification is recorded even at 0. The list is not emptied between downloads.
    let last: number | undefined;
    const onChange = () => {
      const now = provider.downloadPercentage;
      if (now === last) return;
      last = now;
      setSeen((s) => [...s, now]);
    };
    provider.addListener(onChange);
    return () => provider.removeListener(onChange);
  }, [provider]);
  return (
    <>
      <Row label="Status" testId={`${id}-status`}>
        {downloadStatusText(p.downloadStatus)}
      </Row>
      <Row label="Percentage" testId={`${id}-percentage`}>
        {p.downloadPercentage}
      </Row>
      <Row label="Percentages seen" testId={`${id}-percentages`}>
        {seen.join(' ')}
      </Row>
      {p.downloadError && (
        <Row label="Failed" testId={`${id}-error`}>
          {p.downloadError.reason}: {p.downloadError.message}
        </Row>
      )}
    </>
  );
}

function PackagePanel() {
  const provider = useHolder(FileDownloaderProvider);
  const [record, setRecord] = useState<FirebaseModel | undefined>();
  const [recordError, setRecordError] = useState('');
  const [installed, setInstalled] = useState('');

  // Clears the old error, then reads and stores the record. A failure becomes text on the page and
  // an undefined result instead of a rejection; a record read earlier stays in state.
  const readRecord = async (): Promise<FirebaseModel | undefined> => {
    setRecordError('');
    try {
      const r = FirebaseModel.fromJson(await realtimeDb().read(`update/${firebaseAppKey}`));
      setRecord(r);
      return r;
    } catch (e) {
      setRecordError((e as Error).message);
      return undefined;
    }
  };
  // Uses the record already on the page and reads one only if there is none. The value returned by
  // readRecord is used because the state set there is not visible in this closure until a later
  // render. When reading fails, no download starts.
  const download = async () => {
    const r = record ?? (await readRecord());
    if (r) await provider.downloadFile(r.url, packageName);
  };
  // Both outcomes end as text beside the button, so a rejected installation shows its message and
  // does not surface as an unhandled rejection.
  const install = () =>
    provider.installPackage().then(
      () => setInstalled('handed to the installer'),
      (e: Error) => setInstalled(e.message),
    );

  return (
    <section style={box}>
      <h3>Update package</h3>
      <button style={button} onClick={() => void readRecord()}>
        Read update record
      </button>
      <button style={button} onClick={() => void download()}>
        Download package
      </button>
      {record && (
        <>
          <Row label="Published version" testId="update-version">
            {record.version ?? '(none)'}
          </Row>
          <Row label="Address" testId="update-url">
            {record.url ?? '(none)'}
          </Row>
        </>
      )}
      <Row label="App version">{settings.appVersion}</Row>
      {recordError && <Row label="Record not read">{recordError}</Row>}
      <Progress provider={provider} id="download" />
      {provider.downloadStatus === DownloadStatus.Completed && (
        <>
          <Row label="Stored at" testId="download-path">
            {provider.downloadedFilePath}
          </Row>
          <button style={button} onClick={() => void install()}>
            Install
          </button>
          {installed && <Row label="Install">{installed}</Row>}
        </>
      )}
    </section>
  );
}

function FailingDownload({
  id,
  title,
  address,
  fileName,
}: {
  id: string;
  title: string;
  address: string;
  fileName: string;
}) {
  // The initializer function runs at mount only, so the panel keeps one downloader of its own over
  // all its renders. Progress does the listening; this component needs no subscription.
  const [provider] = useState(() => new FileDownloaderProvider());
  return (
    <section style={box}>
      <h3>{title}</h3>
      <div style={mono}>{address}</div>
      <button style={button} onClick={() => void provider.downloadFile(address, fileName)}>
        Try it
      </button>
      <Progress provider={provider} id={id} />
    </section>
  );
}

/** Sends push messages through the device host and lists what the app received. */
function PushPanel() {
  const [received, setReceived] = useState<string[]>([]);
  useEffect(() => {
    // Builds one handler per kind, so the list tells which channel delivered a message. One
    // without an address in its data is listed as "foreground (no address)". The updater form is
    // needed because the handlers outlive the render that made them.
    const note = (kind: string) => (m: PushMessage) =>
      setReceived((r) => [...r, `${kind} ${m.data.url ?? '(no address)'}`]);
    const offMessage = push().onMessage(note('foreground'));
    const offOpened = push().onOpened(note('opened'));
    return () => {
      offMessage();
      offOpened();
    };
  }, []);
  // Posts the message to the device host and ignores the answer. What the page lists comes from
  // the two subscriptions above, not from this call, so a request that fails leaves the list as it
  // was.
  const send = (kind: 'foreground' | 'opened', data: Record<string, string>) =>
    void globalThis
      .fetch(devicePushPath, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ kind, title: 'Update', data }),
      })
      .catch(() => undefined);
  const url = `${standIn}/downloads/${packageName}`;
  return (
    <section style={box}>
      <h3>Push messages</h3>
      <button style={button} onClick={() => send('foreground', { url })}>
        Push an update (in front)
      </button>
      <button style={button} onClick={() => send('opened', { url })}>
        Push an update (opened from the notification)
      </button>
      <button style={button} onClick={() => send('foreground', {})}>
        Push without an address
      </button>
      <Row label="Received" testId="push-received">
        {received.join(', ')}
      </Row>
    </section>
  );
}

function Services() {
  return (
    <div>
      <ConnectivityPanel />
      <PackagePanel />
      <PushPanel />
      <FailingDownload
        id="missing"
        title="A package that is not there (404)"
        address={`${standIn}/downloads/Missing.apk`}
        fileName="Missing.apk"
      />
      <FailingDownload
        id="plain-http"
        title="A plain http address elsewhere"
        address="http://downloads.example.net/NewVersion.apk"
        fileName="PlainHttp.apk"
      />
    </div>
  );
}

export const servicesSection: GallerySection = {
  id: 'services',
  title: 'Connectivity, update download and push',
  component: Services,
};
