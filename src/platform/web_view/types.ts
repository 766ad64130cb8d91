import type { ComponentType } from 'react';

export interface WebViewProps {
  /** The address of the page to load. */
  uri: string;
  /** The page has finished loading. */
  onLoadEnd?: () => void;
  /** The page could not be loaded; the description names the failure as the browser engine does ("net::ERR_…"). */
  onLoadError?: (description: string) => void;
  testID?: string;
}

/** A web page shown inside the app's own view. */
export abstract class WebViewPort {
  /** The view that loads `uri` once when it is mounted. */
  abstract readonly View: ComponentType<WebViewProps>;
}
