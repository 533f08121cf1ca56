/*
 * Shows a box whose content follows one step, worked out afresh on each render by updateStep from
 * the downloader's status, its error and a local pressed flag. The download address comes from
 * UpdateCheckBloc when the button is pressed, while progress and failures come from
 * FileDownloaderProvider. A completed download swaps the DOWNLOAD button for INSTALL, and a
 * refused install adds a message without leaving that step.
 */
import { useEffect, useState } from 'react';
import { useHolder } from '@/bloc_providers/context';
import { FileDownloaderProvider } from '@/bloc_providers/file_downloader_provider';
import { UpdateCheckBloc } from '@/bloc_providers/holders';
import { colorWhite } from '@/constants/colors';
import { updateMsg } from '@/constants/message';
import { useExitOnLastBack } from '@/navigation/exit_on_last_back';
import { system } from '@/platform/system';
import { DecorationStyle } from '@/theme/decoration_theme';
import { ptSans } from '@/theme/text_theme';
import { UpdateBox, UpdateButton, updateBodyStyle } from '@/view/update_box';
import { downloadFailureText, installFailureText, progressText, updateStep } from './update_step';
import { centredCover } from '@/theme/shared_styles';

/** Name the package is saved under. */
const packageFileName = 'NewVersion.apk';

const line = { fontFamily: ptSans, fontSize: 16, color: colorWhite, margin: 0, textAlign: 'center' } as const;

/** The thin busy bar under the progress: 80 wide, 1 high. */
function ThinBusyBar() {
  return (
    <div
      role="progressbar"
      aria-label="Downloading"
      style={{ width: 80, height: 1, overflow: 'hidden', background: 'rgba(255,255,255,0.25)' }}
    >
      <div className="thin-busy-bar" style={{ width: 30, height: 1, background: colorWhite }} />
    </div>
  );
}

/** The forced-update page: downloads the announced package, then hands it to the installer. */
export function UpdateCheckDialog() {
  const downloader = useHolder(FileDownloaderProvider);
  const updateBloc = useHolder(UpdateCheckBloc);
  const [pressed, setPressed] = useState(false);
  const [installError, setInstallError] = useState(false);
  useExitOnLastBack();
  // The empty dependency list locks portrait once, on mount. A platform that refuses the lock
  // still gets a working page, because the rejection is dropped.
  useEffect(() => {
    void system()
      .lockOrientation('portrait')
      .catch(() => undefined);
  }, []);

  // An error outranks the pressed flag: after a failure, pressing DOWNLOAD again shows
  // "downloading" only when the holder has cleared its error. With no error and no status yet,
  // pressed alone gives "downloading".
  const step = updateStep(downloader.downloadStatus, downloader.downloadError, pressed);
  const download = () => {
    // Set before the download is asked for, so the button gives way to the progress view without
    // waiting for the holder to report a status.
    setPressed(true);
    void downloader.downloadFile(updateBloc.appUpdateURL, packageFileName).then(() => setPressed(false));
  };
  const install = () => {
    // Takes away the message of an earlier attempt, so one that shows belongs to the latest press.
    setInstallError(false);
    downloader.installPackage().catch(() => setInstallError(true));
  };
  // The box's close control ends the app instead of leading to another page, so closing does not
  // get round the update.
  const close = () =>
    void system()
      .exitApp()
      .catch(() => undefined);

  return (
    <div
      data-testid="update-page"
      style={{
        ...centredCover,
        ...DecorationStyle.appColorBackground(),
      }}
    >
      <UpdateBox onClose={close}>
        {step === 'offer' && (
          <>
            <p style={updateBodyStyle}>{updateMsg}</p>
            <UpdateButton label="DOWNLOAD" onTap={download} />
          </>
        )}
        {step === 'downloading' && (
          <>
            <p style={line}>Downloading</p>
            <p data-testid="update-progress" style={{ ...line, whiteSpace: 'pre' }}>
              {progressText(downloader.downloadPercentage)}
            </p>
            <ThinBusyBar />
          </>
        )}
        {step === 'failed' && downloader.downloadError && (
          <>
            <p role="alert" style={line}>
              {downloadFailureText(downloader.downloadError)}
            </p>
            <UpdateButton label="DOWNLOAD" onTap={download} />
          </>
        )}
        {step === 'completed' && (
          <>
            <p style={line}>Download Completed</p>
            {installError && (
              <p role="alert" style={line}>
                {installFailureText}
              </p>
            )}
            <UpdateButton label="INSTALL" onTap={install} />
          </>
        )}
      </UpdateBox>
    </div>
  );
}
