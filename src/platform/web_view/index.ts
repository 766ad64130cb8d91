import { createElement, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { WebViewPort, type WebViewProps } from './types';

/** A page that has not answered after this long counts as failed. */
export const webViewFetchTimeoutMs = 20_000;

type Phase = 'checking' | 'reachable' | 'failed';

const originOf = (address: string): string | undefined => {
  try {
    return new URL(address, globalThis.location?.href).origin;
  } catch {
    return undefined;
  }
};

/** The engine's name for a failed fetch: a time-out, no connection, or any other network failure. */
function describeFailure(timedOut: boolean): string {
  if (timedOut) return 'net::ERR_TIMED_OUT';
  if (globalThis.navigator?.onLine === false) return 'net::ERR_INTERNET_DISCONNECTED';
  return 'net::ERR_FAILED';
}

/**
 * An iframe on the page. A frame reports a load even for a page that never came, so the address
 * is fetched first: a network failure or a time-out is reported as a load error and no frame is
 * drawn; otherwise the frame loads and reports its end.
 */
function WebFrame({ uri, onLoadEnd, onLoadError, testID }: WebViewProps) {
  // The check's outcome for the address it was made for; another address is being checked.
  const [checked, setChecked] = useState<{ uri: string; phase: Phase } | undefined>(undefined);
  const phase: Phase = checked?.uri === uri ? checked.phase : 'checking';
  // The check reports to the latest error callback.
  const reportError = useRef(onLoadError);
  useEffect(() => {
    reportError.current = onLoadError;
  }, [onLoadError]);

  useEffect(() => {
    let live = true;
    let timedOut = false;
    const controller = new AbortController();
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, webViewFetchTimeoutMs);
    const sameOrigin = originOf(uri) === globalThis.location?.origin;
    fetch(uri, { signal: controller.signal, mode: sameOrigin ? 'same-origin' : 'no-cors', cache: 'no-store' })
      .then(
        () => {
          if (live) setChecked({ uri, phase: 'reachable' });
        },
        () => {
          if (!live) return;
          setChecked({ uri, phase: 'failed' });
          reportError.current?.(describeFailure(timedOut));
        },
      )
      .finally(() => clearTimeout(timer));
    return () => {
      live = false;
      clearTimeout(timer);
      controller.abort();
    };
  }, [uri]);

  if (phase !== 'reachable') return createElement(View, { style: { flex: 1 }, testID });
  return createElement('iframe', {
    src: uri,
    title: 'web page',
    'data-testid': testID,
    style: { flex: 1, width: '100%', height: '100%', border: 0 },
    onLoad: () => onLoadEnd?.(),
  });
}

class WebWebViewPort extends WebViewPort {
  readonly View = WebFrame;
}

export const createWebViewPort = (): WebViewPort => new WebWebViewPort();
