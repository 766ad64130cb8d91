import { Hono } from 'hono';

import type { RemoteConfigValues } from './RemoteConfigValues';

/** GET /remote-config → {"parameters": {key: value text}}; values are set through the control API. */
export function remoteConfigRoutes(values: RemoteConfigValues): Hono {
  const app = new Hono();
  app.get('/', (c) => c.json({ parameters: values.all() }));
  return app;
}
