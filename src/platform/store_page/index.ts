import { StorePage } from './types';

/** A browser has no app store to open: the caller tells the member so. */
class WebStorePage extends StorePage {
  async open(): Promise<boolean> {
    return false;
  }
}

export const createStorePage = (): StorePage => new WebStorePage();
