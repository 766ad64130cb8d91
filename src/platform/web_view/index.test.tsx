/*
 * Checks the browser web view against a replaced `fetch`: the frame appears only after the address
 * answers, and failures and time-outs reach the error callback. Both callbacks write to one list,
 * so each test sees what was reported and in which order.
 */
import { act, render, screen } from '@testing-library/react-native';

import { createWebViewPort, webViewFetchTimeoutMs } from './index';

const { View: WebFrame } = createWebViewPort();

function renderFrame(fetchImpl: typeof fetch) {
  const events: string[] = [];
  // Replaced before rendering, because the component fetches as soon as it mounts.
  jest.spyOn(globalThis, 'fetch').mockImplementation(fetchImpl);
  render(<WebFrame uri={address} testID="frame" onLoadEnd={() => events.push('end')} onLoadError={(d) => events.push(d)} />);
  return events;
}

const address = 'https://portal.test/find-health-stations';
/**
 * Looks for the `src` prop, which the placeholder view lacks, so an empty result means no frame.
 */
const frame = () => screen.UNSAFE_queryAllByProps({ src: address });

describe('the web form of the web view', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('draws the frame once the address answers and reports its load end', async () => {
    const events = renderFrame(() => Promise.resolve(new Response('<p>stations</p>', { status: 200 })));
    // An empty async `act` lets the settled fetch and the resulting state update run.
    await act(async () => undefined);
    expect(frame()).toHaveLength(1);
    // No page really loads here, so the frame's load event is called by hand.
    await act(async () => frame()[0]?.props.onLoad());
    expect(events).toEqual(['end']);
  });

  it('reports a failed fetch as a load error and draws no frame', async () => {
    const events = renderFrame(() => Promise.reject(new TypeError('Failed to fetch')));
    await act(async () => undefined);
    expect(events).toEqual(['net::ERR_FAILED']);
    expect(frame()).toHaveLength(0);
  });

  it('gives up on a page that never answers', async () => {
    jest.useFakeTimers();
    const events = renderFrame(
      (_input, init) =>
        new Promise((_resolve, reject) => {
          // This fetch settles only through the abort signal, so the component's own timer must
          // end it.
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    );
    await act(async () => {
      // One millisecond short of the limit, at 19,999 of 20,000, nothing may be reported; the next
      // millisecond triggers the abort.
      await jest.advanceTimersByTimeAsync(webViewFetchTimeoutMs - 1);
    });
    expect(events).toEqual([]);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(events).toEqual(['net::ERR_TIMED_OUT']);
    expect(frame()).toHaveLength(0);
  });
});
