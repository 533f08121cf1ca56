/*
 * Exercises loading and looking up translations, from the loader through the shared map to the
 * text a caller receives. A test installs a loader, which either answers at once or is held back
 * to make loads overlap, and then loads a locale. The map and the current object belong to the
 * module, so a later load changes what earlier objects show, and a failed one must leave them as
 * they were. The closing blocks cover the delegate, the single application object and the fallback
 * from a missing text to its key.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Application, application } from '@/localization/application';
import {
  translatedOrSelf,
  AppTranslations,
  TranslationFormatError,
  resetTranslations,
  subscribeTranslations,
} from '@/localization/app_translations';
import { AppTranslationsDelegate } from '@/localization/app_translations_delegate';
import { makeLocale } from '@/localization/locale';
import { setTranslationLoader } from '@/localization/translation_loader';

const files: Record<string, string> = {
  en: JSON.stringify({ MenuHome: 'Home', 'Hot Games': 'Hot games', login: 'Login', Login: 'Sign in' }),
  id: JSON.stringify({ MenuHome: 'Beranda' }),
  th: JSON.stringify({ MenuHome: 'หน้าแรก' }),
};

/** A loader over the files above that records the codes it was asked for. */
function fileLoader() {
  const asked: string[] = [];
  const load = vi.fn(async (code: string) => {
    asked.push(code);
    const text = files[code];
    if (text === undefined) throw new Error(`no file for ${code}`);
    return text;
  });
  setTranslationLoader(load);
  return { asked, load };
}

/** A loader whose answers the test releases one by one, to make loads overlap. */
function gatedLoader() {
  // Requests are kept by language code, so a second request for the same code replaces the first.
  // Calling answer or fail for a code not yet asked for throws, since there is no entry to settle.
  const pending = new Map<string, { resolve: (text: string) => void; reject: (e: Error) => void }>();
  setTranslationLoader(
    (code) =>
      new Promise<string>((resolve, reject) => {
        pending.set(code, { resolve, reject });
      }),
  );
  return {
    answer: (code: string) => pending.get(code)!.resolve(files[code]!),
    fail: (code: string) => pending.get(code)!.reject(new Error('gone')),
  };
}

afterEach(() => {
  // The map and the loader outlive a test, so both are put back; otherwise a case that expects no
  // translations before any load would depend on the order of the tests.
  resetTranslations();
  setTranslationLoader();
});

describe('AppTranslations.text', () => {
  it('gives the key followed by " not found" before any load and for a key the file lacks', async () => {
    expect(AppTranslations.of().text('MenuHome')).toBe('MenuHome not found');
    fileLoader();
    const en = await AppTranslations.load(makeLocale('en'));
    expect(en.text('Value11')).toBe('Value11 not found');
    // inherited object members are not translations
    expect(en.text('constructor')).toBe('constructor not found');
  });

  it('keeps keys exactly as written: spaces and letter case matter', async () => {
    fileLoader();
    const en = await AppTranslations.load(makeLocale('en'));
    expect(en.text('Hot Games')).toBe('Hot games');
    expect(en.text('login')).toBe('Login');
    expect(en.text('Login')).toBe('Sign in');
    expect(en.text('menuhome')).toBe('menuhome not found');
  });

  it('treats a value that is not a text as missing', async () => {
    // The JSON is valid and the load succeeds; the number, the object and the null are turned down
    // one by one, while 'a' beside them stays usable.
    setTranslationLoader(async () => JSON.stringify({ a: 'A', n: 5, o: { x: 'y' }, z: null }));
    const t = await AppTranslations.load(makeLocale('en'));
    expect([t.text('a'), t.text('n'), t.text('o'), t.text('z')]).toEqual([
      'A',
      'n not found',
      'o not found',
      'z not found',
    ]);
  });
});

