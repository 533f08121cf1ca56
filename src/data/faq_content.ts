/*
 * Builds the answer texts of the FAQ and of the terms and conditions, plus one Indonesian
 * card-game guide, as HTML strings. They are constants put together once, while the module loads:
 * the brand word and the local names are filled in where a text needs them, and a small helper
 * adds the white-text container, which the card-game guide writes for itself. Titles and order are
 * kept by the lists that import these constants, and some bodies serve two lists. Several rules,
 * such as the minimum age and the matching account name, stand in more than one body and have to
 * be changed together.
 */
import { brand } from '@/constants/message';

// Bodies of the FAQ and terms entries: HTML fragments in white on the app's
// dark background. The names of the company, the regulator and the
// jurisdiction are this build's own.

const company = `${brand} Interactive Ltd.`;
const regulator = 'Caldera Bay Gaming Commission';
/**
 * Fills both the target and the visible text of the link in generalAbout, so the two cannot drift
 * apart. It lands inside a double-quoted attribute and must not contain a double quote.
 */
const regulatorSite = 'https://www.calderabay-gaming.example';
/**
 * Used only in termsGoverningLaw. The regulator's name repeats these words in a string of its own,
 * so changing this constant does not change that name.
 */
const jurisdiction = 'Caldera Bay';

/**
 * Sets the colour on an outer container, from which the paragraphs and lists inside inherit it.
 * The fragment goes in as it is, with no escaping, so it must close its own tags, and a filled-in
 * value such as brand is read as HTML too. The bodies call this while the module loads, so it has
 * to stay above them.
 */
const body = (html: string) => `<div style="color:#ffffff">${html}</div>`;

// ---- General ------------------------------------------------------------

export const generalAbout = body(
  `<p><b>${brand}</b> is an online entertainment brand serving the Asia-Pacific market, especially Indonesia, Malaysia and China.</p>` +
    `<p>Our products include online football betting, online casino, slots, keno and lottery, poker and many other games, all in one account.</p>` +
    `<p>${brand} is registered with and licensed by the ${regulator}. You can find the regulator at <a href="${regulatorSite}">${regulatorSite}</a>.</p>`,
);

export const generalWhy = body(
  `<p>Members choose ${brand} because:</p>` +
    `<ul>` +
    `<li>deposits and withdrawals are processed quickly and securely by a team of professional staff;</li>` +
    `<li>one account gives access to sports betting, live casino, slots, keno, lottery, poker and more;</li>` +
    `<li>our customer service is online 24 hours a day, 7 days a week;</li>` +
    `<li>new and regular members receive attractive promotions and bonuses;</li>` +
    `<li>your personal information is protected and never shared with third parties.</li>` +
    `</ul>`,
);

/**
 * The link is a path from the site root with no host, so it follows the origin the page is shown
 * on and has to match a route there.
 */
export const generalAffiliates = body(
  `<p>Yes. ${brand} runs an affiliate programme for partners who bring new members and earn a commission on their play.</p>` +
    `<p>Read the conditions and apply on the <a href="/info/faq/affiliates">Affiliates</a> page.</p>`,
);

/**
 * Members and agents have separate lettered lists, so the agent steps start again at a; each list
 * runs from a to f. The button and menu names are typed by hand, so renaming JOIN, LOGIN or
 * AFFILIATE on the screen means changing them here.
 */
export const generalHowToJoin = body(
  `<p><b>Join as MEMBER or AGENT</b></p>` +
    `<p><b>MEMBER</b></p>` +
    `<ol type="a">` +
    `<li>Click the <b>JOIN</b> button on the home page.</li>` +
    `<li>Fill in the registration form with valid data.</li>` +
    `<li>Submit the form.</li>` +
    `<li>Open the confirmation e-mail that we send you and confirm your account.</li>` +
    `<li>Click <b>LOGIN</b> and sign in with your user name and password.</li>` +
    `<li>Make your opening deposit and start playing.</li>` +
    `</ol>` +
    `<p><b>AGENT</b></p>` +
    `<ol type="a">` +
    `<li>Click the <b>AFFILIATE</b> menu.</li>` +
    `<li>Fill in the affiliate form with valid data.</li>` +
    `<li>Submit the form.</li>` +
    `<li>Open the confirmation e-mail that we send you.</li>` +
    `<li>${brand} reviews and selects the applications.</li>` +
    `<li>We contact the selected agents by e-mail with the next steps.</li>` +
    `</ol>`,
);

/**
 * The greater-than sign of the arrow is written as an entity, since the text is parsed as HTML.
 * onlyIdr names the same single currency and has to agree.
 */
