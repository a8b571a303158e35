import type { Server } from 'node:http';

import { createSandboxServer } from '../sandbox/httpServer';
import { basePorts, workerPorts } from './ports';
import { serveWebBuild } from './webBuildServer';

const HOST = '127.0.0.1';

/** A worker that replaces a failed one takes its ports: wait a moment if they are still held. */
async function listen(server: Server, port: number, what: string) {
  const deadline = Date.now() + 10_000;
  for (;;) {
    try {
      await new Promise<void>((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, HOST, () => {
          server.off('error', reject);
          resolve();
        });
      });
      return;
    } catch (error) {
      const code = (error as NodeJS.ErrnoException).code;
      if (code !== 'EADDRINUSE' || Date.now() > deadline) {
        throw new Error(`${what} cannot listen on ${HOST}:${port}: ${(error as Error).message}`);
      }
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
}

function close(server: Server) {
  return new Promise<void>((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

export type WorkerServers = {
  /** The worker's sandbox, as `SANDBOX_URL` of `support.ts` names it. */
  sandboxUrl: string;
  /** The worker's web build server: the journeys' base URL. */
  webUrl: string;
  close: () => Promise<void>;
};

/**
 * Starts worker `index`'s own sandbox and web build server in the worker's process. The sandbox
 * answers only pages of this worker's web build (or of itself: its hosted documents), so a
 * request that strays to another worker's sandbox fails loudly instead of mixing their state.
 */
export async function startWorkerServers(index: number, webRoot: string): Promise<WorkerServers> {
  const ports = workerPorts(index);
  const sandboxUrl = `http://${HOST}:${ports.sandbox}`;
  const webUrl = `http://${HOST}:${ports.web}`;
  const ownPorts = new Set([String(ports.web), String(ports.sandbox)]);

  const { server: sandboxServer } = createSandboxServer({
    allowOrigin: (origin) => {
      const allowed = ownPorts.has(new URL(origin).port);
      if (!allowed) {
        console.error(`[sandbox of worker ${index}] refused a call from ${origin}`);
      }
      return allowed;
    },
  });
  const webServer = serveWebBuild({
    root: webRoot,
    sandboxPort: { baked: basePorts().sandbox, served: ports.sandbox },
  });
  await listen(sandboxServer, ports.sandbox, `the sandbox of journey worker ${index}`);
  try {
    await listen(webServer, ports.web, `the web build server of journey worker ${index}`);
  } catch (error) {
    await close(sandboxServer);
    throw error;
  }

  return {
    sandboxUrl,
    webUrl,
    async close() {
      await Promise.all([close(sandboxServer), close(webServer)]);
    },
  };
}
