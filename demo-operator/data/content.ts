/** Memos, referral commissions and promotion pages of the stand-in (demo texts). */
import { loadSettings } from '../../config/settings.ts';
import { imageUrl } from './site.ts';

export interface Memo {
  id: number;
  agent_id: number;
  /**
   * Either a number in text form that is a key of sysTopics, such as '5', or a plain label such as
   * 'Promotion'.
   */
  topic: string;
  subject: string;
  content: string;
  sender_type: number;
  sender_id: number;
  sender_name: string;
  sender_status: number;
  recipient_status: number;
  recipient_type: number;
  recipient_id: number;
  recipient_name: string;
  /**
   * A bare file name when there is one. The seeded memos also include a null and a memo without
   * the field, so code reading it meets each form.
   */
  attachments?: string | null;
  parent_memo_id: number;
  /**
   * Written by stamp() as "YYYY-MM-DD HH:mm:ss", so comparing the texts also compares the times.
   */
  created_at: string;
  updated_at: string;
  /**
   * The seeded memos use 1 and 2, and one of them leaves the field out.
   */
  recp_status?: number;
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Builds a local time the given number of calendar days back, always at 15 minutes past the hour.
 * Days of zero or below roll into the month before: on 3 March 2027, 5 days ago is day -2, which
 * Date turns into 26 February, so hour 10 gives "2027-02-26 10:15:00".
 */
const stamp = (now: Date, daysAgo: number, hour: number) => {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo, hour, 15, 0);
  // getMonth() counts from 0, hence the + 1. The parts are read back from the Date, not from the
  // arguments, so a rolled-over month or year comes out right.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
};

