import { loadSettings } from '../../config/settings.ts';

const s = loadSettings();
/** Address of this stand-in as the app sees it (the device host maps it to loopback). */
export const publicOrigin = `${s.VITE_API_SCHEME}://${s.VITE_API_SUBDOMAIN}.${s.VITE_API_DOMAIN}`;
export const imageUrl = (name: string) => `${publicOrigin}/images/${name}`;

export function websiteData(open: boolean) {
  return {
    data: {
      WebTitle: 'Norvane Demo Club',
      WebsiteLogo: imageUrl('logo.svg'),
      MobileLogo: imageUrl('mobile_logo.svg'),
      CurrenyCode: 'IDR',
      CurrenyName: 'Rupiah',
      Country: 'Indonesia',
      GAID: 'G-DEMO',
      Favicon: imageUrl('favicon.svg'),
      LiveChatLicenceID: '12345678',
      SocialHandles: {
        id: 1,
        babysite_settings_id: 1,
        email: 'support@norvane-demo.test',
        phone: 'Hotline Norvane',
        skype: 'Not Available',
        pincode: '0000',
        line: 'norvane_line',
        wechat: 'norvane_wechat',
        wechat_url: 'https://wechat.norvane-demo.test/norvane',
        whatsapp: '628111111111',
        whatsapp_2: '628122222222',
        fb_url: 'https://facebook.norvane-demo.test/norvane',
        twitter_url: 'https://twitter.norvane-demo.test/norvane',
        ig_url: '',
        google_url: '',
        YoutubeUrl: 'https://youtube.norvane-demo.test/norvane',
        TelegramName: 'norvane_bot',
        Viber: 'viber_qr.png',
        Zalo: 'zalo_qr.png',
        // the contact tiles in order; "skype" and "google_url" have no value, so no tile
        DisplayedColumns:
          'whatsapp, LiveChatUrl, email, phone, TelegramName, line, wechat, whatsapp_2, skype, fb_url,' +
          'twitter_url, ig_url, google_url, YoutubeUrl, Viber, Zalo',
        // the member-service pages of the home page, three keys a page; "skype" has no tile
        DisplayedColumns2:
          'email, phone, skype, whatsapp, whatsapp_2, TelegramName, line, LiveChatUrl, Viber, fb_url',
        created_by: 'admin',
        created_at: '2026-01-01 00:00:00',
        updated_at: '2026-12-01 00:00:00',
        LiveChatUrl: `${publicOrigin}/livechat/norvane`,
      },
      status: open,
      isEnableNewBank: true,
      cusCan: '',
      LCS: '',
      SeoHost: '',
      CanoUrl: '',
      OwnerVeri: '',
      ApkURL: `${publicOrigin}/downloads/NewVersion.apk`,
      WebURL: publicOrigin,
      PhoneAreaCode: '+62',
      JackpotImgSrc: imageUrl('jackpot.svg'),
    },
  };
}
