/**
 * An empty class that gives LeakyPage a data-layer module to import; the dependency alone is what
 * pages-use-state-holders reports.
 */
export class DemoRemoteDataSource {}