export const generalCurrencies = body(`<p>IDR -&gt; Indonesia</p>`);

/**
 * Shared by the General list, as entry 6, and the Gaming list, as entry 1, so the text must fit
 * both and not mention a number of its own. termsRepresentations repeats the limit of 18.
 */
export const ageRequirement = body(
  `<p>To use our services you must accept our terms and conditions and be at least 18 years old.</p>` +
    `<p>You must also respect the rules on online gaming of the country in which you live; it is your responsibility to know and follow them.</p>`,
);

/**
 * The menu names Transaction and Deposit also stand in depositHowTo and depositInstructions, so a
 * renamed menu touches all three bodies.
 */
export const generalHowToDeposit = body(
  `<p>Log in, open <b>Transaction</b> and choose <b>Deposit</b>, then follow the steps on the screen.</p>` +
    `<p>The full steps are described in the <a href="/info/faq/general/deposit">deposit guide</a>.</p>`,
);

export const fairGames = body(
  `<p>Every game offered by ${brand} uses a certified random number generator, so each result is random and cannot be predicted or influenced.</p>` +
    `<p>The games and their generators are tested regularly by independent testing laboratories, and live casino tables are streamed in real time from professional studios.</p>`,
);

export const personalInformation = body(
  `<p>Yes. Your personal details are protected with 128-bit SSL encryption while they travel between your device and our servers.</p>` +
    `<p>${brand} does not disclose your personal information to third parties, except where the law requires it.</p>`,
);

// ---- Deposits -----------------------------------------------------------

export const depositHowTo = body(
  `<p>Log in to your ${brand} account, open <b>Transaction</b> and choose <b>Deposit</b>. Transfer the funds to the account number shown, fill in the deposit form with the amount and the details of your transfer, and submit it.</p>` +
    `<p>Your balance is credited as soon as the deposit has been checked.</p>`,
);

/**
 * Answers the currency question in both the Deposits and the Withdrawal list, which is why it
 * speaks of deposits, bets and withdrawals together. Adding a currency also means changing
 * generalCurrencies.
 */
export const onlyIdr = body(
  `<p>${brand} accepts only one currency: IDR (Indonesia).</p>` +
    `<p>Deposits, bets and withdrawals are all made in Indonesian Rupiah.</p>`,
);

/**
 * What counts is the holder's name, not the number of accounts: two accounts at different banks
 * both qualify when each carries the registered full name. withdrawAccountRequirement is stricter,
 * as it refuses other names outright.
 */
export const depositManyAccounts = body(
  `<p>Yes. You may deposit from more than one bank account, provided every account is held in the same name as the full name registered on your ${brand} account.</p>` +
    `<p>Deposits from accounts in another name may be refused or held until they have been verified.</p>`,
);

/**
 * The leading No answers the wording of the title, which asks whether a slip has to be sent.
 * Turning that question round would reverse the meaning of this answer.
 */
export const depositSlip = body(
  `<p>No, it is not required. Fill in the deposit form with the correct amount and transfer details and we will match your transfer.</p>` +
    `<p>Attaching a picture of your transfer receipt to the deposit form helps us process it faster when the details cannot be matched at once.</p>`,
);

/**
 * The five minutes count from the arrival of the funds, not from the sending of the form: funds
 * that arrive at 10:00 are due by 10:05. If a verification ends at 10:30, the count starts there
 * and the deposit is due by 10:35.
 */
export const depositTime = body(
  `<p>A deposit is processed within 5 (five) minutes after the funds have arrived in our account.</p>` +
    `<p>When your account has to be verified, the time counts from the end of the verification.</p>`,
);

/**
 * Holds no account numbers or amounts and points to the deposit page instead, so the text stays
 * valid when those change.
 */
export const depositAccountNumber = body(
  `<p>The ${brand} account numbers for deposits are shown on the deposit page after you log in, and our customer service can give them to you at any time.</p>` +
    `<p>The minimum and maximum deposit amounts are shown next to each account on the deposit page.</p>`,
);

/**
 * The amount is typed without separators, so one thousand is 1000, not 1,000 or 1.000;
 * withdrawSteps repeats this rule. The browser numbers the steps, so one can be inserted without
 * renumbering the rest.
 */
