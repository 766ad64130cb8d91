/*
 * Holds one promoted item as an immutable value and turns it into its cache form. Equality rests
 * on the list that props hands to Equatable, while toJson builds a plain object with the helpers
 * for dates, image reference and pages.
 */
import { Equatable } from '@/core/models/Equatable';
import { LocalDateTimeConverter } from '@/core/utilities/LocalDateTimeConverter';
import type { JsonObject } from '@/core/utilities/jsonReaders';
import type { ZonedDateTime } from '@/core/utilities/ZonedDateTime';
import type { FeaturedOn, SnippetType } from './enumerations';
import { featuredOnJson } from './featuredOnJson';
import { imageRefJson } from './imageRefJson';

/** A short promoted item on the home, tools or learn page; its call to action stays as decoded JSON. */
export class FeaturedSnippet extends Equatable {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly subtitle: string,
    readonly featuredImageRef: string,
    readonly startDate: ZonedDateTime,
    readonly endDate: ZonedDateTime,
    readonly snippetType: SnippetType,
    readonly featuredOn: readonly FeaturedOn[],
    readonly snippetCta: JsonObject,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    // The pages are spread at the end, so this list grows with their number: two pages make ten
    // entries, no pages eight.
    return [
      this.id,
      this.title,
      this.subtitle,
      this.snippetCta,
      this.featuredImageRef,
      this.snippetType,
      this.endDate,
      this.startDate,
      ...this.featuredOn,
    ];
  }

  toJson(): Record<string, unknown> {
    // Pages become members set to true: ['homePage', 'learnPage'] gives { homePage: true,
    // learnPage: true }, so a page listed twice appears once.
    return {
      _id: this.id,
      title: this.title,
      subtitle: this.subtitle,
      snippetCta: this.snippetCta,
      featuredImage: imageRefJson(this.featuredImageRef),
      snippetType: this.snippetType,
      endDate: LocalDateTimeConverter.toJson(this.endDate),
      startDate: LocalDateTimeConverter.toJson(this.startDate),
      featuredOn: featuredOnJson(this.featuredOn),
    };
  }
}
