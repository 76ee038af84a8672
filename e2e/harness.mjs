// Browser-test harness: exports the web build pointed at a local back end on free ports,
// serves it, and drives Debian's chromium (never a downloaded browser) at phone size.
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import {
  backendBuildEnv,
  exportWeb,
  freePort,
  localOrigins,
  ROOT,
  startBackend,
} from '../scripts/lib/run.mjs';
import { serveStatic } from '../scripts/lib/staticServer.mjs';

export const VIEWPORT = { width: 375, height: 812 };

export function chromiumPath() {
  if (process.env.CHROMIUM) return process.env.CHROMIUM;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
      .toString()
      .trim();
  } catch {
    throw new Error('No chromium on PATH: install Debian\'s "chromium" package or set CHROMIUM.');
  }
}

export function launchBrowser() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // The app plays videos with sound as soon as they load, as a phone app may.
      '--autoplay-policy=no-user-gesture-required',
      // A microphone that needs no prompt and hears a test tone, for the voice recorder.
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
    ],
  });
}

/**
 * Exports the app for browser tests, pointed at a back end on a port chosen now. `serveBuild`
 * serves it against a back end of its own.
 */
// E2E_DIST_DIR lets several runs on one machine keep their builds apart.
export async function buildForTests({
  distDir = process.env.E2E_DIST_DIR || path.join(ROOT, 'dist-e2e'),
  extraEnv = {},
} = {}) {
  const buildPort = await freePort();
  const code = await exportWeb(distDir, {
    ...backendBuildEnv(buildPort),
    E2E_HOOKS: '1',
    EXPO_PUBLIC_E2E_HOOKS: '1',
    ...extraEnv,
  });
  if (code !== 0) throw new Error(`web export failed with ${code}`);
  if (!fs.existsSync(path.join(distDir, 'index.html'))) throw new Error('web export wrote no index.html');
  return { distDir, buildPort };
}

/**
 * Starts a back end of its own on a free port and serves the build against it: the build's
 * back-end address is rewritten as it is served, so several stacks of one build keep their state
 * apart. With `sameBackendPort` the back end takes the port the build names, and the build is
 * served as it is.
 */
export async function serveBuild({ distDir, buildPort }, { sameBackendPort = false } = {}) {
  const backendPort = sameBackendPort ? buildPort : await freePort();
  const webPort = await freePort();
  const backend = await startBackend(backendPort, { appOrigins: localOrigins(webPort) });
  const rewrite = backendPort === buildPort ? [] : [[`127.0.0.1:${buildPort}`, `127.0.0.1:${backendPort}`]];
  const web = await serveStatic(distDir, webPort, { rewrite });
  return {
    appUrl: web.url,
    backendOrigin: `http://127.0.0.1:${backendPort}`,
    async stop() {
      await web.close();
      await backend.stop();
    },
  };
}

/** Exports the app for browser tests and starts what it talks to. */
export async function startStack(options = {}) {
  return serveBuild(await buildForTests(options), { sameBackendPort: true });
}
