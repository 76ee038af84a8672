// npm start: the local back end plus the web app's dev server, every server role pointed at
// the back end. Ports: BACKEND_PORT and WEB_PORT, else free ones.
import path from 'node:path';

import { backendBuildEnv, freePort, localOrigins, ROOT, startBackend } from './lib/run.mjs';
import { spawn } from 'node:child_process';

const backendPort = Number(process.env.BACKEND_PORT) || (await freePort());
const webPort = Number(process.env.WEB_PORT) || (await freePort());

const backend = await startBackend(backendPort, { appOrigins: localOrigins(webPort) });
console.log(`local back end: http://127.0.0.1:${backendPort}`);

const web = spawn(
  path.join(ROOT, 'node_modules/.bin/expo'),
  ['start', '--web', '--localhost', '--port', String(webPort)],
  {
    cwd: ROOT,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...backendBuildEnv(backendPort) },
    stdio: ['ignore', 'pipe', 'inherit'],
  },
);
let announced = false;
web.stdout.on('data', (data) => {
  process.stdout.write(data);
  if (!announced && /Waiting on|Web is waiting|Logs for your project/.test(String(data))) {
    announced = true;
    console.log(`\nOpen the app at http://localhost:${webPort} (a phone-sized window: 375 x 812)\n`);
  }
});

const stop = async () => {
  web.kill('SIGTERM');
  await backend.stop();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
web.on('close', async (code) => {
  await backend.stop();
  process.exit(code ?? 0);
});
