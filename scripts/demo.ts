// The demo: the web build served on 127.0.0.1 with the sandbox behind it.
import { join, resolve } from 'node:path';

import { startSandboxProcess } from '../e2e/harness/startSandboxProcess';
import { registerAppLinkOrigin } from '../e2e/harness/registerAppLinkOrigin';
import { registerFitbitRedirect } from '../e2e/harness/registerFitbitRedirect';
import { startWebServer } from '../e2e/harness/webServer';
import { DEMO_MEMBER, ONBOARDING_MEMBER } from '../sandbox/seed';
import { exportWeb } from './exportWeb.mjs';

const root = resolve(__dirname, '..');

/**
 * The order matters: the web server needs the sandbox's port, and both registrations need the
 * address the web server reports.
 */
async function demo(): Promise<void> {
  // Comes before anything is started, so a build that throws leaves no sandbox running.
  exportWeb();
  // SANDBOX_DATA is passed on only when it is set and not empty.
  const sandbox = await startSandboxProcess(root, process.env.SANDBOX_DATA ? { SANDBOX_DATA: process.env.SANDBOX_DATA } : {});
  // The demo shows the onboarding pages after sign-in.
  await fetch(`${sandbox.url}/__sandbox/remote-config`, {
    method: 'PATCH',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ display_phone_consent: 'true', display_profile_onboarding: 'true' }),
  });
  // DEMO_PORT falls back to 8080 only when it is unset.
  const web = await startWebServer({ root: join(root, 'dist'), sandboxPort: sandbox.port, port: Number(process.env.DEMO_PORT ?? 8080) });
  await registerFitbitRedirect(sandbox.url, web.url);
  await registerAppLinkOrigin(sandbox.url, web.url);
  console.log('');
  console.log(`Tovra Health is running at ${web.url}`);
  console.log(`Demo sign-in: ${DEMO_MEMBER.email} / ${DEMO_MEMBER.password}`);
  console.log(`Onboarding pages: ${ONBOARDING_MEMBER.email} / ${ONBOARDING_MEMBER.password}`);
  console.log(`Sandbox: ${sandbox.url} (data in ${sandbox.dataDir})`);
  console.log('Press Ctrl-C to stop.');
  // Closes the web server before the sandbox it relies on, and exits only once both have finished.
  const stop = async () => {
    await web.close();
    await sandbox.stop();
    process.exit(0);
  };
  process.on('SIGINT', () => void stop());
  process.on('SIGTERM', () => void stop());
}

// A failure at any step prints its message and exits with 1, which demo.mjs passes on as its own
// exit code.
demo().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
