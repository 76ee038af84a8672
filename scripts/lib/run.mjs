// Small process helpers shared by the start, test, e2e and bench scripts.
import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/** A port that was free a moment ago on 127.0.0.1 (another process may hold any fixed one). */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Runs a command to its end; resolves with its exit code. */
export function run(command, args, { env = {}, cwd = ROOT, quiet = false } = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, ...env },
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    let output = '';
    if (quiet) {
      child.stdout.on('data', (d) => (output += d));
      child.stderr.on('data', (d) => (output += d));
    }
    child.on('close', (code) => {
      if (quiet && code !== 0) process.stdout.write(output);
      resolve(code ?? 1);
    });
  });
}

/** Starts a long-running command and waits until it prints `ready`; resolves with a stop(). */
export function startService(command, args, { env = {}, ready, label, timeoutMs = 60000 }) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd: ROOT,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let done = false;
    const timer = setTimeout(() => {
      if (done) return;
      done = true;
      child.kill('SIGTERM');
      reject(new Error(`${label} did not start within ${timeoutMs} ms`));
    }, timeoutMs);
    const onData = (data) => {
      const text = String(data);
      if (process.env.VERBOSE) process.stdout.write(`[${label}] ${text}`);
      if (!done && ready.test(text)) {
        done = true;
        clearTimeout(timer);
        resolve({
          child,
          stop: () =>
            new Promise((stopped) => {
              if (child.exitCode !== null) return stopped();
              child.once('close', () => stopped());
              child.kill('SIGTERM');
            }),
        });
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.on('close', (code) => {
      if (!done) {
        done = true;
        clearTimeout(timer);
        reject(new Error(`${label} exited with ${code} before it was ready`));
      }
    });
  });
}

/** The origins a browser reaches a page served on 127.0.0.1 at `port` under. */
export const localOrigins = (port) => [`http://127.0.0.1:${port}`, `http://localhost:${port}`];

/**
 * Starts the local back end on `port`, with its test surface on (every caller is a test, a bench
 * or `npm start`) for the harness and the app pages of `appOrigins`.
 */
export function startBackend(port, { appOrigins = [] } = {}) {
  return startService(
    path.join(ROOT, 'node_modules/.bin/tsx'),
    ['--tsconfig', 'local-backend/tsconfig.json', 'local-backend/src/main.ts'],
    {
      env: {
        BACKEND_PORT: String(port),
        BACKEND_TEST_SURFACE: '1',
        BACKEND_APP_ORIGINS: appOrigins.join(','),
      },
      ready: /local back end on/,
      label: 'backend',
    },
  );
}

/** The build-time values that point every server role of the app at the local back end. */
export function backendBuildEnv(port) {
  const origin = `http://127.0.0.1:${port}`;
  return {
    QUERY_SERVER: `${origin}/query`,
    MUTATION_SERVER: `${origin}/mutation`,
    REWARD_SERVER: `${origin}/reward`,
    SNS_SERVER: `${origin}/sns`,
    WITHDRAW_SERVER: `${origin}/withdraw`,
    UPLOAD_SERVER: `${origin}/upload`,
    SOCKET_SERVER: `ws://127.0.0.1:${port}`,
    // The back end stands in for the analytics tracker too.
    MATOMO_URL: `${origin}/matomo.php`,
    MATOMO_SITE_ID: '1',
    // Share links, upload signatures, voice clips and video uploads go to the back end too.
    WEB_HOST: origin,
    MAKER_HOST: origin,
    VIDEO_HOST: origin,
    VOD_UPLOAD_URL: `${origin}/vod/upload`,
  };
}

// Production exports drop the exports nobody imports (Metro's tree shaking), so a barrel such as
// `graphql` or `rxjs` brings in only what the app uses.
export const TREE_SHAKING_ENV = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

export const EXPO_ENV = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...TREE_SHAKING_ENV };

/** Exports the web build into `outDir` with the given build-time values (and source maps). */
export function exportWeb(outDir, env, { quiet = true, sourceMaps = false } = {}) {
  return run(
    path.join(ROOT, 'node_modules/.bin/expo'),
    ['export', '--platform', 'web', '--output-dir', outDir, ...(sourceMaps ? ['--source-maps'] : [])],
    {
      env: { ...EXPO_ENV, ...env },
      quiet,
    },
  );
}
