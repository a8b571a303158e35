import { availableParallelism } from 'node:os';

/**
 * How the browser journeys share the machine: several Playwright workers, each with a sandbox
 * and a web build server of its own. Worker `i` (Playwright's parallel index, also in
 * `TEST_PARALLEL_INDEX`) takes the sandbox on `SANDBOX_PORT + i` and the web build on
 * `E2E_WEB_PORT + i`; `scripts/e2e.sh` sets both base ports from `E2E_SANDBOX_PORT` and
 * `E2E_WEB_PORT`.
 */
type Env = Partial<Record<string, string>>;

const DEFAULT_SANDBOX_PORT = 4310;
const DEFAULT_WEB_PORT = 4320;

function portOf(env: Env, name: string, fallback: number): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`${name} must be a port number, got "${text}"`);
  }
  return port;
}

/** The base ports: worker 0's, and the sandbox port the web build was exported for. */
export function basePorts(env: Env = process.env) {
  const sandbox = portOf(env, 'SANDBOX_PORT', DEFAULT_SANDBOX_PORT);
  const web = portOf(env, 'E2E_WEB_PORT', DEFAULT_WEB_PORT);
  if (sandbox === web) throw new Error(`SANDBOX_PORT and E2E_WEB_PORT are both ${sandbox}`);
  return { sandbox, web };
}

/** How many workers fit between the two base ports before their port runs meet. */
export function workersThePortsAllow(env: Env = process.env): number {
  const { sandbox, web } = basePorts(env);
  return Math.min(Math.abs(web - sandbox), 65536 - Math.max(sandbox, web));
}

/** The ports of worker `index`. */
export function workerPorts(index: number, env: Env = process.env) {
  const room = workersThePortsAllow(env);
  if (!Number.isInteger(index) || index < 0 || index >= room) {
    throw new Error(
      `journey worker ${index} has no ports of its own: SANDBOX_PORT and E2E_WEB_PORT leave room ` +
        `for ${room} workers; run fewer (E2E_WORKERS) or move the base ports apart`,
    );
  }
  const { sandbox, web } = basePorts(env);
  return { sandbox: sandbox + index, web: web + index };
}

/** This process's worker index (0 outside a worker, for example while listing the journeys). */
export function currentWorkerIndex(env: Env = process.env): number {
  return Number(env.TEST_PARALLEL_INDEX ?? '0');
}

/**
 * Workers taken without `E2E_WORKERS` on a large machine: each one drives a browser of its own,
 * and past this many the longest journeys, not the workers, set the pace.
 */
const DEFAULT_WORKERS_CAP = 8;

/**
 * The number of workers: `E2E_WORKERS` when set, otherwise half the machine's cores (at least
 * one, at most `DEFAULT_WORKERS_CAP`; the other half runs the browsers' own processes), as far
 * as the base ports leave room.
 */
export function journeyWorkers(env: Env = process.env, cores = availableParallelism()): number {
  const room = workersThePortsAllow(env);
  const asked = env.E2E_WORKERS;
  if (asked !== undefined && asked !== '') {
    const count = Number(asked);
    if (!Number.isInteger(count) || count < 1) {
      throw new Error(`E2E_WORKERS must be a whole number of at least 1, got "${asked}"`);
    }
    if (count > room) {
      throw new Error(
        `E2E_WORKERS=${count}, but SANDBOX_PORT and E2E_WEB_PORT leave room for ${room} workers`,
      );
    }
    return count;
  }
  return Math.min(room, DEFAULT_WORKERS_CAP, Math.max(1, Math.floor(cores / 2)));
}
