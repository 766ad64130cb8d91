/*
 * Tests how a login token is handed to a station over a WebSocket, using a connector held in
 * memory and fake time. exchangeBed wires an exchange to fakes and collects what it shows, which
 * errors are recorded and how often the token is renewed. The protocol has no positive answer: ten
 * seconds of silence after the frame mean success, while a message, a refused handshake or a lost
 * connection means failure.
 */
import { initWebSocketChannel } from '@/core/network/initWebSocketChannel';
import { MemoryWebSocketConnector } from '@/platform/websocket/memory';
import { StationExchange, type StationExchangeFlags } from './StationExchange';

const stationUrl = 'wss://station.test/remote-auth';

/**
 * What a test can look at after a run. The fields are filled by the callbacks given to the
 * exchange, so they change while the exchange works.
 */
interface Bed {
  exchange: StationExchange;
  connector: MemoryWebSocketConnector;
  /**
   * Each set of flags in the order reported, so a test can also prove that nothing more was shown.
   */
  shown: StationExchangeFlags[];
  recorded: unknown[];
  renewals: number;
}

/** One exchange over the memory connector; `expired` tokens are renewed to `renewedTo` (or the renewal fails). */
function exchangeBed(options: { token?: string; expired?: string; renewedTo?: string; accepts?: boolean } = {}): Bed {
  // The callback answers the handshake; connections are accepted unless a test says otherwise.
  const connector = new MemoryWebSocketConnector(() => options.accepts ?? true);
  const recorded: unknown[] = [];
  // One object shared with the exchange. A renewal changes idToken in place, so a read made
  // afterwards finds the new token.
  const authDataHandler = { idToken: options.token ?? 'id-1' } as { idToken?: string };
  // Made before the exchange because the callbacks below write to it; the exchange is filled in on
  // the next statement.
  const bed: Bed = { exchange: undefined as unknown as StationExchange, connector, shown: [], recorded, renewals: 0 };
  bed.exchange = new StationExchange(
    {
      authDataHandler: authDataHandler as never,
      externalUtilities: {
        // Expiry is decided by comparing strings: only the token named in options.expired counts
        // as expired, and no real token is parsed.
        jwtTokenIsExpired: (token) => token === options.expired,
        connectWebsocket: (address) => initWebSocketChannel(address, { connector, logger: { recordError: async (error) => void recorded.push(error) } }),
      },
      config: { remoteAuthWebSocketUrl: stationUrl },
      // Counts the call before deciding, so a failed renewal is counted too. Without renewedTo it
      // returns false and leaves the old token in place.
      refreshToken: async () => {
        bed.renewals += 1;
        if (options.renewedTo === undefined) return false;
        authDataHandler.idToken = options.renewedTo;
        return true;
      },
    },
    (flags) => bed.shown.push(flags),
  );
  return bed;
}

const last = (bed: Bed) => bed.shown[bed.shown.length - 1];

