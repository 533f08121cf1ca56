// The fixed guides of the play page (Indonesian), as HTML in white on the dark page.

const gold = '#e5c54c';
/**
 * Every piece below returns plain HTML text and inserts its arguments unescaped, so they must
 * already be valid HTML: the `<i>` tags and the `&amp;` in the guides rely on this. The white set
 * here is inherited by all inner text except the headings, which set their own gold.
 */
const outer = (html: string) => `<div style="color:#ffffff">${html}</div>`;
const para = (text: string) => `<p style="text-align:justify">${text}</p>`;
/**
 * The items are joined with an empty string because an array placed directly in a template would
 * put a comma between the list items. Two items give two adjacent `li` elements; an empty array
 * gives an empty list.
 */
const bullets = (items: string[]) =>
  `<ul style="list-style-type:disc">${items.map((i) => `<li style="text-align:justify">${i}</li>`).join('')}</ul>`;
/**
 * The list comes after the closed paragraph, not inside it: HTML allows no `ul` in a `p`, and a
 * parser would end the paragraph early.
 */
const block = (heading: string, items: string[]) =>
  `<p><b style="color:${gold};font-size:14px">${heading}</b></p>${bullets(items)}`;
const slotSection = (heading: string, text: string) =>
  `<h3 style="color:${gold};font-size:20px;font-weight:bold">${heading}</h3>${para(text)}`;
const noPicture = '<div style="width:100%;min-height:8px"><img alt="" /></div>';

/**
 * Joined once, when the module loads, so each call of `guideFor` hands out the same string. The
 * odds in the example, such as -1.26, are fixed text and follow no live odds.
 */
const sportsbookGuide = outer(
  `<h5 style="color:${gold};font-size:12px">Guide to play Sportsbook dan Live Betting</h5>` +
    para(
      'Berikut ini adalah penjelasan menu-menu yang ada pada halaman Sports. Sebagai contoh kami menggunakan ' +
        'pertandingan sepak bola; perhatikan gambar di bawah ini.',
    ) +
    noPicture +
    `<p><b>Keterangan</b></p>` +
    block('Jenis Permainan (Sport Menu)', [
      'Member dapat memilih jenis olahraga yang ingin dimainkan, seperti Number Games, Virtual Sports, Basketball dan ' +
        'lainnya, serta pilihan <i>Early</i>, <i>Today</i> dan <i>Live</i>.',
      '<i>Early</i> adalah pertandingan yang akan berlangsung besok atau lusa.',
      '<i>Today</i> adalah pertandingan yang berlangsung hari ini.',
      '<i>Live</i> adalah pertandingan yang sedang berlangsung.',
    ]) +
    block('Time', ['Waktu berlangsungnya pertandingan.']) +
    block('Event', ['Judul pertandingan; pada gambar terlihat pertandingan liga sepak bola Tiongkok.']) +
    block('Tim yang bertanding', [
      'Dua klub yang bertanding pada setiap pertandingan contoh; satu ditulis dengan warna merah dan satu dengan warna biru.',
      'Klub yang ditulis dengan warna merah memberikan voor (handicap) kepada lawannya.',
    ]) +
    block('Jenis Taruhan &amp; Pasaran', [
      'Jenis taruhan FT. HDP, FT. O/U, FT. 1X2, 1H. HDP, 1H O/U dan 1H. 1X2, masing-masing dengan pasaran dan ' +
        'odds-nya sendiri. Odds ditampilkan dengan warna merah atau biru; odds merah yang negatif adalah odds yang ' +
        'dikenakan pajak. Setiap jenis taruhan dijelaskan di bagian berikutnya.',
    ]) +
    `<p><b style="color:${gold};font-size:14px">Cara Memasang Taruhan Pada Produk Sports</b></p>` +
    para('Taruhan sports dipasang dengan menekan odds yang Anda inginkan.') +
    `<p><b>Contoh:</b></p>` +
    para(
      'Anda ingin memasang taruhan FT. HDP dengan voor 0 pada tim tuan rumah. Tekan odds merah -1.26 milik tim ' +
        'tersebut, masukkan jumlah taruhan pada kotak taruhan yang terbuka di sebelah kiri, lalu tekan "Process Bet". ' +
        'Jenis taruhan lainnya dipasang dengan langkah yang sama.',
    ),
);

/**
 * The total bet described here is paylines times line bet: 30 lines at a line bet of 2 use 60
 * credits for one spin. The range of 1 to 30 lines is written in both the INFO and the PAYLINES
 * text, so a change has to be made in both.
 */
const slotsGuide = outer(
  `<h5 style="color:${gold};font-size:20px">Panduan Bermain Slots</h5>` +
    para(
      'Berikut ini adalah penjelasan menu-menu yang ada pada halaman permainan Slots; perhatikan gambar di bawah ini.',
    ) +
    noPicture +
    slotSection(
      'INFO',
      'Menampilkan kombinasi kemenangan untuk paylines yang dipilih, mulai dari payline 1 sampai payline 30.',
    ) +
    slotSection(
      'PAYLINES',
      'Paylines adalah pola garis kemenangan, garis 1 sampai 30. Semakin banyak paylines, semakin besar peluang ' +
        'menang dan semakin banyak kredit yang digunakan.',
    ) +
    slotSection('LINE BET', 'Jumlah taruhan untuk setiap garis.') +
    slotSection(
      'TOTAL BET',
      'Jumlah paylines dikali line bet, yaitu kredit yang digunakan untuk satu kali putaran.',
    ) +
    slotSection('SPIN', 'Setelah paylines dan line bet dipilih, tekan SPIN untuk memulai permainan.') +
    slotSection('MAX BET SPIN', 'Memilih paylines maksimal dan line bet maksimal sekaligus.') +
    slotSection(
      'AUTO SPIN',
      'Permainan berputar secara otomatis sampai Anda menekan STOP SPIN. Selamat bermain dan semoga beruntung!',
    ),
);

/**
 * This short notice is still a string, so the play page draws it in the guide box. Without it
 * Poker would fall to `undefined` and get the live-casino list instead.
 */
const pokerNotice = outer(`<h5 style="color:${gold};font-size:20px">Panduan Poker</h5><p>Coming Soon</p>`);

/** The guide of a play category; Live Casino has none (it lists its rule sections). */
export function guideFor(category: string): string | undefined {
  // The names are compared exactly, including case, so they must match the category names from the
  // menu data.
  switch (category) {
    case 'Sportsbook':
      return sportsbookGuide;
    case 'Slots':
      return slotsGuide;
    case 'Poker':
      return pokerNotice;
    default:
      // The play page takes `undefined` as the sign to draw the live-casino items. A new category
      // without a case here would therefore show the casino rules.
      return undefined;
  }
}
