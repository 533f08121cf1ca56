import { useEffect, useState } from 'react';
import { prefsMembersServicesItems } from '@/constants/prefs_constant';
import { useTranslations } from '@/localization';
import { readContactPage, type ContactPageState } from '@/screens/contact/contact_channels';
import { HomeSection } from '@/screens/dashboard/home_section';
import { SharedPrefUtils } from '@/util/shared_pref_utils';
import { CarouselDots } from '@/widget/carousel_dots';
import { useCarousel } from '@/widget/use_carousel';
import { DashboardMember } from './dashboard_member';
import { memberServiceItems, memberServicePeriodMs, pageStarts } from './member_service_logic';

/** What the tiles show until the stored contact values are read. */
const noContacts: ContactPageState = {
  stored: {},
  links: { whatsapp: '', whatsapp2: '', telegram: '', line: '' },
  itemKeys: [],
};

/** The home page's member services: pages of three contact tiles that turn every 8 s. */
export function NewDashboardMemberService() {
  const t = useTranslations();
  const [items, setItems] = useState<string[]>([]);
  const [contacts, setContacts] = useState<ContactPageState>(noContacts);
  const { viewport, currentIndex, jumpTo, mounted } = useCarousel(memberServicePeriodMs);

  useEffect(() => {
    let live = true;
    // a list that cannot be read counts as absent: no pages
    void SharedPrefUtils.readPrefStr(prefsMembersServicesItems)
      .catch(() => undefined)
      .then((raw) => live && setItems(memberServiceItems(raw)));
    // a value that cannot be read counts as absent, so the read always ends
    void readContactPage((key) => SharedPrefUtils.readPrefStr(key)).then((s) => live && setContacts(s));
    return () => {
      live = false;
    };
  }, []);

  const starts = pageStarts(items.length);
  return (
    <HomeSection testId="member-service" title={t.text('memberServiceText')} height={200}>
      <div ref={viewport} data-sideways-list style={{ overflow: 'hidden', height: 100 }}>
        <div style={{ display: 'flex', height: 100, touchAction: 'pan-y' }}>
          {starts.map((start, i) => (
            <div key={start} style={{ flex: '0 0 100%', minWidth: 0 }}>
              {mounted(i) && (
                <DashboardMember memberServiceItems={items} startIndex={start} contacts={contacts} />
              )}
            </div>
          ))}
        </div>
      </div>
      <CarouselDots
        count={starts.length}
        current={currentIndex}
        size={12}
        label="Member services page"
        onPick={jumpTo}
      />
    </HomeSection>
  );
}
