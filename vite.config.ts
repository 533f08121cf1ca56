/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { appSettings, benchMode, benchOutDir, loadSettings, releaseProblems } from './config/settings.ts';
import { iconFontPlugin } from './scripts/icon_font.ts';
import { contentPolicyPlugin } from './config/content_policy.ts';
import { precompressPlugin } from './scripts/precompress.ts';
import { fontPreloadPlugin } from './scripts/font_preload.ts';
import { bootPreloadPlugin } from './scripts/boot_preload.ts';
import { galleryBuildPlugin, isGalleryPass } from './scripts/gallery_build.ts';
import { foldColorsPlugin } from './scripts/fold_colors.ts';
import { homeChunkGroups } from './scripts/home_chunks.ts';
import { eagerCompilePlugin } from './scripts/eager_compile.ts';

const src = (path: string) => new URL(`./src/${path}`, import.meta.url).pathname;

// the files of the start, the home page's loads and the shell with the home page, in the order
// they are asked for
const startGroups = [
  { name: 'main', roots: [src('main.tsx')] },
  { name: 'boot', roots: [src('menu/boot.tsx')] },
  { name: 'root', roots: [src('menu/root.tsx')] },
  // asked for apart from the shell: their code must not bring the shell's whole file
  { name: null, roots: [src('widgets/app_toaster.tsx'), src('platform/warm_facilities.ts')] },
  // the home page's loads first: they are asked for before the shell
  { name: 'home_loads', roots: [src('screens/dashboard/home_loads.ts')] },
  {
    name: 'shell',
    roots: [src('menu/menu_dashboard.tsx'), src('screens/dashboard/dashboard_page_screen.tsx')],
  },
];

export default defineConfig(({ command, mode }) => {
  const all = loadSettings();
  const problems = releaseProblems(all);
  const galleryPass = isGalleryPass();
  // the development gallery stays out of the phone build, and is built in a pass of its own
  const input: Record<string, string> = galleryPass ? { gallery: 'gallery.html' } : { main: 'index.html' };
  const withGallery = command === 'build' && mode !== 'phone' && mode !== benchMode && !galleryPass;
  if (command === 'build' && problems.length) {
    throw new Error(
      `A build for a real operator (DEMO_OPERATOR=false) cannot go ahead: ${problems.join('; ')} (see .env.example).`,
    );
  }
  // the benchmark's build without the start-up page's fixed waits: only in its own mode and folder
  const benchBuild = mode === benchMode;
  const noWaits = all.BENCH_NO_WAITS === 'true';
  if (noWaits !== benchBuild && (noWaits || command === 'build')) {
    throw new Error(
      noWaits
        ? `BENCH_NO_WAITS is for the benchmark's own build only (--mode ${benchMode}), never a build that ships.`
        : `--mode ${benchMode} is the benchmark's build; it needs BENCH_NO_WAITS=true.`,
    );
  }
  return {
    plugins: [
      react(),
      foldColorsPlugin(),
      contentPolicyPlugin(all, mode === 'phone'),
      iconFontPlugin(new URL('./src', import.meta.url).pathname),
      fontPreloadPlugin(),
      !galleryPass && bootPreloadPlugin(),
      // the start runs most of these files' functions: V8 compiles them beside the download
      eagerCompilePlugin(startGroups.flatMap((g) => (g.name ? [g.name] : []))),
      withGallery && galleryBuildPlugin(new URL(import.meta.url).pathname),
      // the phone package serves files from disk, uncompressed (the app's pass compresses both pages)
      precompressPlugin(mode !== 'phone' && !galleryPass),
    ],
    define: {
      __APP_SETTINGS__: JSON.stringify(appSettings(all)),
      __BENCH_NO_WAITS__: JSON.stringify(benchBuild),
    },
    build: {
      outDir: benchBuild ? benchOutDir : 'dist',
      emptyOutDir: !galleryPass,
      // the gallery's files lie apart, so they never count as the app's
      ...(galleryPass ? { assetsDir: 'assets/gallery' } : {}),
      sourcemap: false,
      // each on-demand chunk's imports are fetched beside it, in one round trip
      modulePreload: { polyfill: false },
      rollupOptions: {
        input,
        preserveEntrySignatures: false,
        // imported constants (the colour table above all) are written where they are used, so a
        // chunk carries only the values it draws
        optimization: { inlineConst: { mode: 'all', pass: 2 } },
        // the precompress and gallery passes run after the bundle by design: no timing report
        checks: { bundlerTimings: false },
        output: {
          codeSplitting: {
            groups: homeChunkGroups(startGroups),
          },
        },
      },
    },
    // "@/x" is src/x, for the app and its tests alike
    resolve: { alias: [{ find: /^@\//, replacement: new URL('./src/', import.meta.url).pathname }] },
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
