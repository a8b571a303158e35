import type { Sandbox, SandboxOutcome } from './handle';

/** A reply whose body is the server's envelope, with `data` of the type a test expects. */
export type Enveloped<T> = {
  status: number;
  body: { status: boolean; code: string; message: string; details: string; data: T };
};

type Query = Record<string, string>;

/** Calls the sandbox the way the app does, under "/app/v1", for the route tests. */
export function testClient(sandbox: Sandbox) {
  const raw = (method: string, path: string, query: Query = {}, body?: unknown) =>
    sandbox.handle({ method, path: `/app/v1${path}`, query, headers: {}, body });

  const call = async <T>(method: string, path: string, query: Query, body?: unknown) => {
    const outcome: SandboxOutcome = await raw(method, path, query, body);
    if (outcome === 'NO_REPLY') throw new Error(`${method} ${path} got no reply`);
    return outcome as Enveloped<T>;
  };

  return {
    raw,
    get: <T = Record<string, unknown>>(path: string, query: Query = {}) =>
      call<T>('GET', path, query),
    post: <T = unknown>(path: string, body: unknown) => call<T>('POST', path, {}, body),
    put: <T = unknown>(path: string, body: unknown) => call<T>('PUT', path, {}, body),
  };
}
