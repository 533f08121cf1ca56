/*
 * Lets the member choose between the site language and English. The dialog looks up the flag and
 * labels for `appLanguage`, and a tap on either choice passes a language name to one shared
 * routine. That routine sends the menu to "Home", closes the dialog, puts the name in the menu
 * holder and the preferences, and then rebuilds the dashboard and the shell. The order matters:
 * the holder has to carry the new name before the rebuilds start.
 */
import { useState } from 'react';
import { useHolder } from '@/bloc_providers/context';
import { MainMenuBloc } from '@/bloc_providers/holders';
import { appLanguage } from '@/constants/app_constant';
import { colorLanguageDialogHeaderBg, colorTransparency, languageDialogBg } from '@/constants/colors';
import { indonesiaFlag, malaysiaFlag, thaiFlag, vietnamFlag } from '@/constants/image_paths';
import { prefsLanguage } from '@/constants/prefs_constant';
import { dashboardState, menuState } from '@/navigation/handles';
import { useCloseSelf } from '@/navigation/navigator_view';
import { assetUrl } from '@/platform/assets';
import { log } from '@/platform/log';
import { preferences } from '@/platform/preferences';
import { CustomTextStyle } from '@/theme/text_styles';
import { Gap, InkButton, safeAreaPadding } from './message_card';
import { bareButton, blurredBackdrop } from '@/theme/shared_styles';

export interface LanguageLabels {
  /** Asset path of the flag. */
  flag: string;
  /** Label of the first choice. */
  languageName: string;
  /** Caption above the choices. */
  countryName: string;
}

/** Flag and labels of the site language offered beside English (exact, case-sensitive names). */
export function languageLabels(siteLanguage: string): LanguageLabels {
  // The name matched here is not always the label shown: 'Thailand' gives the button "Thai" under
  // the caption "Thailand", and 'Malaysia' gives the button "Mandarin".
  switch (siteLanguage) {
    case 'Indonesian':
      return { flag: indonesiaFlag, languageName: 'Bhs Indonesia', countryName: 'Indonesia' };
    case 'English':
      return { flag: indonesiaFlag, languageName: 'English', countryName: 'English' };
    case 'Thailand':
      return { flag: thaiFlag, languageName: 'Thai', countryName: 'Thailand' };
    case 'Malaysia':
      return { flag: malaysiaFlag, languageName: 'Mandarin', countryName: 'Malaysia' };
    case 'Vietnam':
      return { flag: vietnamFlag, languageName: 'Tiếng Việt', countryName: 'Vietnam' };
    case 'China':
      return { flag: indonesiaFlag, languageName: 'Chinese', countryName: 'China' };
    // An unknown name falls back to Indonesia instead of failing. Matching is exact, so
    // 'indonesian' in lower case lands here and its button reads "Indonesia", where 'Indonesian'
    // gives "Bhs Indonesia".
    default:
      return { flag: indonesiaFlag, languageName: 'Indonesia', countryName: 'Indonesia' };
  }
}

/**
 * Stores the member's language choice: the shell goes back to "Home" and rebuilds, and the name is
 * kept under "Language" (in memory at once, so the rebuild reads the new value).
 */
function chooseLanguage(name: string, mainMenuBloc: MainMenuBloc, close: () => void): void {
  // The menu reset and the close come before the storing, so the dialog goes away whether or not
  // the choice can be kept.
  mainMenuBloc.setMainMenu('Home');
  close();
  // The write is not awaited, so this try covers synchronous throws alone; a rejected write needs
  // the catch handler on its own promise.
  try {
    // Fetched before the holder is changed: if this throws, setSelectedLanguage is skipped as
    // well, and the holder keeps the language it had.
    const store = preferences();
    // Must run before the write below, which stores what the holder reports as selected and not
    // `name` directly.
    mainMenuBloc.setSelectedLanguage(name);
    // a failed write is only logged; the choice then lasts until the app stops
    store
      .set(prefsLanguage, mainMenuBloc.selectedLanguage)
      .catch((e: unknown) => log.warn('The language was not persisted', { error: e }));
  } catch {
    // no preference store: nothing is kept
  }
  // These stand after the try block, so both rebuilds are requested even when storing the choice
  // failed.
  dashboardState.with((home) => home.setState());
  menuState.with((shell) => shell.setState());
}

function Choice({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <InkButton
      onTap={onTap}
      style={{
        ...bareButton,
        ...CustomTextStyle.languageHeaderandBody(),
      }}
    >
      {label}
    </InkButton>
  );
}

function Flag({ path }: { path: string }) {
  // Once the image reports an error it is taken out, but the 40 × 40 circle around it stays, so
  // the choices beside it do not shift and no broken-image mark shows.
  const [failed, setFailed] = useState(false);
  return (
    <div
      style={{
        width: 40,
        height: 40,
        borderRadius: '50%',
        background: colorTransparency,
        padding: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      {!failed && (
        <img
          src={assetUrl(path)}
          alt=""
          onError={() => setFailed(true)}
          style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
        />
      )}
    </div>
  );
}

/** "Region and Language": the site language or English. A tap beside the card does nothing. */
export function LanguageDialog() {
  const mainMenuBloc = useHolder(MainMenuBloc);
  const close = useCloseSelf();
  // The labels are for display only. On a site set to 'Thailand' the first button reads "Thai",
  // but its tap stores 'Thailand', the same name languageLabels matches on; the second button
  // stores 'English'.
  const labels = languageLabels(appLanguage);
  const choose = (name: string) => chooseLanguage(name, mainMenuBloc, () => close());
  // The outer surface takes pointer events but has no click handler, and the dialog draws no close
  // button, so the two choices are its only controls. The card does not shrink; when it is taller
  // than the screen, the blurred layer around it scrolls.
  return (
    <div
      data-testid="dialog-surface"
      style={{ position: 'absolute', inset: 0, ...safeAreaPadding, pointerEvents: 'auto' }}
    >
      <div
        style={{
          width: '100%',
          height: '100%',
          background: colorTransparency,
          padding: '30px 20px 0 20px',
          ...blurredBackdrop,
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'flex-start',
          overflowY: 'auto',
        }}
      >
        <div
          role="dialog"
          aria-modal="true"
          aria-label="Region and Language"
          style={{ background: languageDialogBg, borderRadius: 10, padding: 10, flexShrink: 0 }}
        >
          <div
            style={{
              width: 'calc(100vw - 90px)',
              background: languageDialogBg,
              borderRadius: 2,
              padding: 10,
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            <div
              style={{
                background: colorLanguageDialogHeaderBg,
                padding: 10,
                textAlign: 'center',
                ...CustomTextStyle.languageHeaderandBody(),
              }}
            >
              Region and Language
            </div>
            <Gap size={10} />
            <div
              style={{
                paddingLeft: 20,
                textAlign: 'left',
                ...CustomTextStyle.languageHeaderCaptionTextStyle(),
              }}
            >
              {labels.countryName}
            </div>
            <div
              style={{ padding: 10, display: 'flex', justifyContent: 'space-around', alignItems: 'center' }}
            >
              <Flag path={labels.flag} />
              <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' }}>
                <Choice label={labels.languageName} onTap={() => choose(appLanguage)} />
                <span style={{ width: 5 }} />
                <span style={CustomTextStyle.languageDivider()}>|</span>
                <span style={{ width: 5 }} />
                <Choice label="English" onTap={() => choose('English')} />
              </div>
            </div>
            <Gap size={10} />
          </div>
        </div>
      </div>
    </div>
  );
}
