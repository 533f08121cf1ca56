import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createHolders, holderTypes, HolderProvider, useHolder } from '@/bloc_providers/context';
import { FileDownloaderProvider, DownloadStatus } from '@/bloc_providers/file_downloader_provider';
import {
  InfoBloc,
  LoginBloc,
  MainMenuBloc,
  SlotsProviderBloc,
  UpdateCheckBloc,
} from '@/bloc_providers/holders';
import { MyAppColor } from '@/theme/app_swatch';

describe('shared holders', () => {
  it.each([
    ['MainMenuBloc.mainMenu', () => new MainMenuBloc(), (h: MainMenuBloc) => h.setMainMenu('Home')],
    [
      'MainMenuBloc.isMenuCollapsed',
      () => new MainMenuBloc(),
      (h: MainMenuBloc) => h.setIsMenuCollapsed(true),
    ],
    ['LoginBloc.isLogin', () => new LoginBloc(), (h: LoginBloc) => h.setIsLogin(false)],
    ['LoginBloc session', () => new LoginBloc(), (h: LoginBloc) => h.setLaravelSession('')],
    ['InfoBloc.renderScreen', () => new InfoBloc(), (h: InfoBloc) => h.setRenderScreen('Faq')],
    [
      'SlotsProviderBloc.slotId',
      () => new SlotsProviderBloc(),
      (h: SlotsProviderBloc) => h.setSlotId('jk_slot'),
    ],
    [
      'FileDownloaderProvider status',
      () => new FileDownloaderProvider(),
      (h: FileDownloaderProvider) => h.updateDownloadStatus(DownloadStatus.NotStarted),
    ],
  ] as const)('%s notifies synchronously, also for an equal value', (_name, make, set) => {
    const h = make();
    const seen: number[] = [];
    h.addListener(() => seen.push(1));
    h.addListener(() => seen.push(2));
    (set as (x: typeof h) => void)(h);
    expect(seen).toEqual([1, 2]);
  });

  it('starts with the documented defaults', () => {
    const m = new MainMenuBloc();
    expect([m.mainMenu, m.isMenuCollapsed, m.gameCategory, m.walletBalance]).toEqual([
      'Home',
      true,
      'slots',
      '',
    ]);
    expect(m.selectedBankDetails.bankID).toBe(0);
    const u = new UpdateCheckBloc();
    expect(u.appUpdated === true).toBe(false);
    expect(u.appUpdated === false).toBe(false);
    expect(u.appUpdateLater).toBe(true);
    expect(new SlotsProviderBloc().fishingFilterType).toBe('Fishing');
    expect(new LoginBloc().getLaravelSession()).toBe('');
  });

  it('keeps ids beyond 32 bits', () => {
    const m = new MainMenuBloc();
    m.setSelectedTransactionId(2 ** 40 + 7);
    expect(m.selectedTransactionId).toBe(1099511627783);
  });

  it('creates the nine holders once each, in publishing order', () => {
    const holders = createHolders();
    expect([...holders.keys()].map((t) => t.name)).toEqual(holderTypes.map((t) => t.name));
    expect(holders.size).toBe(9);
  });

  it('re-renders a reading component when its holder notifies', () => {
    const holders = createHolders();
    const renders = vi.fn();
    function Reader() {
      const m = useHolder(MainMenuBloc);
      renders();
      return <span data-testid="menu">{m.mainMenu}</span>;
    }
    render(
      <HolderProvider holders={holders}>
        <Reader />
      </HolderProvider>,
    );
    const m = holders.get(MainMenuBloc) as MainMenuBloc;
    act(() => m.setMainMenu('Deposit'));
    expect(screen.getByTestId('menu').textContent).toBe('Deposit');
    const before = renders.mock.calls.length;
    act(() => m.setMainMenu('Deposit'));
    expect(renders.mock.calls.length).toBeGreaterThan(before);
  });
});

describe('root colour swatch', () => {
  it('truncates the alpha of each shade', () => {
    expect(MyAppColor[50]).toBe(0x19880e4f);
    expect(MyAppColor[300]).toBe(0x66880e4f);
    expect(MyAppColor[200]).toBe(0x4c880e4f);
    expect(MyAppColor[800]).toBe(0xe5880e4f);
    expect(MyAppColor[900]).toBe(0xff880e4f);
  });
});
