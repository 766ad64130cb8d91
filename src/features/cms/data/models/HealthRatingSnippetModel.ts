import { isStagingBuild } from '@/config';
import type { AppPage } from '@/core/external/AppPage';
import { asJsonObject, optionalBool, optionalString, requiredObject, requiredString } from '@/core/utilities/jsonReaders';
import { recordToLogger } from '@/core/utilities/recordError';
import type { CtaBehaviour } from '@/features/cms/domain/entities/enumerations';
import { HealthRatingSnippet } from '@/features/cms/domain/entities/HealthRatingSnippet';
import { BiometricReadingType } from '@/features/health/domain/entities/biometrics/BiometricReadingType';
import { ArticleModel } from './ArticleModel';
import { dateTimeAt, featuredOnAt, optionalImageRefAt, UnknownMemberError } from './contentJson';
import { ctaBehaviourOf } from './FeaturedSnippetModel';
import { parseAddress } from './parseAddress';
import { RecipeModel } from './RecipeModel';

/** The app page of a name, loaded on first use so that reading content never loads the pages. */
function appPageNamed(name: unknown): AppPage {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const pages = require('@/core/external/AppPage') as typeof import('@/core/external/AppPage');
  return pages.AppPage.fromContent(name);
}

export class HealthRatingSnippetModel extends HealthRatingSnippet {
  /** What the getters could not read, each recorded once per snippet. */
  private readonly reported = new Set<string>();

  /** A rating snippet in the service or the cache form; the call to action (with any embedded document) is kept as decoded. */
  static fromJson(value: unknown): HealthRatingSnippetModel {
    const json = asJsonObject(value, 'healthRatingSnippet');
    const metric = requiredObject(json, 'metric');
    const type = BiometricReadingType.byName(requiredString(metric, 'name'));
    if (type === undefined) throw new UnknownMemberError('metric.name');
    return new HealthRatingSnippetModel(
      optionalBool(json, 'testing') ?? false,
      requiredString(json, '_id'),
      requiredString(json, 'title'),
      requiredString(json, 'subtitle'),
      optionalImageRefAt(json, 'featuredImage'),
      dateTimeAt(json, 'startDate'),
      dateTimeAt(json, 'endDate'),
      featuredOnAt(json),
      requiredObject(json, 'snippetCta'),
      type,
      optionalString(metric, 'rating') ?? '',
    );
  }

  /** Whether the build may show it: a "testing" snippet only in a staging build. */
  get showSnippet(): boolean {
    return this.showSnippetIn(isStagingBuild);
  }

  showSnippetIn(stagingBuild: boolean): boolean {
    return this.testing ? stagingBuild : true;
  }

  /** The call to action's behaviour; nothing (recorded once) for a name outside `CtaBehaviour`. */
  get ctaBehaviour(): CtaBehaviour | undefined {
    const behaviour = ctaBehaviourOf(this.snippetCta);
    if (behaviour === undefined) this.reportOnce('behaviour', new UnknownMemberError('snippetCta.behaviour'));
    return behaviour;
  }

  /** The address of an external-link snippet; nothing when absent or unparseable. */
  get externalLink(): string | undefined {
    return this.ctaBehaviour === 'externalLink' ? parseAddress(this.snippetCta.externalUrl) : undefined;
  }

  /** The embedded article of an article reference; nothing (recorded once) when it cannot be read. */
  get referrencedArticle(): ArticleModel | undefined {
    return this.embedded('article', 'referredArticle', (json) => ArticleModel.fromJson(json));
  }

  /** The embedded recipe of a recipe reference; nothing (recorded once) when it cannot be read. */
  get referrencedRecipe(): RecipeModel | undefined {
    return this.embedded('recipe', 'referredRecipe', (json) => RecipeModel.fromJson(json));
  }

  /** The page an app-page snippet opens; `AppPage.unknown` for a name it does not know. */
  get appPage(): AppPage | undefined {
    return this.ctaBehaviour === 'appPage' ? appPageNamed(this.snippetCta.appPage) : undefined;
  }

  private embedded<T>(type: string, key: string, read: (json: unknown) => T): T | undefined {
    if (this.ctaBehaviour !== 'reference' || this.snippetCta.referenceType !== type) return undefined;
    const document = this.snippetCta[key];
    if (document === undefined || document === null) return undefined;
    try {
      return read(document);
    } catch (error) {
      this.reportOnce(key, error);
      return undefined;
    }
  }

  private reportOnce(what: string, error: unknown): void {
    if (this.reported.has(what)) return;
    this.reported.add(what);
    recordToLogger(
      new Error(`Rating snippet ${this.id.slice(0, 80)}: ${what} unreadable (${error instanceof Error ? error.message : 'unknown'})`),
    );
  }
}
