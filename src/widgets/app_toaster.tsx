import { Toaster } from 'sonner';

/** The one toast host: short, at the bottom, white on black; taps go through to what lies below. */
export function AppToaster() {
  return (
    <Toaster
      position="bottom-center"
      duration={2000}
      // above the shell's bottom bar
      offset={{ bottom: 76 }}
      mobileOffset={{ bottom: 76 }}
      toastOptions={{
        style: { background: '#000000', color: '#ffffff', border: 'none', pointerEvents: 'none' },
      }}
    />
  );
}
