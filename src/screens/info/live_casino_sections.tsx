/*
 * Lays out the baccarat, blackjack and roulette rules from fixed text. Each section describes
 * itself as a flat list of small typed blocks, and one shared renderer turns that list into
 * elements in the same order. Vertical space is mostly part of the data, as gap blocks, because
 * the text styles here set their margins to zero. Tables go through one common table component and
 * enter a section as ready-made nodes. There is no state: the output depends on the constants
 * written here and on the imported colours and text styles.
 */
import type { CSSProperties, ReactNode } from 'react';
import {
  colorInfoLiveCasinoRouletteTableHeaderBg,
  colorInfoLiveCasinoTableHeaderBg,
  colorInfoScreenQuestionScreenBg,
  colorInfoScreenSubMenuExpandItemText,
  colorInfoScreenSubMenuSubItemExpandBg,
  colorWhite,
} from '@/constants/colors';
import { CustomTextStyle } from '@/theme/text_styles';

// The live-casino rule sections (fixed Indonesian content) and their tables.

const heading = (text: string) => ({ kind: 'heading', text }) as const;
/**
 * As in the other builders, `as const` keeps `kind` a literal type instead of a plain string.
 * Without it the `Block` union could not be told apart by `kind`, and the switch in `RuleSection`
 * would lose access to the fields of each case.
 */
const paragraph = (text: string) => ({ kind: 'paragraph', text }) as const;
/**
 * The height is in pixels, as React reads a bare number in a style.
 */
const gap = (height: number) => ({ kind: 'gap', height }) as const;
/**
 * `after` is the space in pixels below the whole list, not between its items. Baccarat leaves it
 * at 0 because its list closes the section; roulette passes 25 to keep the list off the table that
 * follows.
 */
const bullets = (items: string[], after = 0) => ({ kind: 'bullets', items, after }) as const;
/**
 * The way in for content the other kinds cannot express, such as the tables and the indented
 * baccarat examples.
 */
const node = (view: ReactNode) => ({ kind: 'node', view }) as const;

/**
 * Derived from the builders, so a field changed in one of them changes here too. A new builder has
 * to be added to this union and given a case in `RuleSection`, whose switch has no default branch
 * and would render nothing for an unhandled kind.
 */
type Block =
  | ReturnType<typeof heading>
  | ReturnType<typeof paragraph>
  | ReturnType<typeof gap>
  | ReturnType<typeof bullets>
  | ReturnType<typeof node>;

/**
 * Browsers give paragraphs a margin of their own; setting it to zero leaves the gap blocks in
 * charge of spacing. The object is built once when the module loads, so the text style is read at
 * that moment and not on each render.
 */
const justified: CSSProperties = {
  ...CustomTextStyle.liveCasinoContentTextStyle(),
  textAlign: 'justify',
  margin: 0,
};

/**
 * Draws its own dots instead of using list markers, which fixes their size and colour. The dot and
 * the spacer beside it refuse to shrink, while the text takes the remaining width; its `minWidth`
 * of 0 lets it become narrower than its longest word. The dot is hidden from screen readers
 * because it carries no meaning.
 */
function Bullets({ items }: { items: string[] }) {
  // The space of 15 sits above each item except the first, so five items have four spaces, 60
  // pixels in total, and the list adds nothing at its top or bottom edge.
  return (
    <ul style={{ listStyle: 'none', margin: 0, padding: '0 16px' }}>
      {items.map((text, i) => (
        <li key={i} style={{ display: 'flex', alignItems: 'flex-start', marginTop: i === 0 ? 0 : 15 }}>
          <span
            aria-hidden
            style={{
              width: 8,
              height: 8,
              borderRadius: 4,
              marginTop: 7,
              flex: 'none',
              background: colorInfoScreenSubMenuExpandItemText,
            }}
          />
          <span style={{ width: 10, flex: 'none' }} />
          <p style={{ ...justified, flex: 1, minWidth: 0 }}>{text}</p>
        </li>
      ))}
    </ul>
  );
}

