import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { WebViewPort, type WebViewProps } from './types';

/** A mounted view's address and its callbacks, which the test calls as the page would. */
export interface MountedWebView {
  uri: string;
  finishLoading(): void;
  fail(description: string): void;
}

/** A plain view that enters itself in `mounted` while it is shown. */
function MemoryWebView({ uri, onLoadEnd, onLoadError, testID, mounted }: WebViewProps & { mounted: MountedWebView[] }) {
  const callbacks = useRef({ onLoadEnd, onLoadError });
  useEffect(() => {
    callbacks.current = { onLoadEnd, onLoadError };
  }, [onLoadEnd, onLoadError]);
  useEffect(() => {
    const entry: MountedWebView = {
      uri,
      finishLoading: () => callbacks.current.onLoadEnd?.(),
      fail: (description) => callbacks.current.onLoadError?.(description),
    };
    mounted.push(entry);
    return () => {
      const at = mounted.indexOf(entry);
      if (at >= 0) mounted.splice(at, 1);
    };
  }, [uri, mounted]);
  return createElement(View, { testID: testID ?? 'webView', accessibilityLabel: uri });
}

/** Draws a plain view for each web view and keeps the mounted ones, latest last. */
export class MemoryWebViewPort extends WebViewPort {
  readonly mounted: MountedWebView[] = [];

  readonly View = (props: WebViewProps) => createElement(MemoryWebView, { ...props, mounted: this.mounted });

  /** The latest mounted view. */
  get current(): MountedWebView | undefined {
    return this.mounted[this.mounted.length - 1];
  }
}
