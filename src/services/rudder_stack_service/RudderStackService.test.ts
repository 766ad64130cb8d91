/*
 * Checks that init hands an in-memory client the data plane address, write key and log level, and
 * that properties returns an equal but separate object. Console output is gathered in lines,
 * emptied before each test, so the tests can assert on what was logged.
 */
import { MemoryRudderClient } from '@/platform/rudderstack/memory';
import { RudderStackService } from './RudderStackService';

const writeKey = '2Ab3cD4eF5gH6iJ7kL8mN9oP0qR';

describe('RudderStackService', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    // These console methods are silenced and recorded alike, so a message is caught whichever of
    // the five levels it uses.
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      jest.spyOn(console, method).mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' ')));
    }
  });
  afterEach(() => jest.restoreAllMocks());

  it.each`
    isStaging | logLevel
    ${true}   | ${'verbose'}
    ${false}  | ${'error'}
  `('sets the client up with log level $logLevel when staging is $isStaging', ({ isStaging, logLevel }) => {
    const client = new MemoryRudderClient();
    new RudderStackService(client, { dataPlaneUrl: 'https://dp.example.com', writeKey, isStaging }).init();
    expect(client.setupWith).toEqual({ dataPlaneUrl: 'https://dp.example.com', writeKey, logLevel });
    expect(lines.join('\n')).not.toContain(writeKey);
  });

  it('falls back to the default data plane when the address is not a URL', () => {
    const client = new MemoryRudderClient();
    // Staging has to be true here: the fallback happens at either log level, but its message is
    // logged only at the verbose one.
    new RudderStackService(client, { dataPlaneUrl: 'not a url', writeKey, isStaging: true, defaultDataPlaneUrl: 'https://default.example' }).init();
    expect(client.setupWith?.dataPlaneUrl).toBe('https://default.example');
    expect(lines).toEqual(['Malformed endPointUri. Set to default']);
  });

  it('wraps a property map without sharing it', () => {
    const service = new RudderStackService(new MemoryRudderClient(), { dataPlaneUrl: 'https://dp.example.com', writeKey });
    const map = { name: 'x' };
    const wrapped = service.properties(map);
    expect(wrapped).toEqual({ name: 'x' });
    expect(wrapped).not.toBe(map);
  });
});
