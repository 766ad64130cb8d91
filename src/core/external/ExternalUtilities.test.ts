/*
 * Runs ExternalUtilities against in-memory ports that note what they were handed, so the tests
 * check which port got which address, text or file and nothing leaves the process. The setUp
 * helper builds new ports, a new error list and new configs on each call, which keeps failures
 * switched on in one test out of the next. Alongside the returned results, the tests check how
 * many errors were recorded and that their messages leave out the address.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Config } from '@/config';
import { buildSettings } from '@/core/settings/buildSettings';
import { type TemporaryFile, TemporaryFiles } from '@/platform/temporary_files/types';
import { memoryTemporaryDirectory } from '@/platform/temporary_files/memory';
import { ExternalUtilities, shareSubject, shareText } from './ExternalUtilities';
import { buildPassThroughUrl } from './portalPassThroughUrl';
import { memoryExternalPorts } from './testing/memoryExternalPorts';
import { projectRoot } from '@/testing/projectRoot';

/**
 * The two hosts differ so that an expected address shows which of the two configs it was built
 * from.
 */
const portals = { staging: 'https://portal-staging.tovra.example', production: 'https://portal.tovra.example' };
const settings = { ...buildSettings, portalUrl: portals };
const shareImageBytes = readFileSync(join(projectRoot, 'assets/images/share-weight-loss.png'));

/**
 * The flag reaches only the first Config, the one that decides which addresses count as the
 * portal. The second stays on production, as the invitation link requires.
 */
function setUp(isStaging = false) {
  const ports = memoryExternalPorts(() => new Uint8Array(shareImageBytes));
  const recorded: Error[] = [];
  const logger = {
    // Must return a promise, because the private record method chains a catch onto the result.
    recordError: async (error: unknown) => {
      recorded.push(error as Error);
    },
  };
  // The last argument takes the place of the default image require, which is then not evaluated.
  const utilities = new ExternalUtilities(ports, logger, new Config(isStaging, settings), new Config(false, settings), 'share-image');
  return { utilities, ports, recorded };
}

/**
 * Builds three dot-separated parts, the first two base64url-coded JSON. The signature is plain
 * filler: jwtDecode reads the payload and verifies nothing.
 */
