import type { SandboxDb } from './db';
import type { SandboxReply } from './envelope';
import type { FormPartSummary } from './fetchRequest';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';
export type ApiVersion = 'v1' | 'v1.1';

/** A request as it reached the sandbox, before routing. */
export type SandboxRequest = {
  /** Upper case. */
  method: string;
  /** The whole path as sent, e.g. "/app/v1/home/store-info", without the query. */
  path: string;
  query: Record<string, string>;
  /** The query text as sent, without "?" and undecoded (outside services compare keys on it). */
  rawQuery?: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** Parsed JSON; a record of fields for a form; the raw text otherwise; undefined when empty. */
  body: unknown;
  /** A form's parts in their order (a form's `body` keeps the last of each name only). */
  parts?: FormPartSummary[];
  /** The host and port the request reached ("127.0.0.1:4010"), when known. */
  host?: string;
};

/** What a route's handler gets: the request plus where it matched. */
export type RouteRequest = SandboxRequest & {
  version: ApiVersion;
  /** The path under the version, e.g. "/home/store-info". */
  routePath: string;
  /** Decoded values of the `:name` segments of the route's path. */
  params: Record<string, string>;
};

export type Route = {
  method: HttpMethod;
  /** The path as the app writes it, without "/app/<version>"; `:name` matches one segment. */
  path: string;
  /** Defaults to "v1". */
  version?: ApiVersion;
  /** "NO_REPLY" drops the connection, as a server that never answers. */
  handle: (req: RouteRequest, db: SandboxDb) => RouteAnswer | Promise<RouteAnswer>;
};

export type RouteAnswer = SandboxReply | 'NO_REPLY';

/** True for a JSON object (not an array or null), the usual shape of a request body. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const API_PATH = /^\/app\/(v1|v1\.1)(\/.*)$/;

/** Splits "/app/v1.1/home/main" into its version and the path under it. */
export function splitApiPath(path: string): { version: ApiVersion; routePath: string } | undefined {
  const match = API_PATH.exec(path);
  if (!match) return undefined;
  return { version: match[1] as ApiVersion, routePath: match[2] };
}

function decodeSegments(path: string): string[] | undefined {
  try {
    return path.split('/').map((segment) => decodeURIComponent(segment));
  } catch {
    // A malformed escape matches nothing.
    return undefined;
  }
}

/**
 * Matches a path against a pattern such as "/b2b/survey/format/main/proceed/:key". Segments are
 * compared decoded; a parameter takes exactly one non-empty segment.
 */
export function matchPath(pattern: string, path: string): Record<string, string> | undefined {
  const expected = pattern.split('/');
  const actual = decodeSegments(path);
  if (!actual || actual.length !== expected.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < expected.length; i += 1) {
    const part = expected[i];
    if (part.startsWith(':')) {
      if (actual[i] === '') return undefined;
      params[part.slice(1)] = actual[i];
    } else if (part !== actual[i]) {
      return undefined;
    }
  }
  return params;
}

export type RouteMatch = { route: Route; params: Record<string, string> };

export type Router = (
  method: string,
  version: ApiVersion,
  routePath: string,
) => RouteMatch | undefined;

function checkPattern(route: Route): void {
  const segments = route.path.split('/');
  const names = segments.filter((s) => s.startsWith(':')).map((s) => s.slice(1));
  if (!route.path.startsWith('/') || segments.slice(1).some((s) => s === '' || s === ':')) {
    throw new Error(`Route path "${route.path}" must start with "/" and have no empty segment`);
  }
  if (new Set(names).size !== names.length) {
    throw new Error(`Route path "${route.path}" repeats a parameter name`);
  }
}

/** Builds the lookup over a route list; a route declared twice is a mistake and throws. */
export function createRouter(routes: readonly Route[]): Router {
  const seen = new Set<string>();
  for (const route of routes) {
    checkPattern(route);
    const shape = route.path.replace(/:[^/]+/g, ':');
    const key = `${route.method} ${route.version ?? 'v1'} ${shape}`;
    if (seen.has(key)) throw new Error(`Route ${key} is declared twice`);
    seen.add(key);
  }

  return (method, version, routePath) => {
    for (const route of routes) {
      if (route.method !== method || (route.version ?? 'v1') !== version) continue;
      const params = matchPath(route.path, routePath);
      if (params) return { route, params };
    }
    return undefined;
  };
}
