/*
 * Shows a web page on Android in a `WebView` that fills its parent, passing its load events to the
 * port's callbacks.
 */
import { createElement } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { WebViewPort, type WebViewProps } from './types';

function AndroidWebView({ uri, onLoadEnd, onLoadError, testID }: WebViewProps) {
  return createElement(WebView, {
    source: { uri },
    style: styles.fill,
    testID,
    // `onLoad` fires only on success, whereas the library's `onLoadEnd` also follows a failure.
    onLoad: () => onLoadEnd?.(),
    onError: (event: { nativeEvent: { description: string } }) => onLoadError?.(event.nativeEvent.description),
  });
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

class AndroidWebViewPort extends WebViewPort {
  readonly View = AndroidWebView;
}

export const createWebViewPort = (): WebViewPort => new AndroidWebViewPort();
