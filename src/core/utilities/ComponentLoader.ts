import type { ComponentType } from 'react';

/** What `import()` of a module gives: its exports by name. */
export type LoadedModule = Readonly<Record<string, unknown>>;

/**
 * A component whose module is evaluated on first use; on the web its chunk is fetched then. A
 * failed load (a dropped connection) is not kept, so the next `load` tries again.
 */
export class ComponentLoader<P extends object = object> {
  private loaded: ComponentType<P> | undefined;
  private pending: Promise<ComponentType<P>> | undefined;

  constructor(
    private readonly importModule: () => Promise<LoadedModule>,
    /** The module's export that is the component. */
    readonly exportName: string,
  ) {}

  /** The component once loaded; nothing before. */
  get component(): ComponentType<P> | undefined {
    return this.loaded;
  }

  /** Loads the module once; callers during a load share it. Rejects when the module or its export is missing. */
  load(): Promise<ComponentType<P>> {
    if (this.loaded !== undefined) return Promise.resolve(this.loaded);
    this.pending ??= this.importModule()
      .then((module) => {
        const component = module[this.exportName];
        if (typeof component !== 'function' && (typeof component !== 'object' || component === null)) {
          throw new Error(`The module has no component "${this.exportName}"`);
        }
        this.loaded = component as ComponentType<P>;
        return this.loaded;
      })
      .finally(() => {
        this.pending = undefined;
      });
    return this.pending;
  }
}

const loaders = new WeakMap<() => Promise<LoadedModule>, Map<string, ComponentLoader<never>>>();

/** The one loader of `exportName` in the module that `importModule` imports, so that its users share one load. */
export function componentLoaderOf<P extends object = object>(
  importModule: () => Promise<LoadedModule>,
  exportName: string,
): ComponentLoader<P> {
  let byExport = loaders.get(importModule);
  if (byExport === undefined) {
    byExport = new Map();
    loaders.set(importModule, byExport);
  }
  let loader = byExport.get(exportName) as ComponentLoader<P> | undefined;
  if (loader === undefined) {
    loader = new ComponentLoader<P>(importModule, exportName);
    byExport.set(exportName, loader as ComponentLoader<never>);
  }
  return loader;
}
