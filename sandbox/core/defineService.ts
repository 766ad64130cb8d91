import { Hono } from 'hono';
import type { Context } from 'hono';

import type { SandboxDeps } from '../SandboxDeps';
import { checkIdToken } from './gateway';
import { BadRequest, type BodyOf, type BodyShape, checkShape, jsonError, parseJsonText } from './json';

export interface RouteRequest<S extends BodyShape> {
  c: Context;
  params: Record<string, string>;
  query: URLSearchParams;
  /** The checked JSON body; `{}` for routes without a body shape. */
  body: BodyOf<S>;
  /** The ID token's claims on routes behind the gateway. */
  claims: Record<string, unknown> | undefined;
}

export interface RouteOptions<S extends BodyShape> {
  /** Put the route behind the ID-token gateway. */
  auth?: boolean;
  /** The path parameter holding the member UUID that must equal the token's "custom:uuid" (implies `auth`). */
  memberParam?: string;
  /** The JSON body's fields; absent = the body is not read. */
  body?: S;
}

type Method = 'get' | 'post' | 'put' | 'patch' | 'delete';
type Handler<S extends BodyShape> = (req: RouteRequest<S>) => Response | Promise<Response>;

/** The routes of one operator service, added with the checks the real gateway and service make. */
export class ServiceRoutes {
  readonly app = new Hono();

  constructor(readonly deps: SandboxDeps) {}

  get<S extends BodyShape = Record<never, never>>(path: string, opts: RouteOptions<S>, handler: Handler<S>): this {
    return this.add('get', path, opts, handler);
  }
  post<S extends BodyShape = Record<never, never>>(path: string, opts: RouteOptions<S>, handler: Handler<S>): this {
    return this.add('post', path, opts, handler);
  }
  put<S extends BodyShape = Record<never, never>>(path: string, opts: RouteOptions<S>, handler: Handler<S>): this {
    return this.add('put', path, opts, handler);
  }
  patch<S extends BodyShape = Record<never, never>>(path: string, opts: RouteOptions<S>, handler: Handler<S>): this {
    return this.add('patch', path, opts, handler);
  }
  delete<S extends BodyShape = Record<never, never>>(path: string, opts: RouteOptions<S>, handler: Handler<S>): this {
    return this.add('delete', path, opts, handler);
  }

  private add<S extends BodyShape>(method: Method, path: string, opts: RouteOptions<S>, handler: Handler<S>): this {
    this.app[method](path, async (c) => {
      const params = c.req.param() as Record<string, string>;
      let claims: Record<string, unknown> | undefined;
      if (opts.auth || opts.memberParam) {
        const uuid = opts.memberParam ? params[opts.memberParam] : undefined;
        const gate = await checkIdToken(c, this.deps.pool(), uuid);
        if (!gate.ok) return gate.response;
        claims = gate.claims;
      }
      try {
        const body = opts.body ? checkShape(parseJsonText(await c.req.text()), opts.body) : ({} as BodyOf<S>);
        return await handler({ c, params, query: new URL(c.req.url).searchParams, body, claims });
      } catch (error) {
        if (error instanceof BadRequest) return jsonError(c, 400, error.message);
        throw error;
      }
    });
    return this;
  }
}

export interface ServiceDefinition {
  /** The base path the app's build settings point at, such as "/member". */
  basePath: string;
  build(routes: ServiceRoutes): void;
}

/** Declares one operator service's routes in one file (`sandbox/services/<name>/routes.ts`). */
export function defineService(basePath: string, build: (routes: ServiceRoutes) => void): ServiceDefinition {
  return { basePath, build };
}
