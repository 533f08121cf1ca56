import { Toaster } from 'sonner';

/** The one toast host: short, at the bottom, white on black. */
export function AppToaster() {
  return (
    <Toaster
      position="bottom-center"
      duration={2000}
      toastOptions={{ style: { background: '#000000', color: '#ffffff', border: 'none' } }}
    />
  );
}
