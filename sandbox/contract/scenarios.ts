import type { FlagValue } from './db';
import type { SandboxReply } from './envelope';
import { type ApiVersion, type HttpMethod, isRecord, matchPath } from './router';

/**
 * An override of the normal answer, for the next `times` requests (default 1) that match it.
 * It answers `reply`, or drops the connection (`noReply`), after waiting `delayMs`; with only
 * `delayMs` the route answers as usual once the time has passed.
 */
export type Scenario = {
  method: HttpMethod;
  /** The path under the version, as a route declares it; `:name` segments match anything. */
  path: string;
  /**
   * Defaults to the version of the route declared for this path, else "v1"; an outside
   * service's path (the tax gateway's "/api/nts-businessman/v1/status") has none.
   */
  version?: ApiVersion;
  /** Matches when every listed parameter has exactly this value. */
  query?: Record<string, string>;
  /** Matches when the body contains these fields (nested records compared the same way). */
  body?: Record<string, unknown>;
  times?: number;
  delayMs?: number;
  reply?: SandboxReply;
  noReply?: boolean;
};

/** What a matched override asks for. */
export type ScenarioOutcome = {
  delayMs: number;
  /** "ROUTE": answer through the route as usual. */
  answer: SandboxReply | 'NO_REPLY' | 'ROUTE';
};

export type ScenarioTarget = {
  method: string;
  version: ApiVersion | undefined;
  routePath: string;
  query: Record<string, string>;
  body: unknown;
};

export type Scenarios = {
  /** Adds an override after those already waiting; throws when it is malformed. */
  add: (scenario: Scenario) => void;
  /** Uses up one answer of the first waiting override that matches, if any. */
  take: (target: ScenarioTarget) => ScenarioOutcome | undefined;
  /** The overrides still waiting, with the answers each has left. */
  pending: () => readonly (Scenario & { remaining: number })[];
  clear: () => void;
};

const METHODS: readonly string[] = ['GET', 'POST', 'PUT', 'DELETE'];
const VERSIONS: readonly string[] = ['v1', 'v1.1'];
const MAX_DELAY_MS = 60_000;

/** True when `actual` holds everything in `expected`; arrays must match element by element. */
export function containsPartial(actual: unknown, expected: unknown): boolean {
  if (isRecord(expected)) {
    return (
      isRecord(actual) &&
      Object.entries(expected).every(([key, value]) => containsPartial(actual[key], value))
    );
  }
  if (Array.isArray(expected)) {
    return (
      Array.isArray(actual) &&
      actual.length === expected.length &&
      expected.every((value, i) => containsPartial(actual[i], value))
    );
  }
  return Object.is(actual, expected);
}

function checkReply(reply: unknown): string | undefined {
  if (!isRecord(reply)) return 'reply must be {status, body}';
  const { status, headers } = reply;
  if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
    return 'reply.status must be an HTTP status from 200 to 599';
  }
  if (!('body' in reply)) return 'reply.body is missing';
  if (headers !== undefined) {
    if (!isRecord(headers) || Object.values(headers).some((v) => typeof v !== 'string')) {
      return 'reply.headers must map names to texts';
    }
  }
  return undefined;
}

/** Describes what is wrong with an override (from a test or the control API), else undefined. */
export function checkScenario(input: unknown): string | undefined {
  if (!isRecord(input)) return 'a scenario must be an object';
  const { method, path, version, query, body, times, delayMs, reply, noReply } = input;
  if (typeof method !== 'string' || !METHODS.includes(method)) {
    return `method must be one of ${METHODS.join(', ')}`;
  }
  if (typeof path !== 'string' || !path.startsWith('/') || path.startsWith('/app/')) {
    return 'path must be the path under the version, e.g. "/home/store-info"';
  }
  if (version !== undefined && (typeof version !== 'string' || !VERSIONS.includes(version))) {
    return `version must be one of ${VERSIONS.join(', ')}`;
  }
  if (query !== undefined) {
    if (!isRecord(query) || Object.values(query).some((v) => typeof v !== 'string')) {
      return 'query must map parameter names to texts';
    }
  }
  if (body !== undefined && !isRecord(body)) return 'body must be an object of expected fields';
  if (times !== undefined && (typeof times !== 'number' || !Number.isInteger(times) || times < 1)) {
    return 'times must be a whole number of at least 1';
  }
  if (
    delayMs !== undefined &&
    (typeof delayMs !== 'number' || !(delayMs >= 0) || delayMs > MAX_DELAY_MS)
  ) {
    return `delayMs must be from 0 to ${MAX_DELAY_MS}`;
  }
  if (noReply !== undefined && typeof noReply !== 'boolean') return 'noReply must be true or false';
  if (reply !== undefined) {
    if (noReply) return 'reply and noReply exclude each other';
    const problem = checkReply(reply);
    if (problem) return problem;
  }
  if (reply === undefined && !noReply && delayMs === undefined) {
    return 'a scenario needs reply, noReply or delayMs';
  }
  return undefined;
}

function isFlagValue(value: unknown): value is FlagValue {
  return value === null || ['string', 'number', 'boolean'].includes(typeof value);
}

/** Describes what is wrong with a flag update, else undefined. */
export function checkFlags(input: unknown): string | undefined {
  if (!isRecord(input)) return 'flags must be an object';
  for (const [name, value] of Object.entries(input)) {
    if (!isFlagValue(value)) return `flag ${name} must be a text, number, boolean or null`;
  }
  return undefined;
}

/**
 * `defaultVersion` gives the version of the route declared for a method and path, so that an
 * override of "/home/main" answers only where the app must send it.
 */
export function createScenarios(
  defaultVersion: (method: HttpMethod, path: string) => ApiVersion | undefined = () => 'v1',
): Scenarios {
  let waiting: (Scenario & { version: ApiVersion | undefined; remaining: number })[] = [];

  const matches = (
    scenario: Scenario & { version: ApiVersion | undefined },
    target: ScenarioTarget,
  ) =>
    scenario.method === target.method &&
    scenario.version === target.version &&
    matchPath(scenario.path, target.routePath) !== undefined &&
    (scenario.query === undefined || containsPartial(target.query, scenario.query)) &&
    (scenario.body === undefined || containsPartial(target.body, scenario.body));

  return {
    add: (scenario) => {
      const problem = checkScenario(scenario);
      if (problem) throw new Error(`Sandbox scenario refused: ${problem}`);
      waiting.push({
        ...structuredClone(scenario),
        version: scenario.version ?? defaultVersion(scenario.method, scenario.path),
        remaining: scenario.times ?? 1,
      });
    },
    take: (target) => {
      const scenario = waiting.find((candidate) => matches(candidate, target));
      if (!scenario) return undefined;
      scenario.remaining -= 1;
      if (scenario.remaining === 0) waiting = waiting.filter((s) => s !== scenario);
      const answer = scenario.noReply
        ? 'NO_REPLY'
        : scenario.reply
          ? structuredClone(scenario.reply)
          : 'ROUTE';
      return { delayMs: scenario.delayMs ?? 0, answer };
    },
    pending: () => waiting.map((scenario) => ({ ...scenario })),
    clear: () => {
      waiting = [];
    },
  };
}