describe('AppTranslations.load', () => {
  it('reads "in" as "id", and lower-cases the code', async () => {
    const { asked } = fileLoader();
    await AppTranslations.load(makeLocale('in', 'ID'));
    await AppTranslations.load(makeLocale('EN'));
    // The loader sees the normalised code, not the one passed in: in with region ID asked for id,
    // and EN asked for en.
    expect(asked).toEqual(['id', 'en']);
    expect(AppTranslations.of().text('MenuHome')).toBe('Home');
  });

  it('shares one map: a later language changes the texts of objects made for an earlier one', async () => {
    fileLoader();
    const en = await AppTranslations.load(makeLocale('en'));
    const th = await AppTranslations.load(makeLocale('th'));
    // The object from the first load keeps no texts of its own; it reads the shared map, which now
    // holds Thai.
    expect(en.text('MenuHome')).toBe('หน้าแรก');
    expect(th.locale.languageCode).toBe('th');
    expect(AppTranslations.of()).toBe(th);
  });

  it.each([
    ['the later load answers first', ['id', 'en']],
    ['the earlier load answers first', ['en', 'id']],
  ])('lets the most recent of two overlapping loads decide the language when %s', async (_, order) => {
    const gate = gatedLoader();
    const first = AppTranslations.load(makeLocale('en'));
    const second = AppTranslations.load(makeLocale('id'));
    // Both codes are answered in the same turn as the load calls, so load has to reach the loader
    // before its first await. The id load started second and wins in either order: when en answers
    // last, its text must not replace Beranda.
    for (const code of order) gate.answer(code);
    await Promise.all([first, second]);
    expect(AppTranslations.of().text('MenuHome')).toBe('Beranda');
    expect(AppTranslations.of().locale.languageCode).toBe('id');
  });

  it('keeps the earlier language when the most recent overlapping load fails', async () => {
    const gate = gatedLoader();
    const first = AppTranslations.load(makeLocale('en'));
    const second = AppTranslations.load(makeLocale('id'));
    gate.fail('id');
    // The failure is awaited before English is answered, so the newer load is over by then. A
    // newer load that failed must not cause the older one to be discarded.
    await expect(second).rejects.toThrow('gone');
    gate.answer('en');
    await first;
    expect(AppTranslations.of().text('MenuHome')).toBe('Home');
  });

  // The last two cases parse without error, so catching JSON syntax errors is not enough: the top
  // level has to be an object. English, loaded first, keeps both its texts and its locale.
  it.each([
    ['a missing file', async () => Promise.reject(new Error('404'))],
    ['text that is not JSON', async () => '<html>'],
    ['a JSON array', async () => '["a"]'],
    ['JSON null', async () => 'null'],
  ])('fails on %s and leaves the language in force usable', async (_, bad) => {
    fileLoader();
    await AppTranslations.load(makeLocale('en'));
    setTranslationLoader(bad);
    await expect(AppTranslations.load(makeLocale('th'))).rejects.toThrow();
    expect(AppTranslations.of().text('MenuHome')).toBe('Home');
    expect(AppTranslations.of().locale.languageCode).toBe('en');
  });

  it('refuses a code that is not a plain language code without reading anything', async () => {
    const { load } = fileLoader();
    // The code becomes part of the file's path, so it is checked before the loader runs.
    await expect(AppTranslations.load(makeLocale('../../secret'))).rejects.toBeInstanceOf(
      TranslationFormatError,
    );
    await expect(AppTranslations.load(makeLocale(''))).rejects.toBeInstanceOf(TranslationFormatError);
    expect(load).not.toHaveBeenCalled();
  });

  it('tryLoad answers undefined instead of failing', async () => {
    fileLoader();
    await expect(AppTranslations.tryLoad(makeLocale('fr'))).resolves.toBeUndefined();
    await expect(AppTranslations.tryLoad(makeLocale('en'))).resolves.toBeInstanceOf(AppTranslations);
  });

  it('tells subscribers about each load that changes the texts, not about failed or stale ones', async () => {
    const gate = gatedLoader();
    const heard = vi.fn();
    const unsubscribe = subscribeTranslations(heard);
    const stale = AppTranslations.load(makeLocale('en'));
    const fresh = AppTranslations.load(makeLocale('id'));
    gate.answer('id');
    gate.answer('en');
    await Promise.all([stale, fresh]);
    const failed = AppTranslations.load(makeLocale('th'));
    gate.fail('th');
    await expect(failed).rejects.toThrow();
    // One call in total: id applies and counts, en was requested earlier and arrives stale, and th
    // fails.
    expect(heard).toHaveBeenCalledTimes(1);
    unsubscribe();
    const after = AppTranslations.load(makeLocale('en'));
    gate.answer('en');
    await after;
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('AppTranslationsDelegate', () => {
  it.each([
    ['ms', true],
    ['in', true],
    ['zh', true],
    ['fr', false],
  ])('isSupported(%s) is %s', (code, expected) => {
    expect(new AppTranslationsDelegate().isSupported(makeLocale(code))).toBe(expected);
  });

  it('loads its fixed locale in place of the one asked for, and always reloads', async () => {
    const { asked } = fileLoader();
    const fixed = new AppTranslationsDelegate(makeLocale('th'));
    const loaded = await fixed.load(makeLocale('en'));
    expect(loaded.locale.languageCode).toBe('th');
    await new AppTranslationsDelegate().load(makeLocale('en'));
    // The fixed th replaced the en asked for in the first load; the delegate without a fixed
    // locale passed its en through.
    expect(asked).toEqual(['th', 'en']);
    expect(fixed.shouldReload(new AppTranslationsDelegate())).toBe(true);
  });
});

describe('application', () => {
  it('is one instance whose names and codes pair by position', () => {
    expect(new Application()).toBe(application);
    expect(application.codeOfLanguage('Indonesian')).toBe('id');
    expect(application.codeOfLanguage('Malaysia')).toBe('ms');
    expect(application.codeOfLanguage('Klingon')).toBeUndefined();
  });

  it('keeps the locale-change handler stored last', () => {
    const root = vi.fn();
    const shell = vi.fn();
    application.localeChangeCallback = root;
    // new Application() hands back the same object, so this assignment replaces root instead of
    // adding a second handler.
    new Application().localeChangeCallback = shell;
    application.localeChangeCallback?.(makeLocale('id'));
    expect(shell).toHaveBeenCalledWith({ languageCode: 'id' });
    expect(root).not.toHaveBeenCalled();
    // The single instance would otherwise carry the handler into later tests.
    application.localeChangeCallback = undefined;
  });
});

describe('translatedOrSelf', () => {
  // The source marks a missing text with the ending ' not found', and the helper has to turn that
  // reply back into the key: 'Please login first not found' gives 'Please login first'.
  const source = { text: (key: string) => (key === 'pgidError' ? 'No PG id' : `${key} not found`) };
  it.each([
    ['pgidError', 'No PG id'],
    ['Please login first', 'Please login first'],
    ['', ''],
  ])('%j → %j', (key, text) => {
    expect(translatedOrSelf(source, key)).toBe(text);
  });
});
