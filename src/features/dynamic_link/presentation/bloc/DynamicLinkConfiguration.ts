import {
  DynamicLinkBreathworkLoaded,
  DynamicLinkCompleteAccountStarted,
  type DynamicLinkEvent,
  DynamicLinkLoginViewLoaded,
  DynamicLinkRemoteAuthLoaded,
} from './DynamicLinkEvent';

/** The address the empty kind carries in place of the link it was made from. */
export const emptyLinkPlaceholder = 'https://www.example.com/';

const setupTokenKey = 'st';

function addressOf(link: string): URL | undefined {
  try {
    return new URL(link);
  } catch {
    return undefined;
  }
}

function decoded(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The path's segments, percent-decoded; a path ending in "/" ends in an empty segment. */
const segmentsOf = (url: URL): string[] =>
  url.pathname === '' || url.pathname === '/' ? [] : url.pathname.split('/').slice(1).map(decoded);

/** A received link by its kind: which account state takes it, and the event it becomes. */
export abstract class DynamicLinkConfiguration {
  protected constructor(
    readonly link: string,
    readonly handledWhenSignedIn: boolean,
    readonly handledWhenSignedOut: boolean,
  ) {}

  /** The event the state holder sends itself for the link; none for a kind that is never taken. */
  abstract get event(): DynamicLinkEvent | undefined;

  /** The link as analytics may see it. */
  get trackedLink(): string {
    return this.link;
  }

  equals(other: unknown): boolean {
    return other instanceof DynamicLinkConfiguration && other.constructor === this.constructor && other.link === this.link;
  }

  /** The kind of `link`: the first rule that holds, in the order of the kinds below; anything else is the empty kind. */
  static fromLink(link: string): DynamicLinkConfiguration {
    const url = addressOf(link);
    if (url === undefined) return new EmptyLink();
    const token = url.searchParams.get(setupTokenKey);
    if (token !== null) return new CompleteAccountLink(link, token);
    if (url.pathname.includes('BreathWorkOnboardingView')) return new BreathworkLink(link);
    const segments = segmentsOf(url);
    if (segments.includes('remote-auth')) return new RemoteAuthLink(link, segments[segments.length - 1] ?? '');
    if (segments.includes('login')) return new LoginLink(link);
    return new EmptyLink();
  }
}

/** The activation mail's link: a setup token under "st"; taken while signed out. */
export class CompleteAccountLink extends DynamicLinkConfiguration {
  constructor(
    link: string,
    /** A secret: never tracked or logged. */
    readonly token: string,
  ) {
    super(link, false, true);
  }

  get event(): DynamicLinkEvent {
    return new DynamicLinkCompleteAccountStarted(this.link, this.token);
  }

  /** The link without its "st" parameter. */
  override get trackedLink(): string {
    const url = new URL(this.link);
    url.searchParams.delete(setupTokenKey);
    return url.toString();
  }
}

/** The guided-breathing link; taken while signed in. */
export class BreathworkLink extends DynamicLinkConfiguration {
  constructor(link: string) {
    super(link, true, false);
  }

  get event(): DynamicLinkEvent {
    return new DynamicLinkBreathworkLoaded(this.link);
  }
}

/** A station's sign-in link, with the station's reference (its last path segment); taken while signed in. */
export class RemoteAuthLink extends DynamicLinkConfiguration {
  constructor(
    link: string,
    readonly reference: string,
  ) {
    super(link, true, false);
  }

  get event(): DynamicLinkEvent {
    return new DynamicLinkRemoteAuthLoaded(this.link, this.reference);
  }
}

/** The sign-in link; taken while signed out. */
export class LoginLink extends DynamicLinkConfiguration {
  constructor(link: string) {
    super(link, false, true);
  }

  get event(): DynamicLinkEvent {
    return new DynamicLinkLoginViewLoaded(this.link);
  }
}

/** A link of no kind: never taken; it carries the placeholder, not the link it was made from. */
export class EmptyLink extends DynamicLinkConfiguration {
  constructor() {
    super(emptyLinkPlaceholder, false, false);
  }

  get event(): undefined {
    return undefined;
  }
}
