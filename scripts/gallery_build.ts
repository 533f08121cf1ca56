// The development gallery is built in a pass of its own after the app: built together, the two
// entries would share chunks, and every module the gallery touches would shape the app's start chunk.
import { build, type Plugin } from 'vite';

/** Set while the gallery's pass runs; the config then builds only the gallery page. */
export const galleryPassVariable = 'APP_GALLERY_PASS';

export const isGalleryPass = (): boolean => process.env[galleryPassVariable] === '1';

/** After the app's files are written, builds the gallery into the same folder. */
export function galleryBuildPlugin(configFile: string): Plugin {
  let outDir = 'dist';
  let mode = 'production';
  return {
    name: 'app-gallery-build',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
      mode = config.mode;
    },
    writeBundle: {
      sequential: true,
      async handler() {
        process.env[galleryPassVariable] = '1';
        try {
          await build({ configFile, mode, logLevel: 'warn', build: { outDir } });
        } finally {
          delete process.env[galleryPassVariable];
        }
      },
    },
  };
}
