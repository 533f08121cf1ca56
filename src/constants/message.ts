/*
 * Holds fixed display texts for the update prompt, the banking page and the how-to-play steps. The
 * brand word is read from the frozen build settings while the module loads, and the banking texts
 * that name it are built at that moment.
 */
import { settings } from './settings';

/** The operator's brand word, used by every text that names it. */
export const brand = settings.brand;

/** The update prompt's answer to Back, and its button. */
export const mandatoryUpdateToast = 'Mandatory Update';
/**
 * Exported already in capitals, as UPDATE NOW.
 */
export const updateNowLabel = 'Update now'.toUpperCase();

export const updateMsg =
  'A new version of the application is available and is required to continue, please click below to update to the latest version';
/**
 * Reads brand during loading, so brand has to stay declared above it; otherwise loading fails with
 * a ReferenceError.
 */
export const bankingheader1 = `${brand} is known for its efficient and secure transaction. Group of professional staff provided to ensure that all the transaction will be proceeded smooth and securely.`;
export const bankingheader2 = 'BANK LISTS';
export const bankingheader3 = `Here is the list of banking details provided for ${brand}  :`;
export const kissHowToPlay = 'How to play 918kiss slot download version';
export const kissStep1 =
  'Choose your device (Android/IOS) and start download the apps from download button below.';
export const kissStep2 =
  'Transfer funds into 918KISS wallet to get your login ID and password on the below section of this page.';
export const kissStep3 = 'Launch the apps in your mobile and login with the ID and password from below.';
export const kissCriteria = 'Here are the criteria of password input:';
export const kissCriteria1 = '  Minimum 6 and Maximum 12 characters';
/**
 * Display text only. Abc123 meets this line and the length line above.
 */
export const kissCriteria2 = '  Must contain at least 1 lowercase, 1 uppercase and 1 number';
export const kissCurrentCredit = 'Your current credits';
export const kissGameTransfer = 'Transfer Credit to Games';
