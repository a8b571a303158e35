// npm start: the sandbox server and the web app against it.
//
// Both run as direct children of this process (node itself, no npx or shell between), so that
// a signal sent here reaches the processes that hold the ports. Ctrl-C (SIGINT) or SIGTERM stops
// both; when one of them ends, the other is stopped too. A child that has not ended after a grace
// period is killed.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

import { withDefaults } from './env.mjs';

const require = createRequire(import.meta.url);
const env = withDefaults();
const GRACE_MS = 5000;

const children = new Set();
let stopping = false;
let exitCode = 0;

function stopAll(signal) {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill(signal);
  setTimeout(() => {
    for (const child of children) child.kill('SIGKILL');
  }, GRACE_MS).unref();
}

function run(args) {
  const child = spawn(process.execPath, args, { env, stdio: 'inherit' });
  children.add(child);
  child.on('exit', (code, signal) => {
    children.delete(child);
    if (!stopping) exitCode = code ?? (signal ? 1 : 0);
    stopAll('SIGTERM');
    if (children.size === 0) process.exit(exitCode);
  });
  return child;
}

run(['--import', 'tsx', 'sandbox/server.ts']);
run([require.resolve('expo/bin/cli'), 'start', '--web', '--port', env.WEB_PORT ?? '8081']);

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => stopAll(signal));
}
