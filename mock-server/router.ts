// A minimal method + path router for the mock server.
import type { IncomingMessage } from 'node:http';

import type { MockState } from './state';
import type { Multipart, Partner, Reply } from './types';

/**
 * Keeps an ordered list of routes and finds the first whose method and path segments fit a
 * request. Route modules register through get, post and put, which all end in add; match then
 * hands back the handler with its decoded params and leaves the call to its caller. A handler gets
 * one Context, holding the request, the mock state and the partner, and answers with a Reply,
 * directly or through a promise.
 */
export interface Context {
  req: IncomingMessage;
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  rawQuery: string;
  bodyText: string;
  /** The JSON body, or undefined when the body is not JSON. */
  json: unknown;
  multipart: Multipart | null;
  state: MockState;
  /** The signed-in partner of the bearer token, or null. */
  partner: Partner | null;
}

export type Handler = (ctx: Context) => Reply | Promise<Reply>;

interface Route {
  method: string;
  parts: string[];
  handler: Handler;
}

export class Router {
  private routes: Route[] = [];

  add(method: string, pattern: string, handler: Handler): this {
    this.routes.push({ method, parts: pattern.split('/'), handler });
    return this;
  }
  get(pattern: string, handler: Handler): this {
    return this.add('GET', pattern, handler);
  }
  post(pattern: string, handler: Handler): this {
    return this.add('POST', pattern, handler);
  }
  put(pattern: string, handler: Handler): this {
    return this.add('PUT', pattern, handler);
  }

  /**
   * Routes are tried in the order they were added, so a fixed path must be registered before a
   * pattern of the same length that would also take it.
   */
  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | null {
    const parts = path.split('/');
    for (const route of this.routes) {
      if (route.method !== method || route.parts.length !== parts.length) continue;
      const params: Record<string, string> = {};
      let ok = true;
      for (let i = 0; i < parts.length; i++) {
        const p = route.parts[i];
        if (p.startsWith(':')) {
          try {
            // Decoded after the split, so an encoded slash (%2F) stays inside its value.
            params[p.slice(1)] = decodeURIComponent(parts[i]);
          } catch {
            // A malformed escape such as "%zz" makes decodeURIComponent throw; the route then
            // simply does not match.
            ok = false;
          }
        } else if (p !== parts[i]) ok = false;
        if (!ok) break;
      }
      if (ok) return { handler: route.handler, params };
    }
    return null;
  }
}

export function json(status: number, value: unknown): Reply {
  return { status, body: JSON.stringify(value), contentType: 'application/json' };
}

/** Laravel's answer to a missing or bad bearer token. */
export const unauthenticated = (): Reply => json(401, { message: 'Unauthenticated.' });
