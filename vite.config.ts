/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { appSettings, demoValuesLeft, loadSettings } from './config/settings.ts';
import { iconFontPlugin } from './scripts/icon_font.ts';
import { contentPolicyPlugin } from './config/content_policy.ts';
import { precompressPlugin } from './scripts/precompress.ts';
import { fontPreloadPlugin } from './scripts/font_preload.ts';
import { bootPreloadPlugin } from './scripts/boot_preload.ts';
import { galleryBuildPlugin, isGalleryPass } from './scripts/gallery_build.ts';
import { foldColorsPlugin } from './scripts/fold_colors.ts';

export default defineConfig(({ command, mode }) => {
  const all = loadSettings();
  const left = demoValuesLeft(all);
  const galleryPass = isGalleryPass();
  // the development gallery stays out of the phone build, and is built in a pass of its own
  const input: Record<string, string> = galleryPass ? { gallery: 'gallery.html' } : { main: 'index.html' };
  const withGallery = command === 'build' && mode !== 'phone' && !galleryPass;
  if (command === 'build' && left.length) {
    throw new Error(`A build for a real operator needs its own ${left.join(', ')} (see .env.example).`);
  }
  return {
    plugins: [
      react(),
      foldColorsPlugin(),
      contentPolicyPlugin(all, mode === 'phone'),
      iconFontPlugin(new URL('./src', import.meta.url).pathname),
      fontPreloadPlugin(),
      !galleryPass && bootPreloadPlugin(),
      withGallery && galleryBuildPlugin(new URL(import.meta.url).pathname),
      // the phone package serves files from disk, uncompressed (the app's pass compresses both pages)
      precompressPlugin(mode !== 'phone' && !galleryPass),
    ],
    define: {
      __APP_SETTINGS__: JSON.stringify(appSettings(all)),
    },
    build: {
      outDir: 'dist',
      emptyOutDir: !galleryPass,
      // the gallery's files lie apart, so they never count as the app's
      ...(galleryPass ? { assetsDir: 'assets/gallery' } : {}),
      sourcemap: false,
      modulePreload: false,
      rollupOptions: {
        input,
        preserveEntrySignatures: false,
        // imported constants (the colour table above all) are written where they are used, so a
        // chunk carries only the values it draws
        optimization: { inlineConst: { mode: 'all', pass: 2 } },
        // the precompress and gallery passes run after the bundle by design: no timing report
        checks: { bundlerTimings: false },
      },
    },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    worker: { format: 'es' },
    test: {
      globals: true,
      environment: 'jsdom',
      setupFiles: ['tests/setup.ts'],
      include: ['tests/**/*.test.{ts,tsx}'],
      testTimeout: 60_000,
    },
  };
});
