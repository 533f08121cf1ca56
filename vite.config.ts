/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { appSettings, demoValuesLeft, loadSettings } from './config/settings.ts';
import { iconFontPlugin } from './scripts/icon_font.ts';
import { contentPolicyPlugin } from './config/content_policy.ts';
import { precompressPlugin } from './scripts/precompress.ts';
import { fontPreloadPlugin } from './scripts/font_preload.ts';
import { galleryBuildPlugin, isGalleryPass } from './scripts/gallery_build.ts';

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
      contentPolicyPlugin(all, mode === 'phone'),
      iconFontPlugin(new URL('./src', import.meta.url).pathname),
      fontPreloadPlugin(),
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
      rollupOptions: {
        input,
        // small shared chunks go into the chunks that use them: fewer files to ask for at start,
        // which a slow network pays for one round trip at a time
        preserveEntrySignatures: false,
        output: { codeSplitting: { inlineChunks: { maxSize: 16 * 1024 } } },
      },
    },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    worker: { format: 'es' },
    test: {
      globals: true,
      environment: 'jsdom',
      setupFiles: ['tests/setup.ts'],
      include: ['tests/**/*.test.{ts,tsx}'],
      testTimeout: 20000,
    },
  };
});
