/*
 * Starts the sandbox from environment variables, prints its address and keeps it running until a
 * signal closes it. A failure on the way prints one line without a stack trace and exits with 1.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startSandbox } from './startSandbox';

/** `npm run sandbox`: SANDBOX_PORT (default 4000), SANDBOX_DATA (default a fresh temporary folder). */
async function main(): Promise<void> {
  // An empty variable also means 4000, but '0' is non-empty text and stays port 0.
  const port = Number(process.env.SANDBOX_PORT || 4000);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error('SANDBOX_PORT must be a port number');
  const dataDir = process.env.SANDBOX_DATA || mkdtempSync(join(tmpdir(), 'tovra-sandbox-'));
  const lifetime = process.env.SANDBOX_ID_TOKEN_LIFETIME_SECONDS;
  const sandbox = await startSandbox({
    port,
    dataDir,
    idTokenLifetimeSeconds: lifetime ? Number(lifetime) : undefined,
    fixedCode: process.env.SANDBOX_FIXED_CODE || undefined,
  });
  console.log(`Sandbox listening on ${sandbox.url}`);

  // A second signal during closing is ignored, so close runs once; its outcome decides the exit
  // code.
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    sandbox.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

main().catch((error: unknown) => {
  console.error(`Sandbox failed to start: ${error instanceof Error ? error.message : 'error'}`);
  process.exit(1);
});
