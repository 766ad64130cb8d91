/*
 * Builds a new set of in-memory ports on each call, so two calls share no port object.
 */
import { MemoryBrowserSession } from '@/platform/browser_session/memory';
import { MemoryMailApps } from '@/platform/mail_apps/memory';
import { MemoryShareSheet } from '@/platform/share_sheet/memory';
import type { AssetModule } from '@/platform/temporary_files/types';
import { MemoryTemporaryFiles } from '@/platform/temporary_files/memory';
import { MemoryUrlLauncher } from '@/platform/url_launcher/memory';

/** In-memory fakes of the external ports, with their concrete types for assertions. */
export function memoryExternalPorts(readAsset: (asset: AssetModule) => Uint8Array = () => new Uint8Array()) {
  // `readAsset` reaches the temporary files alone; by default an asset reads as zero bytes.
  return {
    urlLauncher: new MemoryUrlLauncher(),
    browserSession: new MemoryBrowserSession(),
    shareSheet: new MemoryShareSheet(),
    temporaryFiles: new MemoryTemporaryFiles(readAsset),
    mailApps: new MemoryMailApps(),
  };
}

/**
 * Derived from the return value, so it keeps the memory classes and follows a port added above.
 */
export type MemoryExternalPorts = ReturnType<typeof memoryExternalPorts>;
