// Runs the local back end: BACKEND_PORT (0 or unset: any free port) on 127.0.0.1. The test
// surface is served only with BACKEND_TEST_SURFACE=1 (the start, test and bench scripts set it),
// to the harness and the app origins of BACKEND_APP_ORIGINS.
import { ROLES } from './roles';
import { startBackend } from './server';
import { gateFromEnv } from './testGate';

async function main() {
  const backend = await startBackend({
    port: Number(process.env.BACKEND_PORT ?? 0),
    ...gateFromEnv(process.env),
  });
  // The one line this process prints; the start scripts wait for it.
  console.log(`local back end on ${backend.origin} (roles under /<role>/gql: ${ROLES.join(' ')})`);
  const stop = () => void backend.close().then(() => process.exit(0));
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

void main();