const jwt = (payload: object): string => {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(payload)}.signature`;
};

describe('jwtTokenIsExpired', () => {
  const { utilities } = setUp();
  // Whole seconds, the unit of "exp"; the method multiplies by 1000 before comparing. Rounding
  // down keeps now - 1 at least a second in the past, and the 60-second margin outlasts the test
  // run.
  const now = Math.floor(Date.now() / 1000);
  it.each([
    ['nothing', undefined, false],
    ['the empty text', '', false],
    ['garbage', 'garbage', false],
    ['a token without "exp"', jwt({ sub: 'x' }), false],
    ['"exp" one second ago', jwt({ exp: now - 1 }), true],
    ['"exp" in 60 seconds', jwt({ exp: now + 60 }), false],
  ])('%s gives %s', (_label, token, expired) => {
    expect(utilities.jwtTokenIsExpired(token)).toBe(expired);
  });
});

describe('openUrl', () => {
  it('opens a pass-through portal address in the browser session and others with the launcher', async () => {
    const { utilities, ports, recorded } = setUp();
    // The base is the production portal because setUp() without a flag configures production;
    // against the staging portal this address would go to the launcher.
    const passThrough = buildPassThroughUrl('https://portal.tovra.example/improve?wants=a', 'secret-token', portals.production);
    await expect(utilities.openUrl(passThrough)).resolves.toBe(true);
    await expect(utilities.openUrl('https://news.example/article?id=1')).resolves.toBe(true);
    await expect(utilities.openUrl('tel:+61300000000')).resolves.toBe(true);
    // The address arrives whole, token included; the shortening to scheme and host applies to
    // recorded errors alone.
    expect(ports.browserSession.opened).toEqual([passThrough]);
    expect(ports.urlLauncher.opened).toEqual(['https://news.example/article?id=1', 'tel:+61300000000']);
    expect(recorded).toEqual([]);
  });

  // The first three parse as URLs and fail on the scheme list, while the last makes the URL
  // constructor throw. Both paths give false and record exactly one error.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://scan/#Intent;end', 'not an address'])(
    'refuses %s and records it without the address',
    async (address) => {
      const { utilities, ports, recorded } = setUp();
      await expect(utilities.openUrl(address)).resolves.toBe(false);
      expect(ports.urlLauncher.opened).toEqual([]);
      expect(recorded).toHaveLength(1);
      // The message names the scheme at most: the first case gives "openUrl: refused scheme
      // javascript:".
      expect(recorded[0]?.message).not.toContain(address);
    },
  );

  it('gives false for a failing launcher and records scheme and host only', async () => {
    const { utilities, ports, recorded } = setUp();
    // The failure is set on the browser session, not the launcher, because a portal address is
    // routed there.
    ports.browserSession.failing = true;
    const passThrough = buildPassThroughUrl('https://portal.tovra.example/x', 'secret-token', portals.production);
    await expect(utilities.openUrl(passThrough)).resolves.toBe(false);
    expect(recorded.map((e) => e.message)).toEqual(['openUrl: could not open https://portal.tovra.example']);
    // Message and stack are picked out by hand because they are not enumerable, so JSON.stringify
    // on the Error itself would skip them and the check would prove nothing.
    expect(JSON.stringify(recorded.map((e) => [e.message, e.stack]))).not.toContain('secret-token');
  });
});

describe('sharing', () => {
  it('share hands the invitation with the production portal, also in staging builds', async () => {
    // With staging on, only signUpUrl's use of the separate production config can give the
    // production host below.
    const { utilities, ports } = setUp(true);
    await expect(utilities.share()).resolves.toBe('shared');
    expect(ports.shareSheet.shared).toEqual([
      {
        text: `${shareText}https://portal.tovra.example/sign-up`,
        subject: shareSubject,
      },
    ]);
    // The text ends in a space because the sign-up address is appended to it directly.
    expect(shareText).toBe(
      "Hey, I'm doing the Tovra Health 30-day Step Challenge. Tovra Health is fun, and proven to work. You can sign up for a Tovra Health Account for free here: ",
    );
    expect(shareSubject).toBe("I'm doing the Tovra Health 30-day Step Challenge!");
  });

  it('shareFiles hands the files with subject and text; no share sheet is recorded', async () => {
    const { utilities, ports, recorded } = setUp();
    await utilities.shareFiles(['memory://tmp/a.png'], { subject: 'S', text: 'T' });
    // The directory never wrote this path, so the name is its last segment and no mimeType key is
    // set.
    expect(ports.shareSheet.shared).toEqual([{ files: [{ uri: 'memory://tmp/a.png', name: 'a.png' }], subject: 'S', text: 'T' }]);
    ports.shareSheet.result = 'unavailable';
    await expect(utilities.share()).resolves.toBe('unavailable');
    // One error in total: the earlier successful share recorded nothing, and only the
    // "unavailable" result did.
    expect(recorded).toHaveLength(1);
  });

  it('shareFiles hands a file of the temporary directory over under its own name and type', async () => {
    const { ports } = setUp();
    // As in the browser, the directory gives addresses whose last segment is no file name.
    class BlobLikeFiles extends TemporaryFiles {
      /**
       * Numbers the addresses, so two writes under one file name still get different URIs.
       */
      private count = 0;
      async copyAsset(): Promise<TemporaryFile> {
        throw new Error('not used');
      }
      async writeBytes(_: Uint8Array, fileName: string, mimeType: string): Promise<TemporaryFile> {
        this.count += 1;
        // Passing the file through remember is what lets fileAt find it later by its URI.
        return this.remember({ name: fileName, uri: `blob:http://127.0.0.1/${this.count}`, mimeType });
      }
    }
    const files = new BlobLikeFiles();
    const utilities = new ExternalUtilities(
      { ...ports, temporaryFiles: files },
      { recordError: async () => undefined },
      new Config(false, settings),
    );
    const earlier = await files.writeBytes(new Uint8Array([1]), 'TovraHealth-X.pdf', 'application/pdf');
    const file = await files.writeBytes(new Uint8Array([2]), 'TovraHealth-X.pdf', 'application/pdf');
    // The second write under the same name replaces the first: address 1 is forgotten and only
    // address 2 resolves.
    expect(files.fileAt(earlier.uri)).toBeUndefined();
    // Mixes both lookups: the first path is known and keeps its written name and type, the second
    // is unknown and falls back to "other.png", the text after its last slash.
    await utilities.shareFiles([file.uri, 'file:///cache/other.png']);
    expect(ports.shareSheet.shared).toEqual([
      {
        files: [
          { uri: file.uri, name: 'TovraHealth-X.pdf', mimeType: 'application/pdf' },
          { uri: 'file:///cache/other.png', name: 'other.png' },
        ],
      },
    ]);
  });

  // The rule is one plain path segment: an empty name, a parent reference and names with a slash
  // are all rejected before a file results. The %j in the title makes the empty name visible as
  // quotes.
  it.each(['', '..', 'a/b.pdf', '../b.pdf'])('refuses to write the file name %j outside the temporary directory', async (name) => {
    const { ports } = setUp();
    await expect(ports.temporaryFiles.writeBytes(new Uint8Array([1]), name, 'application/pdf')).rejects.toThrow('plain file name');
  });

  it('loadImageFromPath copies the asset into the temporary directory under its name', async () => {
    const { utilities, ports } = setUp();
    const file = await utilities.loadImageFromPath();
    expect(file).toEqual({ name: 'share-weight-loss.png', uri: `${memoryTemporaryDirectory}/share-weight-loss.png` });
    // Falling back to an empty list turns a missing file into a failed comparison instead of a
    // TypeError from Buffer.from.
    expect(Buffer.from(ports.temporaryFiles.files.get(file.uri) ?? []).equals(shareImageBytes)).toBe(true);
  });
});
