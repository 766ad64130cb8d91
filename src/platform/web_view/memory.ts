import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { WebViewPort, type WebViewProps } from './types';

/** A mounted view's address and its callbacks, which the test calls as the page would. */
export interface MountedWebView {
  uri: string;
  finishLoading(): void;
  fail(description: string): void;
}

/** Draws a plain view for each web view and keeps the mounted ones, latest last. */
export class MemoryWebViewPort extends WebViewPort {
  readonly mounted: MountedWebView[] = [];

  readonly View = ({ uri, onLoadEnd, onLoadError, testID }: WebViewProps) => {
    const callbacks = useRef({ onLoadEnd, onLoadError });
    callbacks.current = { onLoadEnd, onLoadError };
    useEffect(() => {
      const entry: MountedWebView = {
        uri,
        finishLoading: () => callbacks.current.onLoadEnd?.(),
        fail: (description) => callbacks.current.onLoadError?.(description),
      };
      this.mounted.push(entry);
      return () => {
        const at = this.mounted.indexOf(entry);
        if (at >= 0) this.mounted.splice(at, 1);
      };
    }, [uri]);
    return createElement(View, { testID: testID ?? 'webView', accessibilityLabel: uri });
  };

  /** The latest mounted view. */
  get current(): MountedWebView | undefined {
    return this.mounted[this.mounted.length - 1];
  }
}