/** The common box of a rule section, holding its blocks in order. */
function RuleSection({ testId, blocks }: { testId: string; blocks: Block[] }) {
  // In a flex column margins do not collapse, so gaps and margins add up exactly as written: a
  // list with `after` 25 followed by a gap of 15 would leave 40 pixels.
  return (
    <div
      data-testid={testId}
      style={{
        width: '100%',
        boxSizing: 'border-box',
        padding: 10,
        background: colorInfoScreenSubMenuSubItemExpandBg,
        border: `1px solid ${colorInfoScreenQuestionScreenBg}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        overflowWrap: 'break-word',
      }}
    >
      {blocks.map((b, i) => {
        // The position serves as key, which holds because the sections build their blocks in a
        // fixed order. A list that was reordered or filtered at run time would need a real
        // identity for its blocks.
        switch (b.kind) {
          case 'heading':
            return (
              <h4 key={i} style={{ ...CustomTextStyle.liveCasinoHeaderTextStyle(), margin: 0 }}>
                {b.text}
              </h4>
            );
          case 'paragraph':
            return (
              <p key={i} style={justified}>
                {b.text}
              </p>
            );
          case 'gap':
            // `flex: 'none'` keeps the full height; an empty flex child would otherwise be the
            // first to give way if the column were ever short of room.
            return <div key={i} style={{ height: b.height, flex: 'none' }} />;
          case 'bullets':
            // The wrapper carries the space below because the list inside sets its own margin to
            // zero.
            return (
              <div key={i} style={{ marginBottom: b.after }}>
                <Bullets items={b.items} />
              </div>
            );
          case 'node':
            // The wrapper gives the view its key, so callers can pass a bare element to `node`.
            return <div key={i}>{b.view}</div>;
        }
      })}
    </div>
  );
}

/** Each block followed by a gap of 15, as most of the sections lay out. */
const spaced = (blocks: Block[]): Block[] => blocks.flatMap((b) => [b, gap(15)]);

// ---- tables ----------------------------------------------------------------

const cellBorder = `1.5px solid ${colorWhite}`;
/**
 * Common to header and body cells and spread before their text styles, so a property set in both
 * is decided by the text style. Since the table collapses its borders, neighbouring cells share
 * one line instead of showing two.
 */
const cell: CSSProperties = {
  border: cellBorder,
  padding: 15,
  textAlign: 'center',
  verticalAlign: 'middle',
  overflowWrap: 'anywhere',
};

/** A rule table: an optional header row with a background, the first body cell highlighted. */
function RuleTable({
  testId,
  header,
  headerBg,
  rows,
  widths,
}: {
  testId: string;
  /**
   * The texts double as React keys, so two columns of one table must not have the same heading.
   */
  header?: readonly string[];
  /**
   * Required even for a table without a header row, where it has no effect.
   */
  headerBg: string;
  /**
   * Each row should hold as many cells as there are columns. Cells may be elements as well as
   * text, which the roulette table uses; the first cell of every row gets the highlight style.
   */
  rows: ReadonlyArray<readonly ReactNode[]>;
  /** Column fractions of the table width; equal when absent. */
  widths?: readonly number[];
}) {
  // The header decides the number of columns, and without one the first row does. With neither,
  // the count is 0 and no column is created, so the division on the next line is not reached.
  const count = (header ?? rows[0] ?? []).length;
  // Three headings give 1/3 each, written out as columns of about 33.33%. Explicit widths such as
  // 0.332 and 0.668 become 33.2% and 66.8%; they are not normalised, so they should add up to 1
  // and match the number of cells per row.
  const columns = widths ?? Array.from({ length: count }, () => 1 / count);
  // The fixed layout makes the browser follow the `colgroup` instead of the length of the texts.
  // The two banker tables rely on this to line up, as they are separate tables with different
  // contents.
  return (
    <table
      data-testid={testId}
      style={{ width: '100%', borderCollapse: 'collapse', tableLayout: 'fixed', border: cellBorder }}
    >
      <colgroup>
        {columns.map((f, i) => (
          <col key={i} style={{ width: `${f * 100}%` }} />
        ))}
      </colgroup>
      {header && (
        <thead>
          <tr>
            {header.map((h) => (
              <th
                key={h}
                style={{
                  ...cell,
                  ...CustomTextStyle.liveCasinoContentHeaderTextStyle(),
                  background: headerBg,
                }}
              >
                {h}
              </th>
            ))}
          </tr>
        </thead>
      )}
      <tbody>
        {rows.map((r, i) => (
          <tr key={i}>
            {r.map((c, j) => (
              <td
                key={j}
                style={{
                  ...cell,
                  ...(j === 0
                    ? CustomTextStyle.liveCasinoHighlightContentTextStyle()
                    : CustomTextStyle.liveCasinoContentTextStyle()),
                }}
              >
                {c}
              </td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/**
 * Shared by the 8 or 9 row of both baccarat tables, so a change of wording reaches Player and
 * Banker together.
 */
const natural = '"Natural" – Player dan Banker tidak perlu menambah kartu berikutnya.';
const draw = 'Tambah kartu berikutnya (draw)';

/** Baccarat: the Player's third card. */
export function LiveCasino1TableOne() {
  // The three rows cover each total from 0 to 9 once: 0 to 5 draws, 6 and 7 stand, 8 and 9 are a
  // natural. An edit to one range has to be matched in its neighbour.
  return (
    <RuleTable
      testId="baccarat-player-table"
      headerBg={colorInfoLiveCasinoTableHeaderBg}
      header={['KETIKA JUMLAH KARTU PERTAMA DAN KEDUA PLAYER MENJADI:', 'NILAI KARTU PLAYER MENJADI:']}
      rows={[
        ['0 atau 1/2/3/4/5', draw],
        ['6 atau 7', 'Player diam (stand) – Banker dapat menarik kartu ketiga, bila diperlukan.'],
        ['8 atau 9', natural],
      ]}
    />
  );
}

/** Baccarat: the Banker's third card, two tables that read as one. */
export function LiveCasino1TableTwo() {
  // The upper table holds Banker totals 3 to 6, where the answer depends on the Player's card; the
  // lower holds the rest, with one answer across the two right-hand columns. Widths of 0.332 and
  // 0.668 set the lower column line under the upper one at a third, and the margin of -1.5, the
  // border's thickness, lays the touching borders over each other. Each upper row splits the card
  // values 1 to 10 between draw and no draw: for 5, the values 4 to 7 draw, while 1 to 3 and 8 to
  // 10 do not.
  return (
    <div data-testid="baccarat-banker-table">
      <RuleTable
        testId="baccarat-banker-draw"
        headerBg={colorInfoLiveCasinoTableHeaderBg}
        header={[
          'KETIKA JUMLAH KARTU PERTAMA DAN KEDUA BANKER MENJADI:',
          'TAMBAH KARTU ANDA KETIKA KARTU PLAYER ADALAH:',
          'JANGAN TAMBAH KARTU ANDA KETIKA KARTU PLAYER ADALAH:',
        ]}
        rows={[
          ['3', '1 atau 2/3/4/5/6/7/9/10', '8'],
          ['4', '2 atau 3/4/5/6/7', '1 atau 8/9/10'],
          ['5', '4 atau 5/6/7', '1 atau 2/3/8/9/10'],
          ['6', '6 atau 7', '1 atau 2/3/4/5/8/9/10'],
        ]}
      />
      <div style={{ marginTop: -1.5 }}>
        <RuleTable
          testId="baccarat-banker-rule"
          headerBg={colorInfoLiveCasinoTableHeaderBg}
          widths={[0.332, 0.668]}
          rows={[
            ['7', 'Banker diam (stand). Player dapat menarik kartu ketiga, bila diperlukan.'],
            ['8 atau 9', natural],
            ['0 atau 1 atau 2', draw],
          ]}
        />
      </div>
    </div>
  );
}

/**
 * Sits in the first cell of a row, so the name inherits the highlight style. The description sets
 * the ordinary content style again and is a block, which puts it on a line of its own below the
 * name.
 */
function Bet({ name, description }: { name: string; description?: string }) {
  // A bet without a description shows the name alone, with no empty line under it.
  return (
    <>
      <span>{name}</span>
      {description && (
        <span style={{ display: 'block', ...CustomTextStyle.liveCasinoContentTextStyle() }}>
          {description}
        </span>
      )}
    </>
  );
}

/** Roulette: bets and their payouts. */
export function RouletteSectionTable() {
  // Each tuple is name, description and payout; the last one spells out `undefined` so that its
  // payout stays in third place. The payouts follow one pattern, 36 divided by the numbers
  // covered, minus 1: one number pays 35, two pay 17, three 11, four 8, six 5, twelve 2 and
  // eighteen 1. This is a quick check when a row is edited.
  const bets: [string, string | undefined, string][] = [
    ['Single Number Bet', '(pilih salah satu nomor, termasuk angka 0)', '35 to 1'],
    ['Split Bet', '(pilih 2 nomor)', '17 to 1'],
    ['Street Bet', '(pilih 3 nomor sekaligus)', '11 to 1'],
    ['Square Bet', '(pilih 4 nomor dalam 1 kelompok)', '8 to 1'],
    ['Line Bet', '(pilih 6 nomor dalam 1 kelompok)', '5 to 1'],
    ['Column / Dozen Bet', '(pilih 12 nomor dalam 1 kolom atau 1 lusin)', '2 to 1'],
    ['Merah / Hitam/ 1-18 / 19-36 / Ganjil / Genap', undefined, '1 to 1'],
  ];
  // Folds the three fields into two cells to match the two headings: name and description share
  // the first, the payout fills the second. No widths are passed, so each column takes half of the
  // table.
  return (
    <RuleTable
      testId="roulette-table"
      headerBg={colorInfoLiveCasinoRouletteTableHeaderBg}
      header={['POSISI TARUHAN', 'PEMBAYARAN']}
      rows={bets.map(([name, description, pays]) => [
        <Bet key="bet" name={name} description={description} />,
        pays,
      ])}
    />
  );
}

// ---- sections ----------------------------------------------------------------

const easyToPlay = 'Mudah untuk dimengerti. Menarik untuk dimainkan.';

/**
 * Long texts are joined from pieces, and `+` inserts nothing between them. Each piece that
 * continues therefore ends with a space; dropping it would run two words together.
 */
const baccaratStart =
  'Permainan dimulai dengan pemain memilih, dengan chip yang ada di tangannya, apakah akan bertaruh pada Player ' +
  'atau Banker. Batas taruhan minimum dan maksimum tertera di meja permainan.';

/**
 * Writes its gaps out by hand because it mixes 15 and 20, which `spaced` cannot do. The order
 * carries meaning: the paragraphs marked a. and b. each introduce the table right after them, so a
 * paragraph and its table must move together.
 */
export function BaccaratSection() {
  // The examples show how a hand is counted, by dropping the tens: 10 + 3 + 6 = 19 counts as 9,
  // King + 10 = 20 as 0, and 7 + 5 + 5 = 17 as 7. The totals in the two tables further down are
  // these counted values. Each example line is its own React key, so the lines have to differ from
  // one another.
  return (
    <RuleSection
      testId="baccarat-section"
      blocks={[
        heading('Permainan'),
        gap(15),
        paragraph(
          'Baccarat adalah permainan yang glamor dengan batas taruhan yang fleksibel. Pemain menentukan apakah akan ' +
            'bertaruh pada Player atau Banker. Pemenangnya adalah tangan dengan nilai tertinggi atau nilai yang paling ' +
            'dekat dengan 9; 0 adalah nilai terendah dan 9 nilai tertinggi.',
        ),
        gap(20),
        paragraph(
          'Kartu 2 sampai 9 bernilai sesuai angkanya dan kartu As bernilai 1. Kartu 10 dan kartu bergambar (King, ' +
            'Queen, Jack) bernilai 0, begitu pula jumlah yang sama dengan 10. Bila jumlahnya lebih dari 9, angka ' +
            'puluhannya dihilangkan; lihat contoh berikut.',
        ),
        gap(20),
        node(
          <div style={{ paddingLeft: 20 }}>
            <div style={{ height: 10 }} />
            <div style={CustomTextStyle.liveCasinoContentHeaderTextStyle()}>Contoh:</div>
            {[
              '1. Ace + 5 = 6',
              '2. 10 + 3 + 6 = 19. Nilai terhitung adalah = 9.',
              '3. King + 10 = 20. Nilai terhitung adalah = 0.',
              '4. 7 + 5 + 5 = 17. Nilai terhitung adalah = 7.',
            ].map((line) => (
              <p key={line} style={{ ...justified, marginTop: 8 }}>
                {line}
              </p>
            ))}
          </div>,
        ),
        gap(20),
        paragraph(
          'Permainan menggunakan satu sampai delapan dek kartu, sesuai pilihan House. Player dan Banker masing-masing ' +
            'menarik paling banyak tiga kartu.',
        ),
        gap(20),
        heading(easyToPlay),
        gap(15),
        paragraph(baccaratStart),
        gap(20),
        paragraph(
          'Setelah semua taruhan dipasang, Dealer membagikan dua kartu pertama untuk Player dan Banker, lalu kartu ' +
            'ketiga ditarik sesuai peraturan di bawah ini.',
        ),
        gap(20),
        heading('Peraturan Baccarat'),
        gap(20),
        paragraph('a. Peraturan untuk penarikan kartu ketiga pada sisi Player:'),
        gap(20),
        node(<LiveCasino1TableOne />),
        gap(20),
        paragraph('b. Peraturan untuk penarikan kartu ketiga pada sisi Banker.'),
        gap(20),
        node(<LiveCasino1TableTwo />),
        gap(15),
        bullets([
          'Setiap penarikan hanya satu kartu. Player menarik kartu ketiga lebih dahulu, kemudian Banker, tergantung ' +
            'pada kartu ketiga Player.',
          'Dengan "Natural" 8 atau 9 pada dua kartu pertama, tidak ada kartu ketiga yang ditarik di kedua sisi. Bila ' +
            'satu sisi mendapat natural 8 dan sisi lainnya natural 9, natural 9 yang menang.',
          'Jumlah yang sama adalah seri dan taruhan dikembalikan. Pemain juga dapat bertaruh pada seri, yang dibayar ' +
            '8:1 dan kalah bila hasilnya tidak seri.',
          'Taruhan "Player Pair" dan "Banker Pair" menang bila dua kartu pertama sisi tersebut adalah pasangan; ' +
            'dibayar 11:1.',
          'Kartu dibagikan terbuka atau tertutup, sesuai keputusan House.',
        ]),
      ]}
    />
  );
}

/**
 * Used by `RouletteSection` alone, although it stands ahead of the blackjack rules.
 */
const rouletteExcitement =
  'Keseruan roulette ada pada saat menyaksikan dan menebak kantong tempat bola berhenti. Ada banyak jenis ' +
  'taruhan, dan chip dengan warna berbeda membedakan taruhan seorang pemain dari pemain lainnya.';

/**
 * Alternates runs of `spaced` blocks with stretches spaced by hand. A `spaced` run also ends with
 * a gap of 15, so the block after it needs none of its own; adding `gap(30)` there would give 45.
 * The two sample hands stand outside the runs to get the wider gap of 30, and the heading before
 * the glossary to get the narrower 10.
 */
export function BlackJackSection() {
  // Turns one glossary entry into a heading and a paragraph for each text, to be spread into the
  // surrounding list. "Soft 21" has three texts and gives four blocks, or eight once `spaced` adds
  // its gaps. `map` also hands `paragraph` the index, which is ignored as long as that builder
  // takes a single parameter; a second one would silently receive it.
  const term = (name: string, ...texts: string[]) => [heading(name), ...texts.map(paragraph)];
  // The glossary is the last run, so its closing gap leaves 15 pixels under the final entry, on
  // top of the box's own padding.
  return (
    <RuleSection
      testId="blackjack-section"
      blocks={[
        ...spaced([
          heading('Permainan'),
          paragraph(
            'Blackjack, yang juga disebut 21, adalah permainan kasino yang paling banyak dimainkan. Tujuannya adalah ' +
              'mendapatkan jumlah 21 atau mendekati 21; pemain menang dengan jumlah yang lebih tinggi dari Dealer.',
          ),
          paragraph(
            'Kartu bergambar (King, Queen, Jack) bernilai 10, kartu As bernilai 1 atau 11, mana yang lebih ' +
              'menguntungkan pemain, dan kartu lainnya (2 sampai 9) bernilai sesuai angkanya.',
          ),
          heading('Contoh perhitungan:'),
        ]),
        paragraph('King + 2 + 5 = 17'),
        gap(30),
        paragraph('9 + Ace = 20, juga dapat dinilai dengan angka 10.'),
        gap(30),
        ...spaced([
          paragraph(
            'Tidak ada batas jumlah kartu yang ditarik selama jumlahnya tidak kurang dari 12 dan tidak melebihi 21.',
          ),
          heading(easyToPlay),
          paragraph(
            'Permainan dimulai dengan pemain memasang taruhan dengan chip yang ada di tangannya. Batas taruhan ' +
              'minimum dan maksimum tertera di meja permainan.',
          ),
          paragraph('House membagikan dua kartu pertama dalam keadaan terbuka.'),
          paragraph('Jumlah dua kartu pertama menentukan apakah pemain memerlukan kartu tambahan.'),
          paragraph(
            'Jumlah kartu harus paling sedikit 12 dan paling banyak 21 ("Blackjack" atau "Natural 21"). Selama ' +
              'jumlahnya di bawah 12, pemain diminta untuk "hit"; bila lebih dari 21 ("going over" atau "bust"), ' +
              'pemain kalah.',
          ),
          paragraph(
            'Bila kartu pertama House adalah As, pemain ditawari "Insurance" untuk melindungi diri dari blackjack House.',
          ),
          paragraph(
            'Dengan jumlah di atas 12 dan di bawah 21, pemain boleh "stay". Setelah semua pemain menarik kartu atau ' +
              'stay, House menarik kartu; House memerlukan paling sedikit 17 dan tidak boleh melebihi 21, misalnya ' +
              '10+4+3 = 17 (House berhenti).',
          ),
        ]),
        heading('Keterangan lain dalam Permainan Blackjack'),
        gap(10),
        ...spaced([
          ...term(
            'Blackjack atau Natural 21',
            'Dua kartu pertama berjumlah 21.',
            'Contoh: kartu bergambar atau 10 ditambah As menjadi 21, dan House membayar 3:2.',
          ),
          ...term(
            'Soft 21',
            'Jumlah kartu menjadi 21 setelah menarik kartu tambahan.',
            'Contoh: As + 5 dihitung 16, kartu ketiga 5, jumlahnya 21.',
            '"Blackjack" lebih tinggi dari "Soft 21".',
          ),
          ...term('Hit', 'Pemain menginginkan kartu tambahan.'),
          ...term('Stand atau Stay', 'Pemain tidak menginginkan kartu tambahan.'),
          ...term(
            'Split',
            'Bila dua kartu pertama bernilai sama (misalnya 5 dan 5), pemain boleh memisahkannya menjadi dua tangan; ' +
              'tangan baru membawa taruhan yang sama dengan taruhan pertama.',
            'Setiap tangan harus menarik paling sedikit 1 dan paling banyak 3 kartu lagi. Dealer melayani tangan yang ' +
              'dipisah sebelum pemain berikutnya, dan As yang dipisah hanya mendapat satu kartu.',
          ),
          ...term(
            'Doubling or Double Down',
            'Pemain boleh menggandakan taruhan bila dua kartu pertama, atau dua kartu tangan yang dipisah, berjumlah ' +
              '9, 10 atau 11 tanpa As atau blackjack. Contoh: taruhan 100.000 digandakan 100.000 menjadi 200.000.',
          ),
          ...term(
            'Insurance',
            'Bila kartu pertama House adalah As, pemain boleh mengasuransikan diri dari blackjack House, paling ' +
              'banyak setengah dari taruhan awal.',
            'Bila House tidak mendapat blackjack, taruhan asuransi hilang.',
          ),
          ...term(
            'Surrender',
            'Pemain boleh menyerahkan setengah taruhannya kepada House, asalkan kartu pertama House bukan As; ' +
              'keputusan harus diambil segera setelah dua kartu pertama dibagikan.',
          ),
          ...term('Push', 'Jumlah kartu pemain sama dengan jumlah kartu House.'),
          ...term(
            'Even Money',
            'Bila kartu pertama House adalah As dan pemain mendapat blackjack, pemain boleh meminta dibayar 1-1 ' +
              'sebelum House membagikan kartu berikutnya kepada pemain lain.',
          ),
          ...term('Going Over atau Bust', 'Jumlah kartu pemain melebihi 21.'),
        ]),
      ]}
    />
  );
}

/**
 * Only the introduction goes through `spaced`. The list stays outside and brings its own 25 pixels
 * below; inside the run it would get a further 15 and stand 40 above the table. The table comes
 * last without a gap, so the section ends at the padding of its box.
 */
export function RouletteSection() {
  // The list items follow the course of one round, from placing the bets to the winning pocket, so
  // their order matters although they carry no numbers.
  return (
    <RuleSection
      testId="roulette-section"
      blocks={[
        ...spaced([
          heading('Permainan'),
          paragraph(
            'Roulette adalah permainan kasino tertua, dimainkan sejak awal abad ke-18, dan yang paling terkenal. ' +
              'Pemain menebak nomor tempat bola yang berputar berhenti.',
          ),
          paragraph(rouletteExcitement),
          heading(easyToPlay),
          paragraph(
            'Sebelum roda diputar, pemain memilih nomor atau kelompok nomor di meja dan meletakkan chip di ' +
              'posisi taruhan yang diinginkan.',
          ),
        ]),
        bullets(
          [
            'Pemain bertaruh melawan House dengan chip House; batas taruhan tertera di meja permainan.',
            'Taruhan dipasang di meja sesuai peraturan dan posisinya.',
            'Dealer memutar roda ke satu arah dan memutar bola ke arah sebaliknya.',
            'Saat bola melambat, Dealer membunyikan bel dan mengumumkan "tidak ada taruhan lagi".',
            'Nomor dan warna kantong tempat bola jatuh adalah nomor yang menang.',
          ],
          25,
        ),
        node(<RouletteSectionTable />),
      ]}
    />
  );
}