export const depositInstructions = body(
  `<p><b>Deposit Instructions:</b></p>` +
    `<ol>` +
    `<li>Obtain the deposit account number from our customer service, who are online 24 hours.</li>` +
    `<li>Log in on the website and choose <b>Transaction</b>, then <b>Deposit</b>.</li>` +
    `<li>Fill in the deposit form with valid data.</li>` +
    `<li>Type the amount without dots or commas (example: 1000).</li>` +
    `<li>Enter the date and time of your transfer (am/pm).</li>` +
    `<li>Choose a promotion, if there is one you want to take.</li>` +
    `<li>Submit the form and wait for the confirmation. Every deposit is subject to the ${brand} transaction policy.</li>` +
    `</ol>`,
);

// ---- Withdrawal ---------------------------------------------------------

export const withdrawHowTo = body(
  `<p>Log in to your ${brand} account, open <b>Transaction</b> and choose <b>Withdraw</b>. Enter the amount and the bank account that should receive it, and submit the form.</p>` +
    `<p>The funds are transferred to your bank account once the withdrawal has been approved.</p>`,
);

/**
 * The same-name rule returns in termsRegistration and termsWithdrawal, so a change here has to be
 * carried to both.
 */
export const withdrawAccountRequirement = body(
  `<p>Yes. The bank account that receives a withdrawal must be held in the same name as the full name registered on your ${brand} account.</p>` +
    `<p>Withdrawals to accounts in another name are refused.</p>`,
);

/**
 * The second paragraph lists the exceptions to the five minutes, so a request made at a weekend
 * may take longer. The figure is typed separately from the one in depositTime; changing one leaves
 * the other as it was.
 */
export const withdrawTime = body(
  `<p>A withdrawal is processed within 5 (five) minutes.</p>` +
    `<p>It can take longer at weekends, while banks are offline, on bank holidays, or when your account has to be verified.</p>`,
);

export const withdrawSteps = body(
  `<ol>` +
    `<li>Log in and choose <b>Transaction</b>, then <b>Withdraw</b>.</li>` +
    `<li>Type the amount without dots or commas.</li>` +
    `<li>Choose the bank type and the bank.</li>` +
    `<li>Fill in the form with valid data: full name, account number and bank name.</li>` +
    `<li>Submit the form and wait for the confirmation. Every withdrawal is subject to the ${brand} transaction policy.</li>` +
    `</ol>`,
);

// ---- Gaming -------------------------------------------------------------

export const betLimits = body(
  `<p>The minimum and maximum bet amounts depend on the game and on the table or market you choose.</p>` +
    `<p>The limits of each game are shown in the game itself and in its rules before you place a bet.</p>`,
);

/**
 * The trigger depends on the kind of bet. For casino, slot, keno and lottery bets it is the end of
 * the round; for sports bets it is the official result, so the end of the event alone is not
 * enough.
 */
export const betSettlement = body(
  `<p>Casino, slot, keno and lottery bets are settled as soon as the round ends.</p>` +
    `<p>Sports bets are settled after the event has finished and its official result is known, usually within a few minutes. A bet on an event that is postponed or abandoned is settled as the market rules describe.</p>`,
);

// ---- Technical ----------------------------------------------------------

export const loadingProblems = body(
  `<p>Older versions of the browser plug-in for animated graphics cannot show some of the graphics of our games and pages.</p>` +
    `<p>Update the plug-in and your browser to their latest versions, then reload the page. If the problem remains, contact our customer service.</p>`,
);

// ---- Terms and conditions -----------------------------------------------

export const termsGeneral = body(
  `<p>These terms and conditions form the agreement between you and ${company}, the company that operates the ${brand} brand ("the Company", "we", "us").</p>` +
    `<p>By opening an account or using any of our services you accept these terms, together with our privacy policy and the rules of each game and promotion, which are part of this agreement. Where a game or promotion rule differs from these terms, the game or promotion rule applies to that game or promotion.</p>` +
    `<p>Please read these terms carefully. If you do not accept them, do not open an account and do not use our services.</p>`,
);

/**
 * Later terms rely on the meanings fixed here: termsWithdrawal, for example, lets a member
 * withdraw the funds of the Balance. Changing a definition therefore changes the reach of terms
 * that do not repeat it. "The Company" is defined in termsGeneral instead.
 */
export const termsDefinitions = body(
  `<p>In these terms the following words have the meanings given here:</p>` +
    `<ul>` +
    `<li><b>Account</b>: the member account opened in your name with ${brand}.</li>` +
    `<li><b>Member</b>, <b>you</b>: the person who has registered an account and accepted these terms.</li>` +
    `<li><b>Services</b>: the betting, casino, slot, lottery and other games and the related services that we offer through the website and the app.</li>` +
    `<li><b>Bet</b>: a stake placed by you on the outcome of an event or game.</li>` +
    `<li><b>Balance</b>: the funds held in your account, available for bets and withdrawals.</li>` +
    `<li><b>Bonus</b>: an amount or benefit credited to your account under a promotion and its rules.</li>` +
    `</ul>`,
);

