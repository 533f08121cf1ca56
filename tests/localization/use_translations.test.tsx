/*
 * Mounts a small component on useTranslations and checks that completed loads render it again
 * while a failed one leaves it alone. The component takes no props, so new text can reach it
 * through the hook alone.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { AppTranslations, resetTranslations } from '@/localization/app_translations';
import { makeLocale } from '@/localization/locale';
import { setTranslationLoader } from '@/localization/translation_loader';
import { useTranslations } from '@/localization/use_translations';

function HomeLabel() {
  const t = useTranslations();
  return <span>{t.text('MenuHome')}</span>;
}

afterEach(() => {
  resetTranslations();
  setTranslationLoader();
});

it('renders again with the new language once a load completes, and not after a failed one', async () => {
  const files: Record<string, string> = {
    en: '{"MenuHome":"Home"}',
    id: '{"MenuHome":"Beranda"}',
  };
  setTranslationLoader(async (code) => {
    if (!(code in files)) throw new Error('missing');
    return files[code]!;
  });
  render(<HomeLabel />);
  expect(screen.getByText('MenuHome not found')).toBeInTheDocument();

  // act waits for the load's promise and for the render it causes, so the next line can look at
  // once.
  await act(() => AppTranslations.load(makeLocale('en')));
  expect(screen.getByText('Home')).toBeInTheDocument();

  await act(() => AppTranslations.load(makeLocale('id')));
  expect(screen.getByText('Beranda')).toBeInTheDocument();

  // The loader throws for vi, tryLoad absorbs the failure, and Beranda stays.
  await act(() => AppTranslations.tryLoad(makeLocale('vi')));
  expect(screen.getByText('Beranda')).toBeInTheDocument();
});
