/*
 * Draws an advertisement picture under a close button, as a dialog sized from the width of the
 * viewport. The picture address arrives as a prop and goes through the picture hook, whose status
 * decides whether an image is drawn at all. The menu holder and the navigator's close function
 * come into play only when the button is pressed.
 */
import { useHolder } from '@/bloc_providers/context';
import { MainMenuBloc } from '@/bloc_providers/holders';
import { colorDashboardPopUpAdCloseIcon } from '@/constants/colors';
import { useCloseSelf } from '@/navigation/navigator_view';
import { useCachedPicture } from '@/widget/use_cached_picture';
import { ToolkitIcon } from '@/widgets/toolkit_icon';
import { bareButton } from '@/theme/shared_styles';

/**
 * The pop-up advertisement: a close mark over the picture. The close mark clears both
 * pop-up flags; a tap outside or Back only closes it, so it stays shown-once for this run.
 */
export function PopUpAdvert({ imageUrl }: { imageUrl: string }) {
  const mainMenuBloc = useHolder(MainMenuBloc);
  const close = useCloseSelf();
  // Until the status is 'loaded' the picture area stays blank, but the close button is drawn
  // regardless, so a picture that never arrives still leaves a dialog that can be closed.
  const picture = useCachedPicture(imageUrl);
  // The height follows from the width: on a 400px wide viewport the dialog is 360px wide and 360 *
  // 1.25 + 44 = 494px high, 44 for the button row and 450 for the picture. A short parent caps it
  // at its own height less 40px, and the picture area shrinks.
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="Advertisement"
      style={{
        position: 'absolute',
        inset: 0,
        margin: 'auto',
        width: 'calc(100vw - 40px)',
        height: 'min(calc((100vw - 40px) * 1.25 + 44px), calc(100% - 40px))',
        display: 'flex',
        flexDirection: 'column',
        pointerEvents: 'auto',
      }}
    >
      <button
        type="button"
        aria-label="Close"
        onClick={() => {
          mainMenuBloc.setShowPopUpDialog(false);
          mainMenuBloc.setPopUpDialogShowing(false);
          close();
        }}
        style={{
          alignSelf: 'flex-start',
          width: 44,
          height: 44,
          ...bareButton,
          borderRadius: 22,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transition: 'background 200ms',
        }}
      >
        <ToolkitIcon name="close" size={28} color={colorDashboardPopUpAdCloseIcon} />
      </button>
      <div style={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
        {picture.status === 'loaded' && (
          <img
            src={picture.src}
            alt=""
            data-testid="pop-up-picture"
            draggable={false}
            style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          />
        )}
      </div>
    </div>
  );
}
