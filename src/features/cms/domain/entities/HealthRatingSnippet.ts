import { Equatable } from '@/core/models/Equatable';
import { LocalDateTimeConverter } from '@/core/utilities/LocalDateTimeConverter';
import type { JsonObject } from '@/core/utilities/jsonReaders';
import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import type { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import type { FeaturedOn } from './enumerations';
import { featuredOnJson } from './featuredOnJson';
import { imageRefJson } from './imageRefJson';

/** A short item shown beside a reading of one metric and rating. `testing` takes no part in equality. */
export class HealthRatingSnippet extends Equatable {
  constructor(
    /** Shown in staging builds only. */
    readonly testing: boolean,
    readonly id: string,
    readonly title: string,
    readonly subtitle: string,
    readonly featuredImageRef: string | undefined,
    readonly startDate: ZonedDateTime,
    readonly endDate: ZonedDateTime,
    readonly featuredOn: readonly FeaturedOn[],
    readonly snippetCta: JsonObject,
    readonly metric: BiometricReadingType,
    /** The rating's member name; empty when the service gave none. */
    readonly rating: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [
      this.id,
      this.title,
      this.subtitle,
      this.snippetCta,
      this.featuredImageRef,
      this.endDate,
      this.startDate,
      ...this.featuredOn,
      this.metric,
      this.rating,
    ];
  }

  /** Whether it belongs on the home page, its one user. */
  get isFeaturedOn(): boolean {
    return this.featuredOn.includes('homePage');
  }

  toJson(): Record<string, unknown> {
    return {
      _id: this.id,
      title: this.title,
      subtitle: this.subtitle,
      snippetCta: this.snippetCta,
      featuredImage: imageRefJson(this.featuredImageRef),
      endDate: LocalDateTimeConverter.toJson(this.endDate),
      startDate: LocalDateTimeConverter.toJson(this.startDate),
      featuredOn: featuredOnJson(this.featuredOn),
      metric: { name: this.metric.name, rating: this.rating },
      testing: this.testing,
    };
  }
}
