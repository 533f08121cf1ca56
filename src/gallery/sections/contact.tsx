/*
 * Fetches the site settings, stores them, and only then mounts the contact page; a button above it
 * pushes the live-chat form onto the app navigator. While the settings are loading the frame stays
 * empty, and a failure puts a short notice there instead. The back action goes to the navigator
 * for as long as the panel is mounted.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { appNavigator } from '@/navigation/navigator';
import { system } from '@/platform/system';
import { ContactUsScreen } from '@/screens/contact/contact_us_screen';
import { LiveChatScreen } from '@/screens/live_chat/live_chat';
import { Webservice } from '@/services/webservice';
import { SharedPrefUtils } from '@/util/shared_pref_utils';
import { WebsiteDataResponse } from '@/webservice/websiteDataWebservice';
import type { GallerySection } from './types';

const button: CSSProperties = { margin: 8, minHeight: 44, padding: '6px 12px' };

/** The contact page over the stand-in's site settings, and the live-chat form. */
function ContactPanel() {
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>('loading');
  useEffect(() => system().onBackButton(() => appNavigator.back()), []);
  useEffect(() => {
    let live = true;
    // The second then hangs on the storing step, so a failed fetch and a failed store both end in
    // 'failed', and 'ready' means the settings are already written.
    new Webservice()
      .loadSplash(WebsiteDataResponse.all)
      .then((reply) => SharedPrefUtils.storeAllValues(reply))
      .then(
        () => live && setState('ready'),
        () => live && setState('failed'),
      );
    // After unmounting, a late reply still stores its settings but no longer sets state.
    return () => {
      live = false;
    };
  }, []);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <button type="button" style={button} onClick={() => void appNavigator.push(<LiveChatScreen />)}>
        Live-chat form
      </button>
      <div data-testid="contact-frame" style={{ position: 'relative', flex: 1, minHeight: 600 }}>
        {state === 'ready' && <ContactUsScreen />}
        {state === 'failed' && <p style={{ padding: 16 }}>The site settings did not load.</p>}
      </div>
    </div>
  );
}

export const contactSection: GallerySection = {
  id: 'contact',
  title: 'Contact channels and live chat',
  component: ContactPanel,
};
