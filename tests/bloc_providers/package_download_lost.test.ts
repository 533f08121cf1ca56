import { describe, expect, it, vi } from 'vitest';
import { DownloadStatus, FileDownloaderProvider } from '@/bloc_providers/file_downloader_provider';

// the download's code comes with the first download; here its chunk cannot be fetched
vi.mock('@/bloc_providers/package_download', () => {
  throw new Error('chunk lost');
});

describe('a download whose code cannot be fetched', () => {
  it('ends as a transport failure the dialog can show, not a download that never ends', async () => {
    const p = new FileDownloaderProvider();
    let told = 0;
    p.addListener(() => told++);
    expect(await p.downloadFile('https://cdn.norvane-demo.test/NewVersion.apk', 'NewVersion.apk')).toBe(
      false,
    );
    expect(p.downloadError?.reason).toBe('transport');
    expect(p.downloadStatus).toBe(DownloadStatus.NotStarted);
    expect(told).toBe(1);
  });
});
