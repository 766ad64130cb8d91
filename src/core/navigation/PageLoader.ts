import type { ComponentType } from 'react';

import { ComponentLoader, componentLoaderOf, type LoadedModule } from '@/core/utilities/ComponentLoader';

/** What `import()` of a page module gives: its exports by name. */
export type PageModule = LoadedModule;

/** A page component; it takes its route's params as props. */
export type PageComponent = ComponentType<object>;

/** A page whose module is evaluated (on the web, whose chunk is fetched) on first use. */
export type PageLoader = ComponentLoader<object>;

/** The one loader of the page `exportName` of a module, shared by the route and every other user. */
export const pageLoaderOf = (importModule: () => Promise<PageModule>, exportName: string): PageLoader =>
  componentLoaderOf<object>(importModule, exportName);
