import { Toaster } from 'sonner';
import { ptSans } from '../theme/text_theme';

/** The one toast host: short, at the bottom, white on black, in the app's font. */
export function AppToaster() {
  return (
    <Toaster
      position="bottom-center"
      duration={2000}
      toastOptions={{
        style: { background: '#000000', color: '#ffffff', border: 'none', fontFamily: ptSans },
      }}
    />
  );
}