export const termsLicense = body(
  `<p>Subject to these terms, we grant you a personal, non-exclusive and non-transferable right to use the website, the app and the services for your own entertainment.</p>` +
    `<p>All names, logos, graphics, software and content of the services belong to the Company or its licensors and are protected by intellectual property laws. You may not copy, modify, distribute or use them for any commercial purpose without our written consent.</p>`,
);

export const termsModification = body(
  `<p>We may change these terms at any time, for example to follow new laws or to describe new services. The changed terms are published on the website and in the app and apply from the date of publication.</p>` +
    `<p>If you continue to use the services after a change, you accept the changed terms. If you do not accept them, stop using the services and ask us to close your account.</p>`,
);

/**
 * Local law can raise the age but not lower it: where the law asks for 21, the member declares to
 * be at least 21. Where it asks for less, 18 still holds.
 */
export const termsRepresentations = body(
  `<p>By using the services you declare and warrant that:</p>` +
    `<ul>` +
    `<li>you are at least 18 years old, or older where the law of your country requires it;</li>` +
    `<li>online gaming is permitted where you live, and you follow the laws of your country;</li>` +
    `<li>the information you give us is true, complete and kept up to date;</li>` +
    `<li>you play with your own money, for your own account, and not on behalf of anyone else;</li>` +
    `<li>the funds you deposit do not come from any criminal or unlawful activity;</li>` +
    `<li>you will not use any software, device or method to gain an unfair advantage.</li>` +
    `</ul>`,
);

/**
 * Other texts build on this body. The registered name is what depositManyAccounts and
 * withdrawAccountRequirement compare a bank account with, and breaking the one-account limit is a
 * ground for closure in termsTermination.
 */
export const termsRegistration = body(
  `<p>You may hold only one account. Register with your real full name and valid contact details; the name must match the bank account you use for deposits and withdrawals.</p>` +
    `<p>Keep your user name, password and secure PIN secret. You are responsible for every activity under your account; tell us at once if you believe someone else has used it.</p>` +
    `<p>We may ask you to verify your identity at any time and may suspend the account until the verification is complete.</p>`,
);

/**
 * Acceptance needs both conditions: the system's confirmation and the stake taken from the
 * balance. A confirmed bet whose stake has not been taken does not yet count as accepted.
 */
export const termsBets = body(
  `<p>A bet is accepted only when it has been confirmed by our system and the stake has been taken from your balance. We may refuse or limit any bet without giving a reason.</p>` +
    `<p>Bets placed after an event has started, except live bets, and bets placed at an obviously wrong price because of a technical or human error, are void and the stake is returned.</p>` +
    `<p>Our records of bets and results are final in case of a dispute.</p>`,
);

/**
 * Settlement comes before the credit, and a credited amount can still change. If 50 was credited
 * where 30 was due, the correction takes 20 back from the balance.
 */
export const termsSettlement = body(
  `<p>Bets are settled according to the official results and the rules of each game or market. Winnings are credited to your balance once the bet has been settled.</p>` +
    `<p>If a bet has been settled wrongly, we may correct the settlement and adjust your balance accordingly.</p>`,
);

export const termsWithdrawal = body(
  `<p>You may withdraw the funds of your balance at any time, subject to the minimum and maximum amounts and to the rules of any bonus you have taken.</p>` +
    `<p>Withdrawals are paid only to a bank account held in your registered name. We may ask for verification before a withdrawal is paid, and we may withhold a withdrawal while a verification or an investigation of the account is under way.</p>`,
);

/**
 * The limit applies to each of the five things named on its own, so a second member on the same
 * device is excluded even with a different bank account. A promotion may lift this in its own
 * rules, which fits the order in termsPrecedence.
 */
export const termsBonuses = body(
  `<p>Bonuses are offered under the rules of each promotion, which state the conditions, the turnover required and the time allowed.</p>` +
    `<p>A bonus may be taken only once per member, household, address, device and bank account unless the promotion says otherwise. We may withdraw a bonus and the winnings made with it when its rules are not followed or when it has been abused.</p>`,
);

/**
 * The cap follows the bet in question, not the possible win: for a bet of 10 that could have paid
 * 500, it is 10.
 */
