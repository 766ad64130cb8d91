import type { Failure } from '@/core/errors/Failure';

/** The events of `DynamicLinkBloc`; equal by class and link. */
export abstract class DynamicLinkEvent {
  constructor(readonly link?: string) {}

  equals(other: unknown): boolean {
    return other instanceof DynamicLinkEvent && other.constructor === this.constructor && other.link === this.link;
  }
}

/** Asks for the link that opened the app. */
export class DynamicLinkInitialLinkLoaded extends DynamicLinkEvent {}

export class DynamicLinkCompleteAccountStarted extends DynamicLinkEvent {
  constructor(
    override readonly link: string,
    /** The setup token of the link. A secret: never tracked or logged. */
    readonly token: string,
  ) {
    super(link);
  }
}

export class DynamicLinkBreathworkLoaded extends DynamicLinkEvent {
  constructor(override readonly link: string) {
    super(link);
  }
}

/** Equal by the station's reference. */
export class DynamicLinkRemoteAuthLoaded extends DynamicLinkEvent {
  constructor(
    override readonly link: string,
    readonly reference: string,
  ) {
    super(link);
  }

  override equals(other: unknown): boolean {
    return other instanceof DynamicLinkRemoteAuthLoaded && other.reference === this.reference;
  }
}

export class DynamicLinkLoginViewLoaded extends DynamicLinkEvent {
  constructor(override readonly link: string) {
    super(link);
  }
}

export class DynamicLinkErrorOccured extends DynamicLinkEvent {
  constructor(
    link: string | undefined,
    readonly failure: Failure,
  ) {
    super(link);
  }
}
