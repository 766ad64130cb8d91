/*
 * Takes app links from expo-linking: the URL that launched the app when asked, later ones through
 * a subscription that lasts until the returned function is called.
 */
import * as Linking from 'expo-linking';

import { IncomingLinks } from './types';

class NativeIncomingLinks extends IncomingLinks {
  async initialLink(): Promise<string | undefined> {
    return (await Linking.getInitialURL()) ?? undefined;
  }

  listen(listener: (link: string) => void): () => void {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  }
}

export const createIncomingLinks = (): IncomingLinks => new NativeIncomingLinks();