export const termsDisclaimers = body(
  `<p>The services are provided "as is". We do not guarantee that they will always be available, uninterrupted or free of errors.</p>` +
    `<p>To the extent the law permits, the Company is not liable for any indirect or consequential loss, for loss of profit, or for losses caused by failures of networks, devices or services outside our control. Our liability for any claim is limited to the amount of the bet concerned.</p>`,
);

/**
 * The two paragraphs treat the balance differently. A member who closes the account is paid out
 * after checks, while a closure by the Company can cost bonuses and winnings obtained unfairly.
 */
export const termsTermination = body(
  `<p>You may close your account at any time by contacting our customer service; the balance is paid out after the usual checks.</p>` +
    `<p>We may suspend or close an account, and forfeit bonuses and winnings obtained unfairly, when a member breaks these terms, gives false information, holds more than one account, or is involved in fraud, collusion or money laundering.</p>`,
);

/**
 * Applies to any breach, where termsTermination names particular ones, and adds the member's duty
 * to cover resulting claims and costs.
 */
export const termsBreach = body(
  `<p>If you break these terms we may take any action we consider appropriate, including suspending or closing your account and keeping funds that were obtained by the breach.</p>` +
    `<p>You agree to indemnify the Company, its staff and partners against any claim, loss or cost that results from your breach of these terms or from your use of the services.</p>`,
);

/**
 * Runs from the most specific rules to the most general. If a promotion and a game set different
 * conditions, the promotion's apply for that promotion; the privacy policy yields to all the
 * others. termsGeneral already puts game and promotion rules above the terms, so a new order has
 * to be reflected there.
 */
export const termsPrecedence = body(
  `<p>Where these terms, the privacy policy, the game rules and the promotion rules differ, the following order applies: first the promotion rules for the promotion concerned, then the game rules for the game concerned, then these terms, and then the privacy policy.</p>`,
);

/**
 * The jurisdiction is filled in twice from one constant, so the governing law and the courts name
 * the same place. Because the English version prevails, a wording changed here also becomes the
 * reference for translations.
 */
export const termsGoverningLaw = body(
  `<p>These terms are governed by the laws of ${jurisdiction}, and the courts of ${jurisdiction} have exclusive jurisdiction over any dispute that arises from them.</p>` +
    `<p>These terms may be translated into other languages; where a translation differs from the English version, the English version prevails.</p>` +
    `<p>If any provision of these terms is found invalid or unenforceable, the other provisions remain in force.</p>` +
    `<p>The Company is not liable for any failure or delay caused by events beyond its reasonable control (force majeure), such as natural disasters, war, strikes, power or network failures, or acts of government.</p>`,
);

// ---- Live casino guides (Indonesian) ------------------------------------

export const blackjackGuide =
  `<div style="color:#ffffff">` +
  `<p style="color:#e5c54c; font-size:20px; font-weight:bold">Permainan</p>` +
  `<p style="text-align:justify">Blackjack, yang juga dikenal dengan nama 21, adalah salah satu permainan kartu paling populer di kasino. Tujuan permainan ini adalah mendapatkan kartu dengan nilai total 21 atau sedekat mungkin dengan 21 tanpa melebihinya, sehingga nilai kartu Anda mengalahkan nilai kartu dealer.</p>` +
  `<p style="text-align:justify">Kartu bergambar (King, Queen dan Jack) bernilai 10. Kartu As bernilai 1 atau 11, mana yang lebih menguntungkan bagi tangan Anda. Kartu lainnya bernilai sesuai angka yang tertera pada kartu tersebut.</p>` +
  `<p style="text-align:justify">Contoh: kartu As dan King bernilai 21 dan disebut Blackjack. Kartu 7 dan 9 bernilai 16. Kartu As, 5 dan 8 bernilai 14, karena As dihitung 1; jika As dihitung 11, totalnya menjadi 24 dan melebihi 21. Kartu As dan 6 dapat dihitung sebagai 7 atau 17.</p>` +
  `<p style="text-align:justify">Permainan dimulai ketika pemain meletakkan chip taruhan di kotak taruhan pada meja selama waktu taruhan berlangsung. Setelah waktu taruhan habis, dealer membagikan dua kartu pembuka kepada setiap pemain dalam keadaan terbuka, lalu dua kartu untuk dealer sendiri, satu terbuka dan satu tertutup.</p>` +
  `<p style="text-align:justify">Selanjutnya pemain memutuskan untuk menambah kartu (Hit), berhenti (Stand), menggandakan taruhan (Double) atau memisahkan sepasang kartu yang sama (Split). Tangan yang melebihi 21 kalah. Dealer wajib menambah kartu sampai nilainya paling sedikit 17.</p>` +
  `</div>`;
