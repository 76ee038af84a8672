// Runs the local back end: BACKEND_PORT (0 or unset: any free port) on 127.0.0.1.
import { ROLES } from './roles';
import { startBackend } from './server';

async function main() {
  const backend = await startBackend({ port: Number(process.env.BACKEND_PORT ?? 0) });
  // The one line this process prints; the start scripts wait for it.
  console.log(`local back end on ${backend.origin} (roles under /<role>/gql: ${ROLES.join(' ')})`);
  const stop = () => void backend.close().then(() => process.exit(0));
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

void main();