/** A fresh inbox for one member: read and unread memos, some with attachments. */
export function seededMemos(now: Date, userName: string, recipientId: number): Memo[] {
  // Each tuple holds topic, subject, content, attachment, recp_status, days ago and hour, in that
  // order; the last two are both numbers, so the compiler will not notice a swap. The rows run
  // from newest to oldest, and a new one belongs at its place by age. Tags in the 'Table games'
  // row are meant to reach the reader as they stand, as nothing here escapes them.
  const rows: [string, string, string, string | null | undefined, number | undefined, number, number][] = [
    [
      '5',
      'Deposit approved',
      'Your deposit of 500,000.00 via OVO has been approved. Good luck!',
      '',
      2,
      0,
      10,
    ],
    [
      'Promotion',
      'December reload bonus',
      'Reload on any day this month and receive 10% extra, up to 200,000.00. See the picture for the details.',
      'december_reload.png',
      1,
      0,
      8,
    ],
    [
      '7',
      'Withdrawal processed',
      'Your withdrawal of 150,000.00 to BRI has been paid out. The transfer slip is attached.',
      'withdrawal_slip.jpg',
      2,
      1,
      21,
    ],
    [
      'Notice',
      'Scheduled maintenance',
      'Play Tech games are under maintenance until further notice. Your Play Tech wallet is safe.',
      undefined,
      undefined,
      1,
      9,
    ],
    [
      'Notice',
      'Updated terms',
      'Our terms and conditions have changed. The new version is attached for your records.',
      'terms_2027.pdf',
      1,
      2,
      14,
    ],
    ['11', 'Bonus credited', 'A bonus of 50,000.00 has been credited to your main wallet.', null, 2, 3, 11],
    [
      'Promotion',
      'Weekend cashback',
      'Every weekend we return 5% of your net loss on slots, paid on Monday.',
      'weekend_cashback.jpeg',
      1,
      4,
      12,
    ],
    [
      '9',
      'Withdrawal rejected',
      'Your withdrawal could not be processed: the account name does not match. Please contact support.',
      '',
      2,
      6,
      16,
    ],
    [
      'Security',
      'New login detected',
      'We noticed a login from a new device. If this was not you, change your password at once.',
      '',
      1,
      7,
      19,
    ],
    [
      'Promotion',
      'Refer a friend',
      'Invite friends with your referral link and earn up to 0.50% of their turnover.',
      'refer_friend.png',
      2,
      9,
      13,
    ],
    [
      'Notice',
      'Public holiday banking',
      'Bank deposits may take longer during the public holiday. E-wallet deposits are not affected.',
      '',
      1,
      12,
      10,
    ],
    ['5', 'Deposit approved', 'Your deposit of 2,000,000.00 via USDT has been approved.', '', 2, 20, 15],
    [
      'Promotion',
      'Slots tournament',
      'Join the slots tournament this week: the top 50 players share 100,000,000.00.',
      'slots_tournament.jpg',
      1,
      21,
      18,
    ],
    [
      'Notice',
      'New payment method',
      'You can now deposit with DANA. Deposits are credited within five minutes.',
      '',
      1,
      22,
      10,
    ],
    [
      '6',
      'Deposit rejected',
      'Your deposit of 100,000.00 was rejected: the receipt could not be read.',
      'receipt_check.pdf',
      2,
      23,
      9,
    ],
    [
      'Promotion',
      'Birthday bonus',
      'Happy birthday! Claim your birthday bonus from the promotions page within seven days.',
      '',
      1,
      25,
      12,
    ],
    [
      'Security',
      'Password changed',
      'Your password was changed. If this was not you, contact support at once.',
      '',
      2,
      27,
      20,
    ],
    [
      'Notice',
      'Mobile app update',
      'A new version of the app is available with faster game loading.',
      '',
      1,
      29,
      11,
    ],
    [
      'Promotion',
      'Live casino rebate',
      'Earn a 0.8% rebate on every live casino bet, paid daily.',
      'live_rebate.png',
      1,
      31,
      14,
    ],
    [
      'Notice',
      'Support hours',
      'Live chat support is open 24 hours a day, every day of the year.',
      '',
      2,
      33,
      8,
    ],
    [
      'Promotion',
      'Lucky draw results',
      'The lucky draw winners are listed in the attached picture. Congratulations!',
      'lucky_draw.jpeg',
      2,
      35,
      17,
    ],
    [
      'Notice',
      'Table games <b>rules</b>',
      'Rules for <i>table games</i> were updated: <script>not a script</script>.',
      '',
      1,
      37,
      13,
    ],
    [
      '10',
      'Referral paid',
      'Your referral commission of 35,000.00 has been paid to your main wallet.',
      '',
      2,
      39,
      16,
    ],
    [
      'Promotion',
      'Welcome pack',
      'New members get a 100% first deposit bonus up to 1,000,000.00.',
      'welcome_pack.png',
      2,
      42,
      10,
    ],
    [
      'Notice',
      'Account verified',
      'Your account has been verified. Thank you for banking with us.',
      '',
      2,
      45,
      9,
    ],
  ];
  // Dates are worked out from the caller's clock, so the inbox looks equally recent on whatever
  // day it is seeded. Each call builds new objects, so changing one member's memos leaves
  // another's alone.
  return rows.map(([topic, subject, content, attachments, recp, days, hour], i) => {
    // Ids count up from 501 by position, so the 25 rows get 501 to 525 and the newest memo has the
    // lowest id. They are unique within one inbox only: a second member's memos get the same
    // numbers. Inserting a row shifts the ids of all rows after it.
    const m: Memo = {
      id: 501 + i,
      agent_id: 1,
      topic,
      subject,
      content,
      sender_type: 1,
      sender_id: 1,
      sender_name: 'Admin',
      sender_status: 1,
      recipient_status: 1,
      recipient_type: 2,
      recipient_id: recipientId,
      recipient_name: userName,
      parent_memo_id: 0,
      created_at: stamp(now, days, hour),
      updated_at: stamp(now, days, hour),
    };
    // Only undefined leaves the field out; null is copied, so the JSON answer can show both a null
    // and a missing field. Assigning undefined directly would still create the key on the object.
    if (attachments !== undefined) m.attachments = attachments;
    // Left out in the same way, which happens for the 'Scheduled maintenance' memo.
    if (recp !== undefined) m.recp_status = recp;
    return m;
  });
}

/**
 * Titles for the memos whose topic is a number; the seeds use 5, 6, 7, 9, 10 and 11. Labels such
 * as 'Notice' or 'Security' are not keys here, so a lookup with them gives undefined.
 */
export const sysTopics = {
  '5': 'Deposit Approved',
  '6': 'Deposit Rejected',
  '7': 'Withdrawal Approved',
  '8': '',
  '9': 'Withdrawal Rejected',
  '10': '',
  '11': 'Bonus Credited',
  '12': 'Password Changed',
};

/**
 * Rates and level counts are text, as are the '-' marks for levels beyond a row's own MaxLvl:
 * Sports has 2 levels, so ReffLvl3 is '-'. The outer MaxLvl is the highest of the rows. The
 * spelling Commisions is part of the data's shape and is used again by referralWithoutDetails. The
 * 0.50% for Slots is also quoted in a seeded memo and a promotion page, so change them together.
 */