describe('StationExchange', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('connects with the token in the address, sends one frame, and after 10 s of silence succeeds and closes with 1000', async () => {
    const bed = exchangeBed({ token: 'tok+en/1' });
    await bed.exchange.run('ABC');
    const [channel] = bed.connector.channels;
    // The token is percent-encoded in the address, "+" as %2B and "/" as %2F, because a bare plus
    // in a query may be read as a space. The frame carries it unchanged.
    expect(channel?.address).toBe(`${stationUrl}?token=tok%2Ben%2F1`);
    expect(channel?.sent).toEqual(['{"action":"sendToken","connectionId":"ABC","token":"tok+en/1"}']);
    // Comparing the key list as an array also fixes the order of the fields in the frame.
    expect(Object.keys(JSON.parse(channel?.sent[0] ?? '{}') as object)).toEqual(['action', 'connectionId', 'token']);
    expect(bed.shown).toEqual([{ isLoading: true }]);
    // One millisecond short of the limit only the loading state has been shown; the next
    // millisecond brings the success.
    await jest.advanceTimersByTimeAsync(9_999);
    expect(bed.shown).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(last(bed)).toEqual({ isSuccess: true, isLoading: false });
    expect(channel?.closed).toEqual({ code: 1000, reason: '' });
  });

  it('fails on any message from the station and closes without a code; the timer then does nothing', async () => {
    const bed = exchangeBed();
    await bed.exchange.run('ABC');
    const [channel] = bed.connector.channels;
    channel?.receive('{"message":"Forbidden"}');
    expect(last(bed)).toEqual({ hasError: true, isLoading: false });
    // In the WebSocket standard 1005 means that no status code was present, which is what a close
    // without a code reports.
    expect(channel?.closed?.code).toBe(1005);
    // Twice the silence limit, so a timer left running would have reported a success by now.
    await jest.advanceTimersByTimeAsync(20_000);
    expect(bed.shown.filter((flags) => flags.isSuccess === true)).toEqual([]);
  });

  // The token is part of the address, so an error that quoted the address would carry the token
  // into the log.
  it('fails when the handshake is refused, and records the error without the address', async () => {
    const bed = exchangeBed({ accepts: false, token: 'secret-token' });
    await bed.exchange.run('ABC');
    expect(last(bed)).toEqual({ hasError: true, isLoading: false });
    expect(bed.recorded).toHaveLength(1);
    expect(String(bed.recorded[0])).not.toContain('secret-token');
  });

  it('fails when the connection went before the frame could be sent', async () => {
    const bed = exchangeBed();
    // Bound to the connector because the method is called on its own once the property has been
    // replaced.
    const connect = bed.connector.connect.bind(bed.connector);
    bed.connector.connect = (address) => {
      const channel = connect(address);
      // This handler is attached before the channel is returned, so it runs ahead of handlers the
      // caller adds to the same promise: the channel opens and is gone before a frame can be sent.
      // 1006 stands for an abnormal closure.
      void channel.ready.then(() => channel.close(1006));
      return channel;
    };
    await bed.exchange.run('ABC');
    expect(last(bed)).toEqual({ hasError: true, isLoading: false });
    await jest.advanceTimersByTimeAsync(10_000);
    expect(bed.shown.some((flags) => flags.isSuccess === true)).toBe(false);
  });

  // Both cases start with an expired token and expect exactly one renewal. A failed renewal
  // doesn't stop the exchange: it goes on with the token it has.
  it.each([
    ['a renewed token goes into address and frame', 'id-2', 'id-2'],
    ['a failed renewal sends the old token', undefined, 'old'],
  ])('%s', async (_case, renewedTo, sent) => {
    const bed = exchangeBed({ token: 'old', expired: 'old', ...(renewedTo === undefined ? {} : { renewedTo }) });
    await bed.exchange.run('ABC');
    const [channel] = bed.connector.channels;
    expect(bed.renewals).toBe(1);
    expect(channel?.address).toBe(`${stationUrl}?token=${sent}`);
    expect((JSON.parse(channel?.sent[0] ?? '{}') as { token: string }).token).toBe(sent);
  });

  // The expired token is named "old", so "fresh" passes the expiry check and refreshToken is not
  // called.
  it('a token that has not expired is not renewed', async () => {
    const bed = exchangeBed({ token: 'fresh', expired: 'old' });
    await bed.exchange.run('ABC');
    expect(bed.renewals).toBe(0);
  });

  // The frame has already been sent here, so the ten seconds are running when dispose comes. The
  // list still holds only the loading state afterwards.
  it('after the page closed the timer does nothing and the channel is closed', async () => {
    const bed = exchangeBed();
    await bed.exchange.run('ABC');
    bed.exchange.dispose();
    const [channel] = bed.connector.channels;
    expect(channel?.closed).toBeDefined();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(bed.shown).toEqual([{ isLoading: true }]);
  });

  it('a page closed during the handshake closes the channel once it opens and shows nothing', async () => {
    const bed = exchangeBed();
    // Not awaited, so dispose falls between the start of the connection and its opening.
    const running = bed.exchange.run('ABC');
    bed.exchange.dispose();
    await running;
    expect(bed.connector.channels[0]?.closed).toBeDefined();
    // The frame must not go out once the page is closed, even though the handshake succeeds.
    expect(bed.connector.channels[0]?.sent).toEqual([]);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(bed.shown).toEqual([{ isLoading: true }]);
  });
});
