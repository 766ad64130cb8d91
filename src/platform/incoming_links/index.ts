import { Config } from '@/config';
import { buildSettings } from '@/core/settings/buildSettings';
import { IncomingLinks, type SimulatedLinks } from './types';
import { appLinkOf, type AddressBar, takeWebLaunchLink } from './webLaunchLink';

const addressBar = (): AddressBar | undefined => {
  const scope = globalThis as Partial<AddressBar>;
  return scope.location === undefined || scope.history === undefined ? undefined : (scope as AddressBar);
};

/**
 * The web app's links: the launch link is the page address under "/links/", read (and removed
 * from the address bar) when the port is made; links while the app runs come only through
 * `receive` (the staging test hooks), a path there standing for the app link on the link host.
 */
class WebIncomingLinks extends IncomingLinks implements SimulatedLinks {
  private readonly launchLink: string | undefined;
  private readonly listeners = new Set<(link: string) => void>();

  constructor(
    bar: AddressBar | undefined,
    private readonly appLinkHosts: readonly string[],
  ) {
    super();
    this.launchLink = takeWebLaunchLink(bar, appLinkHosts);
  }

  async initialLink(): Promise<string | undefined> {
    return this.launchLink;
  }

  listen(listener: (link: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  receive(link: string): boolean {
    const resolved = link.startsWith('/') ? appLinkOf(link, this.appLinkHosts) : link;
    for (const listener of this.listeners) listener(resolved);
    return true;
  }
}

export const createIncomingLinks = (): IncomingLinks => new WebIncomingLinks(addressBar(), new Config(false, buildSettings).appLinkHosts);
