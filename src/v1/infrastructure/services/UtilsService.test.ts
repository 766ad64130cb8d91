/*
 * Checks how UtilsService puts the session token into portal addresses, where it opens an address
 * and which clock it reads. The setUp helper joins the service to a real ExternalUtilities over
 * in-memory platform ports, so a test can follow an address to the port that received it. Errors
 * from the service and from ExternalUtilities land in one shared array. The clock test swaps the
 * app clock's source, which is shared state and is put back afterwards.
 */
import { Config } from '@/config';
import { ExternalUtilities } from '@/core/external/ExternalUtilities';
import { buildSettings } from '@/core/settings/buildSettings';
import { MemoryBrowserSession } from '@/platform/browser_session/memory';
import { MemoryMailApps } from '@/platform/mail_apps/memory';
import { MemoryShareSheet } from '@/platform/share_sheet/memory';
import { MemoryTemporaryFiles } from '@/platform/temporary_files/memory';
import { MemoryUrlLauncher } from '@/platform/url_launcher/memory';
import { setClockSource } from '@/core/utilities/appClock';
import { UtilsService } from './UtilsService';

const portal = 'https://portal.tovra.example';
/**
 * Both environments point at the same portal, so the tests do not depend on which one Config
 * selects.
 */
const settings = { ...buildSettings, portalUrl: { staging: portal, production: portal } };

/**
 * An empty token stands for having no session.
 */
function setUp(token = 'T') {
  const ports = {
    urlLauncher: new MemoryUrlLauncher(),
    browserSession: new MemoryBrowserSession(),
    shareSheet: new MemoryShareSheet(),
    temporaryFiles: new MemoryTemporaryFiles(() => new Uint8Array()),
    mailApps: new MemoryMailApps(),
  };
  // Filled by both the logger and the service's own recorder, so a length of 1 also shows that a
  // failure is not reported twice.
  const recorded: unknown[] = [];
  const logger = {
    recordError: async (error: unknown) => {
      recorded.push(error);
    },
  };
  const config = new Config(false, settings);
  const external = new ExternalUtilities(ports, logger, config, config, 'share-image');
  // All four dependencies are given, so none falls back to the service registry.
  const utils = new UtilsService({
    sessionToken: async () => token,
    portalUrl: () => config.portalUrl,
    opener: () => external,
    record: (error) => recorded.push(error),
  });
  return { utils, ports, recorded };
}

describe('UtilsService.createPassthroughUrl', () => {
  it('puts the session token in place of an earlier one, on the portal, without the fragment', async () => {
    const { utils } = setUp('T');
    await expect(utils.createPassthroughUrl(`${portal}/health-risk-onboarding?a=1&auth-passthrough=old#f`)).resolves.toBe(
      `${portal}/health-risk-onboarding?a=1&auth-passthrough=T`,
    );
    // Another port on the portal's host still counts as the portal, but the result takes the
    // portal's own origin, so ":8443" disappears.
    await expect(utils.createPassthroughUrl(`${portal}:8443/x`)).resolves.toBe(`${portal}/x?auth-passthrough=T`);
  });

  it('leaves the parameter empty without a session', async () => {
    await expect(setUp('').utils.createPassthroughUrl(`${portal}/health-risk-onboarding`)).resolves.toBe(
      `${portal}/health-risk-onboarding?auth-passthrough=`,
    );
  });

  it('gives other addresses back unchanged, so the token never leaves for another site', async () => {
    const { utils } = setUp('T');
    await expect(utils.createPassthroughUrl('https://other.example/x')).resolves.toBe('https://other.example/x');
    // The scheme must match too: the same host over http gets no token.
    await expect(utils.createPassthroughUrl('http://portal.tovra.example/x')).resolves.toBe('http://portal.tovra.example/x');
  });

  it('gives the empty text and one record when the token cannot be read', async () => {
    const recorded: unknown[] = [];
    // Built by hand because the token from setUp always resolves. The opener is left out, as
    // creating an address does not call it.
    const utils = new UtilsService({
      sessionToken: () => Promise.reject(new Error('no client')),
      portalUrl: () => portal,
      record: (error) => recorded.push(error),
    });
    await expect(utils.createPassthroughUrl(`${portal}/x`)).resolves.toBe('');
    expect(recorded).toHaveLength(1);
  });
});

describe('UtilsService.openUrl', () => {
  it('opens a pass-through address in the browser session and others in the launcher', async () => {
    const { utils, ports } = setUp('T');
    const passThrough = await utils.createPassthroughUrl(`${portal}/health-risk-onboarding`);
    await expect(utils.openUrl(passThrough)).resolves.toBe(true);
    await expect(utils.openUrl('https://example.org')).resolves.toBe(true);
    // Each port holds only its own address, so neither address was opened twice.
    expect(ports.browserSession.opened).toEqual([passThrough]);
    expect(ports.urlLauncher.opened).toEqual(['https://example.org']);
  });

  it('refuses a script address with one record that does not hold the address', async () => {
    const { utils, ports, recorded } = setUp();
    await expect(utils.openUrl('javascript:alert(1)?secret=x')).resolves.toBe(false);
    expect(recorded).toHaveLength(1);
    // The address may carry a token in its query, so the error must not quote any part of it.
    expect(String(recorded[0])).not.toContain('alert');
    expect(String(recorded[0])).not.toContain('secret');
    expect(ports.urlLauncher.opened).toEqual([]);
  });
});

describe('UtilsService.clock', () => {
  // Called without an argument to undo the replaced source, which would otherwise carry over into
  // later tests.
  afterEach(() => setClockSource());

  it('reads the app clock', () => {
    // Months count from zero in Date.UTC, so 2024, 0, 2 is 2 January.
    setClockSource(() => Date.UTC(2024, 0, 2));
    // No dependencies are needed here: the registry is consulted only when one of the default
    // functions is called, and the clock uses none of them.
    expect(new UtilsService().clock().toISOString()).toBe('2024-01-02T00:00:00.000Z');
  });
});
