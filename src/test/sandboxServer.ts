import { http, HttpResponse, type JsonBodyType } from 'msw';
import { type SetupServer, setupServer } from 'msw/node';

import type { SandboxFlags } from '../../sandbox/contract/db';
import { fromFetchRequest } from '../../sandbox/contract/fetchRequest';
import { createSandbox, type Sandbox } from '../../sandbox/contract/handle';
import { taxServiceBaseFor } from '../../sandbox/fixtures/taxService';

export type SandboxAccess = {
  readonly db: Sandbox['db'];
  readonly scenarios: Sandbox['scenarios'];
  readonly log: Sandbox['log'];
  readonly flags: SandboxFlags;
  /** The msw server, for handlers of outside services; they are removed after each test. */
  readonly server: SetupServer;
};

/**
 * Answers every request under the sandbox host (also named "localhost", the test host of a test
 * build), and the tax gateway on its own origin beside it, from the sandbox contract, in this
 * test file or describe block. Any other request fails the test. Data, scenarios and the log
 * start afresh before each test.
 */
export function setupSandboxServer(): SandboxAccess {
  const base = (process.env.QL_API_HOST_SANDBOX ?? 'http://127.0.0.1:4010').replace(/\/+$/, '');
  const sandbox = createSandbox();
  const answer = async ({ request }: { request: Request }) => {
    const outcome = await sandbox.handle(await fromFetchRequest(request));
    if (outcome === 'NO_REPLY') return HttpResponse.error();
    return HttpResponse.json(outcome.body as JsonBodyType, {
      status: outcome.status,
      headers: outcome.headers,
    });
  };
  // The test host of a test build is the same sandbox under its other local name.
  const alias = base.replace('127.0.0.1', 'localhost');
  const server = setupServer(
    http.all(`${base}/*`, answer),
    ...(alias !== base ? [http.all(`${alias}/*`, answer)] : []),
    http.all(`${taxServiceBaseFor(base)}*`, answer),
  );

  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  beforeEach(() => sandbox.reset());
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());

  return {
    get db() {
      return sandbox.db;
    },
    get scenarios() {
      return sandbox.scenarios;
    },
    get log() {
      return sandbox.log;
    },
    get flags() {
      return sandbox.db.flags;
    },
    server,
  };
}
