import type { Page } from 'playwright-core';

/** A file the app handed to the share sheet. */
export interface SharedFileRecord {
  name: string;
  type: string;
  bytes: Buffer;
}

/** What one share call carried. */
export interface ShareRecord {
  title?: string;
  text?: string;
  files: SharedFileRecord[];
}

type Recorded = { title?: string; text?: string; files: { name: string; type: string; base64: string }[] };

/**
 * Runs in the page: Web Share that accepts everything and keeps what it was given. Plain text,
 * since the TypeScript runner wraps named functions in helpers the page does not have.
 */
const install = `(() => {
  if (globalThis.__tovraShared !== undefined) return;
  const shared = [];
  globalThis.__tovraShared = shared;
  const base64 = (buffer) => {
    let binary = '';
    const bytes = new Uint8Array(buffer);
    for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(binary);
  };
  Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: async (data) => {
      const files = await Promise.all((data.files || []).map(async (file) => ({ name: file.name, type: file.type, base64: base64(await file.arrayBuffer()) })));
      const record = { files };
      if (data.title !== undefined) record.title = data.title;
      if (data.text !== undefined) record.text = data.text;
      shared.push(record);
    },
  });
})()`;

/**
 * Stands in for the browser's Web Share (`navigator.share`, `navigator.canShare`) on the page,
 * now and after every navigation: every share succeeds and is kept for `sharedSoFar`.
 */
export async function installWebShareStandIn(page: Page): Promise<void> {
  await page.addInitScript({ content: install });
  await page.evaluate(install);
}

/** Everything shared on the page since the stand-in was installed, files with their bytes. */
export async function sharedSoFar(page: Page): Promise<ShareRecord[]> {
  const recorded = (await page.evaluate('globalThis.__tovraShared || []')) as Recorded[];
  return recorded.map((share) => ({
    ...(share.title === undefined ? {} : { title: share.title }),
    ...(share.text === undefined ? {} : { text: share.text }),
    files: share.files.map((file) => ({ name: file.name, type: file.type, bytes: Buffer.from(file.base64, 'base64') })),
  }));
}
