import type { ComponentType } from 'react';

/** What `import()` of a page module gives: its exports by name. */
export type PageModule = Readonly<Record<string, unknown>>;

/** A page component; it takes its route's params as props. */
export type PageComponent = ComponentType<object>;

/**
 * One page module, evaluated on first use: on the web its chunk is fetched then. A failed load
 * (a dropped connection) is not kept, so the next `load` tries again.
 */
export class PageLoader {
  private loaded: PageComponent | undefined;
  private pending: Promise<PageComponent> | undefined;

  constructor(
    private readonly importModule: () => Promise<PageModule>,
    /** The module's export that is the page. */
    readonly exportName: string,
  ) {}

  /** The page once loaded; nothing before. */
  get component(): PageComponent | undefined {
    return this.loaded;
  }

  /** Loads the module once; callers during a load share it. Rejects when the module or its export is missing. */
  load(): Promise<PageComponent> {
    if (this.loaded !== undefined) return Promise.resolve(this.loaded);
    this.pending ??= this.importModule()
      .then((module) => {
        const page = module[this.exportName];
        if (typeof page !== 'function' && (typeof page !== 'object' || page === null)) {
          throw new Error(`The page module has no component "${this.exportName}"`);
        }
        this.loaded = page as PageComponent;
        return this.loaded;
      })
      .finally(() => {
        this.pending = undefined;
      });
    return this.pending;
  }
}

const loaders = new WeakMap<() => Promise<PageModule>, Map<string, PageLoader>>();

/** The one loader of `exportName` in the module that `importModule` imports, so that every user of a page shares its load. */
export function pageLoaderOf(importModule: () => Promise<PageModule>, exportName: string): PageLoader {
  let byExport = loaders.get(importModule);
  if (byExport === undefined) {
    byExport = new Map();
    loaders.set(importModule, byExport);
  }
  let loader = byExport.get(exportName);
  if (loader === undefined) {
    loader = new PageLoader(importModule, exportName);
    byExport.set(exportName, loader);
  }
  return loader;
}
