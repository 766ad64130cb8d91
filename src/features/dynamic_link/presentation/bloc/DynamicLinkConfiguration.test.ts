/*
 * Checks how the text of a link is sorted into a kind and what that kind then tells its caller. A
 * table drives the first part: each row gives a text and the instance `fromLink` should build from
 * it, and several rows satisfy two rules at once, which pins the order of the rules. The second
 * part takes one link of each kind and reads its account flags and event, plus the tracked address
 * or the carried link where that differs from the input.
 */
import {
  BreathworkLink,
  CompleteAccountLink,
  DynamicLinkConfiguration,
  EmptyLink,
  emptyLinkPlaceholder,
  LoginLink,
  RemoteAuthLink,
} from './DynamicLinkConfiguration';
import {
  DynamicLinkBreathworkLoaded,
  DynamicLinkCompleteAccountStarted,
  DynamicLinkLoginViewLoaded,
  DynamicLinkRemoteAuthLoaded,
} from './DynamicLinkEvent';

/**
 * Sorting looks at the path and the query, not at the host, so any absolute address would do here.
 */
const host = 'https://links.tovrahealth.test';

describe('DynamicLinkConfiguration.fromLink', () => {
  // Each row is test name, input, expected kind. In the encoded row, "/remote-auth/R%209" splits
  // into "remote-auth" and "R%209"; the second decodes to "R 9", while `link` keeps the encoded
  // text. A path that stops at "remote-auth" has that marker as its last segment, so the marker
  // itself becomes the reference.
  const cases: [string, string, DynamicLinkConfiguration][] = [
    ['"st" wins over "login"', `${host}/links/login?st=T1`, new CompleteAccountLink(`${host}/links/login?st=T1`, 'T1')],
    [
      'an empty "st" is a completion link',
      `${host}/links/complete-account?st=`,
      new CompleteAccountLink(`${host}/links/complete-account?st=`, ''),
    ],
    [
      '"st" wins over the breathing page',
      `${host}/BreathWorkOnboardingView?st=T2`,
      new CompleteAccountLink(`${host}/BreathWorkOnboardingView?st=T2`, 'T2'),
    ],
    [
      'breathing inside a longer segment',
      `${host}/links/openBreathWorkOnboardingViewNow`,
      new BreathworkLink(`${host}/links/openBreathWorkOnboardingViewNow`),
    ],
    [
      'breathing wins over remote-auth',
      `${host}/remote-auth/BreathWorkOnboardingView`,
      new BreathworkLink(`${host}/remote-auth/BreathWorkOnboardingView`),
    ],
    ['remote-auth with a reference', `${host}/links/remote-auth/R7`, new RemoteAuthLink(`${host}/links/remote-auth/R7`, 'R7')],
    ['a path ending in remote-auth', `${host}/links/remote-auth`, new RemoteAuthLink(`${host}/links/remote-auth`, 'remote-auth')],
    ['remote-auth wins over login', `${host}/login/remote-auth/R8`, new RemoteAuthLink(`${host}/login/remote-auth/R8`, 'R8')],
    ['an encoded reference is decoded', `${host}/remote-auth/R%209`, new RemoteAuthLink(`${host}/remote-auth/R%209`, 'R 9')],
    ['login', `${host}/links/login`, new LoginLink(`${host}/links/login`)],
    ['"login" only as a whole segment', `${host}/links/login-help`, new EmptyLink()],
    ['"remote-auth" only as a whole segment', `${host}/links/remote-authority/R1`, new EmptyLink()],
    ['a link of no kind', `${host}/links/somewhere`, new EmptyLink()],
    ['no web address', 'not a link at all', new EmptyLink()],
    ['empty text', '', new EmptyLink()],
  ];

  it.each(cases)('%s', (_name, link, kind) => {
    const found = DynamicLinkConfiguration.fromLink(link);
    // Both checks are needed: `equals` compares class and link but not token or reference, and
    // `toEqual` compares those fields but ignores the class.
    expect(found.equals(kind)).toBe(true);
    expect(found).toEqual(kind);
  });

  it('gives each kind its account states and event; the empty kind carries the placeholder and no event', () => {
    const completion = DynamicLinkConfiguration.fromLink(`${host}/links/complete-account?st=T1&x=1`);
    expect([completion.handledWhenSignedIn, completion.handledWhenSignedOut]).toEqual([false, true]);
    // `toEqual` sees the token here; the event's own `equals` would accept a different one.
    expect(completion.event).toEqual(new DynamicLinkCompleteAccountStarted(completion.link, 'T1'));
    // The extra `x=1` shows that only "st" is cut and the rest of the query survives.
    expect(completion.trackedLink).toBe(`${host}/links/complete-account?x=1`);
    const breathing = DynamicLinkConfiguration.fromLink(`${host}/BreathWorkOnboardingView`);
    expect([breathing.handledWhenSignedIn, breathing.handledWhenSignedOut, breathing.event]).toEqual([
      true,
      false,
      new DynamicLinkBreathworkLoaded(breathing.link),
    ]);
    const station = DynamicLinkConfiguration.fromLink(`${host}/remote-auth/R7`);
    expect([station.handledWhenSignedIn, station.handledWhenSignedOut, station.event]).toEqual([
      true,
      false,
      new DynamicLinkRemoteAuthLoaded(station.link, 'R7'),
    ]);
    const login = DynamicLinkConfiguration.fromLink(`${host}/login`);
    expect([login.handledWhenSignedIn, login.handledWhenSignedOut, login.event]).toEqual([
      false,
      true,
      new DynamicLinkLoginViewLoaded(login.link),
    ]);
    // A query parameter other than "st" does not make a completion link.
    const empty = DynamicLinkConfiguration.fromLink(`${host}/elsewhere?token=1`);
    expect([empty.handledWhenSignedIn, empty.handledWhenSignedOut, empty.event, empty.link]).toEqual([
      false,
      false,
      undefined,
      emptyLinkPlaceholder,
    ]);
  });
});
