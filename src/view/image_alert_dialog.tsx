/*
 * Shows a picture by URL on a white card and closes on a tap. The cache hook turns `imageUrl` into
 * a status and a source, and the image is drawn while that status is 'loaded' and the element has
 * reported no error. The card has no click handler of its own, so a tap on it bubbles up to the
 * scrim, which closes the dialog.
 */
import { useState } from 'react';
import { useHolder } from '@/bloc_providers/context';
import { MainMenuBloc } from '@/bloc_providers/holders';
import { colorBlack, colorGray, colorWhite } from '@/constants/colors';
import { useCloseSelf } from '@/navigation/navigator_view';
import { TapToCloseScrim } from '@/widget/dialog_scrim';
import { useCachedPicture } from '@/widget/use_cached_picture';
import { TapArea } from '@/widget/tap_area';
import { ToolkitIcon } from '@/widgets/toolkit_icon';
import { safeAreaPadding } from './message_card';

/**
 * One picture from a URL (through the image cache) on a large card; any tap
 * closes it. A picture that fails to load leaves the card empty.
 */
export function ImageAlertDialog({ imageUrl }: { imageUrl: string }) {
  useHolder(MainMenuBloc);
  const close = useCloseSelf();
  // A status other than 'loaded' draws neither an image nor a message, so until the picture is
  // ready the card holds just the close button.
  const picture = useCachedPicture(imageUrl);
  // the cache's copy may still fail to show
  const [failed, setFailed] = useState(false);
  // The image takes its height from the viewport, not from the card: in a viewport 800 px high the
  // card is set to 740 px and the picture to 700 px.
  return (
    <TapToCloseScrim
      onTap={() => close()}
      style={{ ...safeAreaPadding, flexDirection: 'column', cursor: 'pointer' }}
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-label="Picture"
        style={{
          width: 'calc(100vw - 40px)',
          height: 'calc(100vh - 60px)',
          padding: 10,
          background: colorWhite,
          borderRadius: 10,
          flexShrink: 0,
        }}
      >
        <div
          style={{
            position: 'relative',
            width: '100%',
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {!failed && picture.status === 'loaded' ? (
            <img
              src={picture.src}
              alt=""
              onError={() => setFailed(true)}
              style={{
                height: 'calc(100vh - 100px)',
                maxWidth: '100%',
                objectFit: 'contain',
                display: 'block',
              }}
            />
          ) : null}
          <button
            type="button"
            aria-label="Close"
            onClick={(e) => {
              // Without this the click would bubble on to the scrim, whose onTap calls close again
              // for the same tap.
              e.stopPropagation();
              close();
            }}
            style={{
              position: 'absolute',
              top: 0,
              right: 0,
              width: 30,
              height: 30,
              padding: 0,
              border: 'none',
              background: colorGray,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
            }}
          >
            <TapArea />
            <ToolkitIcon name="close" size={20} color={colorBlack} />
          </button>
        </div>
      </div>
    </TapToCloseScrim>
  );
}