export const referral = {
  data: {
    Type: '1',
    MaxLvl: '3',
    Commisions: [
      { MaxLvl: '3', ReffLvl1: '0.50%', ReffLvl2: '0.30%', ReffLvl3: '0.10%', Title: 'Slots' },
      { MaxLvl: '3', ReffLvl1: '0.40%', ReffLvl2: '0.20%', ReffLvl3: '0.10%', Title: 'Live Casino' },
      { MaxLvl: '2', ReffLvl1: '0.30%', ReffLvl2: '0.15%', ReffLvl3: '-', Title: 'Sports' },
      { MaxLvl: '1', ReffLvl1: '0.20%', ReffLvl2: '-', ReffLvl3: '-', Title: 'Poker' },
    ],
    Details:
      '<h3>How referral works</h3><ol><li>Share your referral link.</li><li>Your friend registers and plays.</li>' +
      '<li>You earn a share of their turnover every week, up to three levels deep.</li></ol>' +
      '<p>Commissions are paid every Monday into your main wallet.</p>',
  },
};

/**
 * Read once when the module loads, so a later change of the setting does not reach the pages. It
 * must stay above promotionPages, which calls page() during loading; placed lower, the constant
 * would be read before it is set and throw.
 */
const stylesheet = loadSettings().VITE_CSS_STYLE_URL;

/**
 * Wraps a promotion's body in its heading and puts the stylesheet link in front when an address is
 * set. Title and body go in as HTML without escaping, so special characters in them must already
 * be written as HTML.
 */
function page(title: string, body: string): string {
  const css = stylesheet ? `<link rel="stylesheet" href="${stylesheet}">` : '';
  return `${css}<div class="promo"><h2>${title}</h2>${body}</div>`;
}

/**
 * Each title appears twice, as the Title field and as the heading inside Content, and the two
 * should be changed together. Index runs from 1 to 4 in list order, and the hostile list adds a
 * page with 5. That list also reuses the first entry by position, so moving another page to the
 * front changes that scenario too.
 */
export const promotionPages = [
  {
    Title: 'Welcome Bonus 100%',
    ImgSrc: imageUrl('promotions/welcome.svg'),
    Content: page(
      'Welcome Bonus 100%',
      '<p>Double your first deposit, up to <b>500,000.00</b>.</p><ul><li>Minimum deposit 50,000.00</li><li>Turnover 10x before withdrawal</li></ul>',
    ),
    Index: 1,
  },
  {
    Title: 'Daily Reload 10%',
    ImgSrc: imageUrl('promotions/reload.svg'),
    Content: page(
      'Daily Reload 10%',
      '<p>Use the code <b>RELOAD10</b> on any deposit of 100,000.00 or more.</p>',
    ),
    Index: 2,
  },
  {
    Title: 'Weekend Cashback',
    ImgSrc: imageUrl('promotions/cashback.svg'),
    Content: page(
      'Weekend Cashback',
      '<p>5% of your weekend net loss on slots comes back every Monday.</p><table><tr><th>Net loss</th><th>Cashback</th></tr><tr><td>100,000+</td><td>5%</td></tr></table>',
    ),
    Index: 3,
  },
  {
    Title: 'Refer a Friend',
    ImgSrc: imageUrl('promotions/referral.svg'),
    Content: page(
      'Refer a Friend',
      '<p>Earn up to 0.50% of your friends\' turnover. <a href="https://norvane-demo.test/referral">Read more</a></p>',
    ),
    Index: 4,
  },
];

/** Scenario 'hostileContent': promotion HTML that tries to run script and reach other hosts. */
export const hostilePromotionPages = [
  promotionPages[0],
  {
    Title: 'Lucky Spin',
    ImgSrc: imageUrl('promotions/reload.svg'),
    Content:
      '<p onclick="alert(1)">Spin daily.</p><script>parent.alert(2)</script>' +
      '<img src="https://tracker.invalid/p.gif" onerror="alert(3)">' +
      '<a href="javascript:alert(4)">Claim</a><iframe src="https://evil.invalid/"></iframe>',
    Index: 5,
  },
];

/** Scenario 'hostileContent': the commission table without a description. */
export const referralWithoutDetails = {
  data: { Type: '1', MaxLvl: '3', Commisions: referral.data.Commisions.slice(0, 2) },
};

/** The running promotion shown on the profile page, per member. */
export const runningPromotions: Record<string, Record<string, string>> = {
  demoplain: {
    Title: 'Welcome Bonus 100%',
    Type: 'Deposit Bonus',
    Total: '500,000.00',
    CurrTO: '1,250,000.00',
    ReachTO: '5,000,000.00',
    EndDate: '2027-01-31',
  },
};
