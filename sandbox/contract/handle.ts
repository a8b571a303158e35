import { routes as appRoutes } from '../routes';
import { createDb, type SandboxDb } from './db';
import { fail, type SandboxReply } from './envelope';
import type { FormPartSummary } from './fetchRequest';
import { createRouter, matchPath, type Route, type SandboxRequest, splitApiPath } from './router';
import { createScenarios, type Scenarios } from './scenarios';
import { handleTaxService, isTaxServicePath, loggedQuery, reachedTaxOrigin } from './taxService';

export type SandboxLogEntry = {
  /** ISO time the request arrived. */
  time: string;
  method: string;
  /** The host and port the request reached (the app's host or an outside service's); null when unknown. */
  host: string | null;
  /** The whole path as sent, e.g. "/app/v1.1/home/main". */
  path: string;
  /** Decoded; an outside service's access key is kept out. */
  query: Record<string, string>;
  body: unknown;
  /** A form's parts in their order, when the body was a form. */
  parts?: FormPartSummary[];
  hasAuthorization: boolean;
  /** The scheme of the Authorization header only; its credentials are never kept. */
  authScheme: 'Bearer' | 'Basic' | 'other' | null;
};

export type SandboxOutcome = SandboxReply | 'NO_REPLY';

export type Sandbox = {
  db: SandboxDb;
  scenarios: Scenarios;
  /** Every request in arrival order; cleared in place by `reset`. */
  log: SandboxLogEntry[];
  /** Fresh data from the fixtures, no scenarios, an empty log. */
  reset: () => void;
  handle: (req: SandboxRequest) => Promise<SandboxOutcome>;
};

function authScheme(header: string | undefined): SandboxLogEntry['authScheme'] {
  if (header === undefined) return null;
  const scheme = header.trim().split(/\s+/, 1)[0].toLowerCase();
  if (scheme === 'bearer') return 'Bearer';
  if (scheme === 'basic') return 'Basic';
  return 'other';
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const notFound = () => fail(404, 'NOT_FOUND', '요청하신 주소를 찾을 수 없습니다.');

export function createSandbox(options: { routes?: readonly Route[] } = {}): Sandbox {
  const routes = options.routes ?? appRoutes;
  const route = createRouter(routes);
  const db = createDb();
  const scenarios = createScenarios((method, path) =>
    isTaxServicePath(path)
      ? undefined
      : (routes.find((r) => r.method === method && matchPath(r.path, path) !== undefined)
          ?.version ?? 'v1'),
  );
  const log: SandboxLogEntry[] = [];

  const handle = async (req: SandboxRequest): Promise<SandboxOutcome> => {
    log.push({
      time: new Date().toISOString(),
      method: req.method,
      host: req.host ?? null,
      path: req.path,
      query: loggedQuery(req.query),
      body: structuredClone(req.body),
      ...(req.parts ? { parts: structuredClone(req.parts) } : {}),
      hasAuthorization: req.headers.authorization !== undefined,
      authScheme: authScheme(req.headers.authorization),
    });

    const api = splitApiPath(req.path);
    const override = scenarios.take({
      method: req.method,
      version: api?.version,
      routePath: api?.routePath ?? req.path,
      query: req.query,
      body: req.body,
    });
    if (override && override.delayMs > 0) await wait(override.delayMs);
    if (override && override.answer !== 'ROUTE') return override.answer;

    // The tax gateway answers on its own origin only, never on the app's host.
    if (isTaxServicePath(req.path)) {
      return reachedTaxOrigin(req) ? handleTaxService(req) : notFound();
    }
    if (!api) return notFound();
    const match = route(req.method, api.version, api.routePath);
    if (!match) return notFound();
    try {
      return await match.route.handle({ ...req, ...api, params: match.params }, db);
    } catch (error) {
      // A fault in a route is the sandbox's own bug: answer like a failing server and say where.
      console.error(`[sandbox] ${req.method} ${req.path} failed`, error);
      return fail(500, 'INTERNAL_SERVER_ERROR');
    }
  };

  return {
    db,
    scenarios,
    log,
    reset: () => {
      db.reset();
      scenarios.clear();
      log.length = 0;
    },
    handle,
  };
}
