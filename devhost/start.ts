/*
 * Brings up the local stack in order: settings, the demo operator if enabled, Vite in dev mode,
 * then the device host. The operator's port goes into the host rules, so it has to be listening
 * before they are built. Run as a script, the module takes its ports from the settings; imported,
 * it starts nothing.
 */
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { demoOperatorOn, loadSettings, repoRoot } from '../config/settings.ts';
import { startDemoOperator } from '../demo-operator/server.ts';
import { hostRules } from './hosts.ts';
import { startDevHost } from './server.ts';

/** Starts the stand-in operator (unless turned off) and the device host serving the app. */
export async function startAll(opts: { dev?: boolean; port?: number; demoPort?: number } = {}) {
  const settings = loadSettings();
  const demo = demoOperatorOn(settings) ? await startDemoOperator({ port: opts.demoPort ?? 0 }) : undefined;
  const rules = hostRules(settings, demo?.port);
  let fallback;
  let vite: { close(): Promise<void> } | undefined;
  if (opts.dev) {
    // In middleware mode Vite opens no port of its own: its handler becomes the host's fallback
    // for paths outside `/__device/`.
    const { createServer } = await import('vite');
    const server = await createServer({ root: repoRoot, server: { middlewareMode: true }, appType: 'spa' });
    vite = server;
    fallback = server.middlewares;
  }
  const host = await startDevHost({
    rules,
    distDir: opts.dev ? undefined : join(repoRoot, 'dist'),
    port: opts.port ?? 0,
    fallback,
  });
  return {
    host,
    demo,
    async close() {
      // The host closes first, so no page can still send requests to Vite or the operator.
      await host.close();
      await vite?.close();
      await demo?.close();
    },
  };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const settings = loadSettings();
  try {
    const { host, demo } = await startAll({
      dev: process.argv.includes('--dev'),
      port: Number(settings.DEVHOST_PORT),
      demoPort: Number(settings.DEMO_OPERATOR_PORT),
    });
    if (demo) console.log(`stand-in operator: ${demo.url}`);
    console.log(`app: ${host.url}`);
  } catch (e) {
    const err = e as NodeJS.ErrnoException & { port?: number };
    console.error(
      err.code === 'EADDRINUSE'
        ? `Port ${err.port} is in use: stop the other server or set DEVHOST_PORT / DEMO_OPERATOR_PORT.`
        : `Could not start: ${err.message}`,
    );
    // The operator may already be running when the host's port fails; exiting ends it too.
    process.exit(1);
  }
}
