import { Toaster } from 'sonner';
import { ptSans } from '@/theme/text_theme';

/** The one toast host: short, at the bottom, white on black, in the app's font; taps go through to what lies below. */
export function AppToaster() {
  return (
    <Toaster
      position="bottom-center"
      duration={2000}
      // above the shell's bottom bar
      offset={{ bottom: 76 }}
      mobileOffset={{ bottom: 76 }}
      toastOptions={{
        style: {
          background: '#000000',
          color: '#ffffff',
          border: 'none',
          fontFamily: ptSans,
          pointerEvents: 'none',
        },
      }}
    />
  );
}
