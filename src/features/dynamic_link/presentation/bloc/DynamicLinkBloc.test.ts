/*
 * Drives the link queue through the real repository and remote source over in-memory links, so a
 * received link travels the whole path to the bloc. The tests cover the launch link, order and
 * duplicates, links that no account state takes, and closing.
 */
import { MemoryIncomingLinks } from '@/platform/incoming_links/memory';
import type { AuthRepository } from '@/features/authentication';
import { DynamicLinkRemoteSourceImpl } from '@/features/dynamic_link/data/datasources/DynamicLinkRemoteSourceImpl';
import { DynamicLinkRepositoryImpl } from '@/features/dynamic_link/data/repositories/DynamicLinkRepositoryImpl';
import { DynamicLinkBloc } from './DynamicLinkBloc';
import { DynamicLinkInitial, DynamicLinkLoginViewLoadSuccess, type DynamicLinkState } from './DynamicLinkState';

const host = 'https://links.tovrahealth.test';

/**
 * The auth repository is an empty object, which suffices because no test here opens a link that
 * completes an account. The launch link has to be set before the bloc is built, since its
 * constructor already asks for it.
 */
async function setUp(launchLink?: string) {
  const links = new MemoryIncomingLinks();
  links.launchLink = launchLink;
  const tracked: [string, object][] = [];
  const bloc = new DynamicLinkBloc(new DynamicLinkRepositoryImpl(new DynamicLinkRemoteSourceImpl(links)), {} as AuthRepository, {
    trackEvent: (name, properties = {}) => void tracked.push([name, properties]),
    recordError: () => Promise.resolve(),
  });
  const states: DynamicLinkState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  const current: (string | undefined)[] = [];
  bloc.currentLinkStream.subscribe((link) => current.push(link));
  // The launch link is loaded asynchronously; these microtask turns let it arrive before a test
  // looks at the queue.
  for (let round = 0; round < 5; round += 1) await Promise.resolve();
  return { links, bloc, states, current, tracked };
}

describe('DynamicLinkBloc', () => {
  it('puts the launch link in the queue and on the current stream; an empty launch address is none', async () => {
    const launched = await setUp(`${host}/links/login`);
    expect(launched.bloc.pendingLinks).toEqual([`${host}/links/login`]);
    expect(launched.bloc.currentLink).toBe(`${host}/links/login`);
    const empty = await setUp('');
    expect(empty.bloc.pendingLinks).toEqual([]);
    // The single undefined is the current stream's starting value, replayed on subscription; the
    // empty address is dropped before it could be offered.
    expect(empty.current).toEqual([undefined]);
  });

  it('keeps each link once in arrival order; a taken link leaves and the next is offered; its success is followed by the initial state', async () => {
    const { links, bloc, states, current } = await setUp();
    links.receive(`${host}/links/login`);
    links.receive(`${host}/links/BreathWorkOnboardingView`);
    // A repeat leaves the queue as it is, although the current stream offers the link again.
    links.receive(`${host}/links/login`);
    expect(bloc.pendingLinks).toEqual([`${host}/links/login`, `${host}/links/BreathWorkOnboardingView`]);
    // The flags mean not signed in but signed out, a state that takes the login link.
    bloc.handleDynamicLink(`${host}/links/login`, false, true);
    // The queue changes at once, but the link's event is handled asynchronously, so the states
    // need these turns.
    await Promise.resolve();
    await Promise.resolve();
    expect(bloc.pendingLinks).toEqual([`${host}/links/BreathWorkOnboardingView`]);
    expect(current.at(-1)).toBe(`${host}/links/BreathWorkOnboardingView`);
    // The first entry is the state at subscription; taking the link adds the success and then the
    // initial state.
    expect(states).toEqual([DynamicLinkInitial.instance, DynamicLinkLoginViewLoadSuccess.instance, DynamicLinkInitial.instance]);
  });

  it('a link of no kind waits for the rest of the run; closing stops listening and empties the queue', async () => {
    const { links, bloc, current } = await setUp();
    links.receive(`${host}/links/unknown`);
    // The first hand-over puts the link back at the end and marks it deferred; the second finds
    // that mark, clears it and lets the queue rest, with the link still waiting.
    bloc.handleDynamicLink(`${host}/links/unknown`, true, false);
    bloc.handleDynamicLink(`${host}/links/unknown`, false, true);
    expect(bloc.pendingLinks).toEqual([`${host}/links/unknown`]);
    bloc.close();
    expect(bloc.pendingLinks).toEqual([]);
    // The count is taken after closing, so an equal count shows that the later link was not
    // offered.
    const before = current.length;
    links.receive(`${host}/links/login`);
    expect(current.length).toBe(before);
  });
});
