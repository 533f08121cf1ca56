/*
 * Covers the mapping from a site language to its flag and names, and the dialog that lets the user
 * choose a language. A choice travels to the preferences store, the menu bloc, the attached shell
 * and the home page, while the write to the backend finishes later. Store and shell are installed
 * before each test and removed afterwards, because they sit in shared slots and handles.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { indonesiaFlag, malaysiaFlag, thaiFlag, vietnamFlag } from '@/constants/image_paths';
import { appNavigator } from '@/navigation/navigator';
import { CachedStore, memoryBackend } from '@/platform/cached_store';
import { preferencesSlot } from '@/platform/preferences';
import { attachShell, clearNavigator, renderNavigator } from '../support/dialog_test_kit';
import { dashboardState } from '@/navigation/handles';
import { preferences as preferencesNow } from '@/platform/preferences';
import { LanguageDialog, languageLabels } from '@/view/language_dialog';
import { logSlot, type LogRecord } from '@/platform/log';

describe('language labels', () => {
  // The lookup is case-sensitive: 'Indonesian' gives 'Bhs Indonesia', while 'indonesian' falls
  // through to the default 'Indonesia'. The Indonesian flag is also the default, which is why
  // English and China carry it.
  it.each([
    ['Indonesian', indonesiaFlag, 'Bhs Indonesia', 'Indonesia'],
    ['English', indonesiaFlag, 'English', 'English'],
    ['Thailand', thaiFlag, 'Thai', 'Thailand'],
    ['Malaysia', malaysiaFlag, 'Mandarin', 'Malaysia'],
    ['Vietnam', vietnamFlag, 'Tiếng Việt', 'Vietnam'],
    ['China', indonesiaFlag, 'Chinese', 'China'],
    ['indonesian', indonesiaFlag, 'Indonesia', 'Indonesia'],
    ['', indonesiaFlag, 'Indonesia', 'Indonesia'],
  ])('%j', (site, flag, languageName, countryName) => {
    expect(languageLabels(site)).toEqual({ flag, languageName, countryName });
  });
});

describe('LanguageDialog', () => {
  let backend: ReturnType<typeof memoryBackend>;
  let detachShell: () => void;
  let shellCalls: string[];
  beforeEach(async () => {
    // Tests keep hold of the backend to tell what was persisted from what the store only holds in
    // memory.
    backend = memoryBackend({ Language: 'English' });
    const store = new CachedStore(backend);
    // getString answers synchronously, so the store is initialised before anything can read it
    // through the slot.
    await store.init();
    preferencesSlot.install(store);
    ({ calls: shellCalls, detach: detachShell } = attachShell());
  });
  afterEach(() => {
    detachShell();
    clearNavigator();
    preferencesSlot.reset();
  });

  it('shows the site language (Indonesian in this build) beside English', () => {
    const { show } = renderNavigator();
    show(<LanguageDialog />);
    expect(screen.getByText('Region and Language')).toBeInTheDocument();
    expect(screen.getByText('Indonesia')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Bhs Indonesia' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'English' })).toBeInTheDocument();
  });

  it.each([
    ['Bhs Indonesia', 'Indonesian'],
    ['English', 'English'],
  ])('choosing %s stores %s, closes, and sends the shell home', async (label, stored) => {
    const { show, mainMenuBloc } = renderNavigator();
    // Starting on 'Deposit' makes the later 'Home' a real change.
    mainMenuBloc.setMainMenu('Deposit');
    const homeSaw: (string | undefined)[] = [];
    // Stands in for the home page and reads the preference at the moment it is told to rebuild.
    // Storing the choice after the rebuild call would record the old language here.
    const detachHome = dashboardState.attach({
      setState: () => void homeSaw.push(preferencesNow().getString('Language')),
    });
    const d = show(<LanguageDialog />);
    fireEvent.click(screen.getByRole('button', { name: label }));
    // Detaching before the assertions keeps a failing one from leaving this handle attached for
    // later tests.
    detachHome();
    expect(d.isClosed()).toBe(true);
    expect(mainMenuBloc.mainMenu).toBe('Home');
    expect(mainMenuBloc.selectedLanguage).toBe(stored);
    expect(shellCalls).toEqual(['setState']);
    // the home page rebuilds once and already reads the new choice
    expect(homeSaw).toEqual([stored]);
    // in memory at once, persisted in the background
    const { preferences } = await import('@/platform/preferences');
    expect(preferences().getString('Language')).toBe(stored);
    // An empty async act lets pending promises settle, so the background write is done before the
    // backend is read.
    await act(async () => {});
    expect(backend.data.get('Language')).toBe(stored);
  });

  it('a tap beside the card leaves it open; the back action closes it and stores nothing', () => {
    const { show, mainMenuBloc } = renderNavigator();
    const d = show(<LanguageDialog />);
    fireEvent.click(screen.getByTestId('dialog-surface'));
    expect(d.isClosed()).toBe(false);
    // back() is called outside any React event, so act is needed to flush the closing before the
    // check.
    act(() => appNavigator.back());
    expect(d.isClosed()).toBe(true);
    expect(backend.data.get('Language')).toBe('English');
    expect(mainMenuBloc.selectedLanguage).toBe('');
  });

  it('a failed write is only logged and the choice holds in memory', async () => {
    const records: LogRecord[] = [];
    logSlot.install({ write: (r) => records.push(r) });
    // Only this test's backend fails, since beforeEach builds a new one. The throw comes before
    // anything is stored, so the backend still holds 'English' afterwards.
    backend.set = async () => {
      throw new Error('disk full');
    };
    const { show, mainMenuBloc } = renderNavigator();
    show(<LanguageDialog />);
    fireEvent.click(screen.getByRole('button', { name: 'Bhs Indonesia' }));
    await act(async () => {});
    expect(mainMenuBloc.selectedLanguage).toBe('Indonesian');
    expect(backend.data.get('Language')).toBe('English');
    // The error is logged as text, hence 'Error: disk full' and not an Error object. Comparing the
    // whole list also proves that there was exactly one record.
    expect(records.map((r) => [r.level, r.message, r.fields.error])).toEqual([
      ['warn', 'The language was not persisted', 'Error: disk full'],
    ]);
    logSlot.reset();
  });
});
