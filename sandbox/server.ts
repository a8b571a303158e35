import { createSandboxServer } from './httpServer';

const HOST = '127.0.0.1';
const port = Number(process.env.SANDBOX_PORT ?? '4010');

if (!Number.isInteger(port) || port < 1 || port > 65535) {
  console.error(`SANDBOX_PORT must be a port number, got "${process.env.SANDBOX_PORT}"`);
  process.exit(1);
}

const { server } = createSandboxServer({ verbose: process.env.SANDBOX_VERBOSE === '1' });

server.on('error', (error) => {
  console.error(`[sandbox] cannot listen on ${HOST}:${port}:`, error.message);
  process.exit(1);
});

server.listen(port, HOST, () => {
  console.log(`[sandbox] listening on http://${HOST}:${port}`);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close(() => process.exit(0));
    server.closeAllConnections();
  });
}
