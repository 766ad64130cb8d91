import { create } from 'axios';

import { BrowserAuthSession, type BrowserAuthResult } from '@/platform/browser_auth_session/types';
import { nodeHttpAdapter } from '../../testing/nodeHttpAdapter';

export type ConsentDecision = 'allow' | 'deny' | 'close';

const unescapeHtml = (text: string): string =>
  text.replace(/&(amp|lt|gt|quot|#39);/g, (_m, name: string) => ({ amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'" })[name] as string);

/**
 * A browser window for tests: loads the sandbox's consent page, presses "Allow" or "Deny" (or is
 * closed), follows the form to its redirect and hands back the address it was sent to, which
 * `rewrite` may change first (a forged or foreign callback).
 */
export class SandboxConsentBrowser extends BrowserAuthSession {
  readonly opened: string[] = [];
  decision: ConsentDecision = 'allow';
  rewrite: (callback: string) => string = (callback) => callback;
  private readonly http = create({ adapter: nodeHttpAdapter, maxRedirects: 0, validateStatus: () => true, responseType: 'text' });

  async open(url: string, _redirectUrl: string): Promise<BrowserAuthResult> {
    this.opened.push(url);
    const page = await this.http.get<string>(url);
    if (page.status !== 200) return { type: 'failed', message: `consent page answered ${page.status}` };
    if (this.decision === 'close') return { type: 'cancel' };
    const form = new URLSearchParams();
    for (const match of page.data.matchAll(/<input type="hidden" name="([^"]*)" value="([^"]*)">/g)) {
      form.append(unescapeHtml(match[1] ?? ''), unescapeHtml(match[2] ?? ''));
    }
    form.append('decision', this.decision);
    const action = new URL('authorize', url).toString();
    const answer = await this.http.post(action, form.toString(), { headers: { 'content-type': 'application/x-www-form-urlencoded' } });
    const location = answer.headers.location as string | undefined;
    if (answer.status !== 302 || location === undefined) return { type: 'failed', message: `consent answered ${answer.status}` };
    const callback = this.rewrite(location);
    return { type: 'success', url: callback };
  }
}
