/**
 * Seeded members of the stand-in operator (demo values only).
 *
 * - plain: logs in straight away
 * - pin: asked for the secure PIN, with some digit positions given
 * - reset: must change the password after logging in
 * - resetPin: asked for the PIN, then must change the password
 * - pinChange: logs in straight away; its first PIN change is refused
 */
export interface MemberSeed {
  userName: string;
  password: string;
  fullName: string;
  phone: string;
  email: string;
  referral: number;
  bal: string;
  memberLevel: string;
  /** Six-digit secure PIN; absent when the account asks for none. */
  pin?: string;
  /** Zero-based PIN positions the server discloses in the challenge. */
  pinShown?: number[];
  forceReset: boolean;
  /** The next PIN change is refused once. */
  refusePinChangeOnce?: boolean;
}

export const memberSeeds: readonly MemberSeed[] = [
  {
    userName: 'demoplain',
    password: 'Plain-Pass-1',
    fullName: 'Dewi Plain',
    phone: '628120000001',
    email: 'plain@norvane-demo.test',
    referral: 1001,
    bal: '1500000.00',
    memberLevel: 'Silver',
    forceReset: false,
  },
  {
    userName: 'demopin',
    password: 'Pin-Pass-2',
    fullName: 'Budi Pin',
    phone: '628120000002',
    email: 'pin@norvane-demo.test',
    referral: 1002,
    bal: '250000.00',
    memberLevel: 'Gold',
    pin: '482916',
    pinShown: [0, 2, 5],
    forceReset: false,
  },
  {
    userName: 'demoreset',
    password: 'Reset-Pass-3',
    fullName: 'Citra Reset',
    phone: '628120000003',
    email: 'reset@norvane-demo.test',
    referral: 1003,
    bal: '0.00',
    memberLevel: 'Bronze',
    forceReset: true,
  },
  {
    userName: 'demoresetpin',
    password: 'ResetPin-Pass-4',
    fullName: 'Dian ResetPin',
    phone: '628120000004',
    email: 'resetpin@norvane-demo.test',
    referral: 1004,
    bal: '75000.00',
    memberLevel: 'Bronze',
    pin: '135790',
    pinShown: [1, 4],
    forceReset: true,
  },
  {
    userName: 'demopinchange',
    password: 'PinChange-Pass-5',
    fullName: 'Eka PinChange',
    phone: '628120000005',
    email: 'pinchange@norvane-demo.test',
    referral: 1005,
    bal: '320000.00',
    memberLevel: 'Silver',
    forceReset: false,
    refusePinChangeOnce: true,
  },
];

/** Account numbers already registered to someone (availability check). */
export const takenAccountNumbers: readonly string[] = ['1234567890', '9876543210'];

/** Bank and e-wallet ids a registration may name. */
export const registrationBankIds: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8];
